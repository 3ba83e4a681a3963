// Generates the Android and iOS projects into a scratch folder (`expo prebuild --no-install`) without vendor
// settings, with the test vendor files and settings of native/fixtures, and with the Android Firebase file
// alone, then checks what the generated projects link and set. Neither Gradle nor CocoaPods runs.
//   npx tsx scripts/check-prebuild.ts            (KEEP_PREBUILD=1 keeps the scratch folder)
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import plist from '@expo/plist';

import {
  FIREBASE_PACKAGES,
  MARKETING_CLOUD_PACKAGE,
  SURVEY_PACKAGE,
  VENDOR_PACKAGES,
} from '../native/vendors';
import DEFAULT_SETTINGS from '../src/foundation/config/defaults.json';
import { libraryRepositoryProblems } from './prebuild/gradle';

const ROOT = resolve(__dirname, '..');
const FIXTURES = join(ROOT, 'native', 'fixtures');
/**
 * Read once as the script loads. The values go into the build environment of one scenario and are
 * later looked up in the native files generated from it.
 */
const VENDOR_SETTINGS = JSON.parse(readFileSync(join(FIXTURES, 'vendor-settings.json'), 'utf8')) as Record<
  string,
  string
>;
// What a generated project needs of the repository.
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'react-native.config.js',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
  'native',
  'src/foundation/config/defaults.json',
];
// Every setting the build reads, cleared so that the machine's own environment does not leak in.
const BUILD_KEYS = [...Object.keys(DEFAULT_SETTINGS), 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

/**
 * The names serve both as the `--platform` argument of the autolinking command and as the folder
 * it runs in, so they must match the generated folders.
 */
type Platform = 'android' | 'ios';
interface Scenario {
  name: string;
  /**
   * A function, because the vendor file paths lie inside the project folder, whose place is known
   * only once the scratch folder exists.
   */
  env: (project: string) => Record<string, string>;
  /**
   * The vendor packages expected on each platform. The checks on files, plugins and start-up code
   * derive their expectations from these lists too, so a new scenario needs no flags of its own.
   */
  linked: Record<Platform, string[]>;
}

const ALL_VENDORS = [...FIREBASE_PACKAGES, MARKETING_CLOUD_PACKAGE, SURVEY_PACKAGE];
const SCENARIOS: Scenario[] = [
  { name: 'no vendor settings', env: () => ({}), linked: { android: [], ios: [] } },
  {
    name: 'test vendor files and settings',
    env: (project) => ({
      ...VENDOR_SETTINGS,
      GOOGLE_SERVICES_JSON: join(project, 'native/fixtures/google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(project, 'native/fixtures/GoogleService-Info.plist'),
    }),
    linked: { android: ALL_VENDORS, ios: ALL_VENDORS },
  },
  {
    name: 'the Android Firebase file alone',
    env: (project) => ({ GOOGLE_SERVICES_JSON: join(project, 'native/fixtures/google-services.json') }),
    linked: { android: FIREBASE_PACKAGES, ios: [] },
  },
];

interface RnConfig {
  dependencies: Record<
    string,
    { root: string; platforms: Partial<Record<Platform, { sourceDir?: string }>> }
  >;
}

/**
 * Filled across all scenarios and reported at the end, so one wrong setting does not hide the
 * others.
 */
const problems: string[] = [];
/**
 * Records a failure and carries on instead of throwing. The message is built even when the check
 * passes, so callers word it for the failing case.
 */
const check = (scenario: Scenario, ok: boolean, what: string) => {
  if (!ok) problems.push(`[${scenario.name}] ${what}`);
};
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
/**
 * Order does not matter. Equal length plus inclusion is enough because `a` comes from object keys
 * and holds no duplicates; with repeats, `['x', 'x']` would match `['x', 'y']`.
 */
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));

/**
 * Works on a copy, so this process keeps its own environment. The scenario's settings are added
 * after the deletion, since they use some of the same keys and would otherwise be removed again.
 */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of BUILD_KEYS) delete env[key];
  return { ...env, ...extra };
}

/** The React Native modules Gradle (from android/) or CocoaPods (from ios/) would link, by the same command. */
function autolinked(project: string, platform: Platform, env: NodeJS.ProcessEnv): RnConfig {
  // Runs inside the generated platform folder, so the prebuild must have finished first. It gets
  // the same environment as the prebuild, and a non-zero exit throws.
  const out = execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: join(project, platform), env, encoding: 'utf8' },
  );
  return JSON.parse(out) as RnConfig;
}

