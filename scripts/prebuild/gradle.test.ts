/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { libraryRepositoryProblems } from './gradle';

/**
 * Written without a trailing slash, the form both sides are compared in: the reader strips
 * trailing slashes, so the row below that lists `${MC_REPOSITORY}/` still matches.
 */
const MC_REPOSITORY = 'https://salesforce-marketingcloud.github.io/MarketingCloudSDK-Android/repository';

// A library as the marketing cloud's SDK 8.0.0 ships it.
const UNPATCHED = `buildscript {
    repositories {
        google()
        jcenter()
    }
    dependencies { classpath 'com.android.tools.build:gradle:3.4.1' }
}
apply plugin: 'com.android.library'
repositories {
    google()
    maven { url "${MC_REPOSITORY}" }
    jcenter() // old
}`;

/**
 * The buildscript address sits outside allprojects, so it must not count as listed for the
 * libraries. Called without arguments, it leaves the vendor repository out.
 */
const root = (...urls: string[]) => `buildscript {
  repositories {
    google()
    maven { url 'https://buildscript-only.example' }
  }
}
allprojects {
  repositories {
${urls.map((url) => `    maven { url '${url}' }`).join('\n')}
    google()
    mavenCentral()
    maven { url 'https://www.jitpack.io' }
  }
}`;

// In the Kotlin row, the "$rootDir/..." folder is dropped because it does not start with http, the
// plugins address goes with its buildscript, and mavenLocal() is a known shorthand, which leaves
// jcenter() alone.
describe('linked Android libraries against the root Gradle file', () => {
  it.each([
    [
      'the SDK as published, no vendor repository',
      UNPATCHED,
      root(),
      ['calls jcenter()', `resolves from ${MC_REPOSITORY}`],
    ],
    ['the SDK as published, with its repository', UNPATCHED, root(MC_REPOSITORY), ['calls jcenter()']],
    [
      'the installed (patched) SDK with its repository',
      readFileSync(require.resolve('react-native-marketingcloudsdk/android/build.gradle'), 'utf8'),
      root(`${MC_REPOSITORY}/`),
      [],
    ],
    [
      'a Kotlin DSL library with a local folder, a buildscript-only repository and jcenter',
      `buildscript { repositories { maven { url = uri("https://plugins.example") } } }
repositories { maven { url = uri("$rootDir/../node_modules/react-native/android") }; mavenLocal(); jcenter() }`,
      root(),
      ['calls jcenter()'],
    ],
  ])('%s', (_label, gradle, rootGradle, expected) => {
    const problems = libraryRepositoryProblems([{ name: 'lib', gradle }], rootGradle);
    // Needed beside the loop below: with an empty expected list the loop checks nothing, and an
    // extra problem would go unnoticed.
    expect(problems).toHaveLength(expected.length);
    // Matched by position: for one library, the shorthand calls come before the addresses.
    // UNPATCHED calls jcenter() in two blocks but is reported once, as the names are gathered in a
    // set.
    expected.forEach((text, index) => expect(problems[index]).toContain(text));
  });
});
