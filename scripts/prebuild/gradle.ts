// Reading the repositories out of Gradle build files (Groovy or Kotlin DSL), as far as the checks need.

/** The repository shorthands Gradle 9's RepositoryHandler still has (jcenter() is gone). */
export const GRADLE_REPOSITORY_SHORTHANDS = ['google', 'mavenCentral', 'mavenLocal', 'gradlePluginPortal'];

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The body of the block opened by the `{` at `open`. */
function blockBody(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  return source.slice(open + 1);
}

/** The bodies of every `name { ... }` block, outermost first. */
export function blocks(source: string, name: string): string[] {
  const found: string[] = [];
  const pattern = new RegExp(`\\b${name}\\s*\\{`, 'g');
  for (const match of source.matchAll(pattern)) {
    found.push(blockBody(source, match.index + match[0].length - 1));
  }
  return found;
}

export interface Repositories {
  /** Shorthand repositories called (`google`, `jcenter`, ...). */
  shorthands: string[];
  /** Addresses of remote `maven { url ... }` repositories (local folders left out). */
  mavenUrls: string[];
}

function read(bodies: string[]): Repositories {
  const shorthands = new Set<string>();
  const mavenUrls = new Set<string>();
  for (const body of bodies) {
    for (const match of body.matchAll(/(?:^|[\s;{])([A-Za-z]\w*)\s*\(\s*\)/g)) shorthands.add(match[1]);
    for (const match of body.matchAll(/\burl\s*(?:=\s*)?(?:uri\s*\(\s*)?\(?\s*["']([^"']+)["']/g)) {
      if (/^https?:\/\//.test(match[1])) mavenUrls.add(match[1].replace(/\/+$/, ''));
    }
  }
  return { shorthands: [...shorthands], mavenUrls: [...mavenUrls] };
}

/** Every repository a build file names, its buildscript's included. */
export function allRepositories(gradle: string): Repositories {
  return read(blocks(withoutComments(gradle), 'repositories'));
}

/**
 * The repositories a library resolves its own dependencies from (not those of its buildscript): the app
 * resolves those same dependencies, so it needs them too.
 */
export function dependencyRepositories(gradle: string): Repositories {
  const source = withoutComments(gradle);
  const buildscripts = blocks(source, 'buildscript');
  let rest = source;
  for (const body of buildscripts) rest = rest.replace(body, '');
  return read(blocks(rest, 'repositories'));
}

/** The repositories every project of the root build file gets (`allprojects { repositories { ... } }`). */
export function projectRepositories(rootGradle: string): Repositories {
  return read(
    blocks(withoutComments(rootGradle), 'allprojects').flatMap((body) => blocks(body, 'repositories')),
  );
}

export interface LibraryGradle {
  name: string;
  gradle: string;
}

/**
 * What keeps the Android project from configuring: a linked library calling a repository shorthand the
 * template's Gradle lacks, or resolving from a Maven repository the root build file does not list.
 */
export function libraryRepositoryProblems(libraries: LibraryGradle[], rootGradle: string): string[] {
  const root = projectRepositories(rootGradle);
  const problems: string[] = [];
  for (const { name, gradle } of libraries) {
    for (const call of allRepositories(gradle).shorthands) {
      if (!GRADLE_REPOSITORY_SHORTHANDS.includes(call)) {
        problems.push(`${name}: its Gradle file calls ${call}(), which the template's Gradle does not have`);
      }
    }
    for (const url of dependencyRepositories(gradle).mavenUrls) {
      if (!root.mavenUrls.includes(url)) {
        problems.push(`${name}: resolves from ${url}, which the root Gradle file does not list`);
      }
    }
  }
  return problems;
}