function checkAndroid(scenario: Scenario, project: string, env: NodeJS.ProcessEnv) {
  const android = join(project, 'android');
  const config = autolinked(project, 'android', env);
  // The configuration also lists modules that are no vendor's; those are left out so that only
  // vendor packages are compared.
  const vendors = Object.keys(config.dependencies).filter((name) => VENDOR_PACKAGES.includes(name));
  check(
    scenario,
    sameSet(vendors, scenario.linked.android),
    `Android links ${vendors.join(', ') || 'no vendor'}; expected ${scenario.linked.android.join(', ') || 'none'}`,
  );

  const rootGradle = read(android, 'build.gradle');
  // Collects the Gradle script of each linked library, looking for `build.gradle` before
  // `build.gradle.kts`. A library without an Android source folder or without either file drops
  // out of the list.
  const libraries = Object.values(config.dependencies).flatMap(({ root, platforms }) => {
    const sourceDir = platforms.android?.sourceDir;
    const file = ['build.gradle', 'build.gradle.kts']
      .map((name) => sourceDir && join(sourceDir, name))
      .find((path) => path && existsSync(path));
    return file
      ? [{ name: root.split('node_modules/').pop() ?? root, gradle: readFileSync(file, 'utf8') }]
      : [];
  });
  // Each entry returned is already a problem, so it is recorded with a fixed `false`.
  for (const problem of libraryRepositoryProblems(libraries, rootGradle)) check(scenario, false, problem);

  // Compared by equality below, so the checks work both ways: a Firebase file or plugin that turns
  // up in a scenario without Firebase fails just as a missing one does.
  const firebase = scenario.linked.android.includes('@react-native-firebase/app');
  const appGradle = read(android, 'app', 'build.gradle');
  check(
    scenario,
    existsSync(join(android, 'app', 'google-services.json')) === firebase,
    `google-services.json ${firebase ? 'missing from' : 'copied into'} android/app`,
  );
  check(
    scenario,
    appGradle.includes('com.google.gms.google-services') === firebase,
    `the Google services Gradle plugin is ${firebase ? 'not ' : ''}applied`,
  );

  const marketingCloud = scenario.linked.android.includes(MARKETING_CLOUD_PACKAGE);
  const mainApplication = read(android, 'app/src/main/java/com/quorvix/app/MainApplication.kt');
  checkMarketingCloudStart(
    scenario,
    env,
    marketingCloud,
    'MainApplication',
    mainApplication,
    'SFMCSdk.configure(',
    [
      'MARKETING_CLOUD_APP_ID',
      'MARKETING_CLOUD_ACCESS_TOKEN',
      'MARKETING_CLOUD_SENDER_ID',
      'MARKETING_CLOUD_SERVER_URL',
    ],
  );
}

function checkIos(scenario: Scenario, project: string, env: NodeJS.ProcessEnv) {
  const ios = join(project, 'ios');
  const app = join(ios, 'Quorvix');
  const config = autolinked(project, 'ios', env);
  const vendors = Object.keys(config.dependencies).filter((name) => VENDOR_PACKAGES.includes(name));
  check(
    scenario,
    sameSet(vendors, scenario.linked.ios),
    `iOS links ${vendors.join(', ') || 'no vendor'}; expected ${scenario.linked.ios.join(', ') || 'none'}`,
  );

  const entitlements = plist.parse(read(app, 'Quorvix.entitlements')) as Record<string, unknown>;
  const infoPlist = plist.parse(read(app, 'Info.plist')) as Record<string, unknown>;
  const properties = JSON.parse(read(ios, 'Podfile.properties.json')) as Record<string, string>;
  const pbxproj = read(ios, 'Quorvix.xcodeproj', 'project.pbxproj');

  check(
    scenario,
    entitlements['com.apple.developer.contacts.notes'] === true,
    'the contact-notes entitlement is missing',
  );
  // The Release configuration signs with the same entitlements file.
  check(
    scenario,
    /name = Release;/.test(pbxproj) &&
      (pbxproj.match(/CODE_SIGN_ENTITLEMENTS = Quorvix\/Quorvix\.entitlements;/g) ?? []).length >= 2,
    'the Debug and Release configurations do not both sign with Quorvix.entitlements',
  );
  // Follows the environment the prebuild ran with. Only the exact value `PROD` expects
  // `production`; another name, or none, expects `development`.
  const apsEnvironment = env.ENVIRONMENT_NAME === 'PROD' ? 'production' : 'development';
  check(
    scenario,
    entitlements['aps-environment'] === apsEnvironment,
    `aps-environment is ${String(entitlements['aps-environment'])}; expected ${apsEnvironment}`,
  );

  const firebase = scenario.linked.ios.includes('@react-native-firebase/app');
  // Info.plist may have no such key; the empty list then counts as lacking the mode, which is
  // right for a scenario without Firebase.
  const backgroundModes = (infoPlist.UIBackgroundModes as string[] | undefined) ?? [];
  check(
    scenario,
    backgroundModes.includes('remote-notification') === firebase,
    `UIBackgroundModes ${firebase ? 'lacks' : 'has'} remote-notification`,
  );
  check(
    scenario,
    (properties['ios.useFrameworks'] === 'static') === firebase,
    `ios.useFrameworks is ${properties['ios.useFrameworks'] ?? 'unset'}; expected ${firebase ? 'static' : 'unset'}`,
  );
  check(
    scenario,
    read(app, 'AppDelegate.swift').includes('FirebaseApp.configure()') === firebase,
    `AppDelegate ${firebase ? 'does not start' : 'starts'} Firebase`,
  );
  check(
    scenario,
    existsSync(join(app, 'GoogleService-Info.plist')) === firebase,
    `GoogleService-Info.plist ${firebase ? 'missing from' : 'copied into'} the iOS project`,
  );

  const marketingCloud = scenario.linked.ios.includes(MARKETING_CLOUD_PACKAGE);
  const appDelegate = read(app, 'AppDelegate.swift');
  // The key list is shorter than Android's: no sender id is looked for in the iOS start-up code.
  checkMarketingCloudStart(
    scenario,
    env,
    marketingCloud,
    'AppDelegate',
    appDelegate,
    'SFMCSdk.initializeSdk(',
    ['MARKETING_CLOUD_APP_ID', 'MARKETING_CLOUD_ACCESS_TOKEN', 'MARKETING_CLOUD_SERVER_URL'],
  );
}

/** The marketing cloud's start-up call in one native file: there with each setting when linked, else absent. */
function checkMarketingCloudStart(
  scenario: Scenario,
  env: NodeJS.ProcessEnv,
  linked: boolean,
  file: string,
  source: string,
  call: string,
  keys: string[],
) {
  check(
    scenario,
    source.includes(call) === linked,
    `${file} ${linked ? 'does not configure' : 'configures'} the marketing cloud's SDK`,
  );
  // Without the vendor no start-up call is expected, so there is nothing to look for its settings
  // in.
  if (!linked) return;
  // The quotes belong to the search, so the whole string literal must match: a setting `abc` is
  // found in `"abc"` but not in `"abcd"`.
  for (const key of keys) check(scenario, source.includes(`"${env[key]}"`), `${file} lacks ${key}`);
}

const scratch = mkdtempSync(join(tmpdir(), 'quorvix-prebuild-'));
try {
  for (const [index, scenario] of SCENARIOS.entries()) {
    // Each scenario gets a folder of its own (`0`, `1`, `2`), so files generated for one cannot
    // satisfy or upset the checks of the next.
    const project = join(scratch, String(index));
    for (const file of PROJECT_FILES) {
      // For `package.json` the parent is the project folder itself, which this creates; for the
      // nested `defaults.json` it is `src/foundation/config`.
      mkdirSync(dirname(join(project, file)), { recursive: true });
      // A copy, not a link, so what the prebuild changes in these files stays out of the
      // repository.
      cpSync(join(ROOT, file), join(project, file), { recursive: true });
    }
    // All projects share the repository's installed packages through this link, as the prebuild
    // installs none. Removing the scratch folder later deletes the link and not the packages
    // behind it.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const env = buildEnv(scenario.env(project));
    console.log(`Prebuild with ${scenario.name}`);
    // Only the error output is shown. A failing prebuild throws, which skips the remaining
    // scenarios and the summary, but the `finally` block still runs.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: project,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    checkAndroid(scenario, project, env);
    checkIos(scenario, project, env);
  }
} finally {
  // Any non-empty value keeps the folder, even `0`.
  if (process.env.KEEP_PREBUILD) console.log(`Generated projects kept in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

// Stays outside the `try`, because `process.exit` ends the process at once and would skip the
// clean-up in `finally`.
if (problems.length > 0) {
  console.error(`Prebuild check failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(`Prebuild check passed (${SCENARIOS.map((s) => s.name).join('; ')}).`);
