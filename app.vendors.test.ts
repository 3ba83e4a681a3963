/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The settings and vendor keys are optional because app.config.ts leaves out what is not
 * configured, such as `googleServicesFile` on a platform without its Firebase file.
 */
type Introspected = {
  android?: { googleServicesFile?: string };
  ios?: { googleServicesFile?: string };
  extra?: {
    vendors?: { firebase?: { android?: boolean; ios?: boolean } };
    settings?: Record<string, string>;
    testSeams?: boolean;
  };
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: {
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        podfileProperties: Record<string, string>;
      };
    };
  };
};

const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];
const ANDROID_FILE = join(__dirname, 'native/fixtures/google-services.json');
const IOS_FILE = join(__dirname, 'native/fixtures/GoogleService-Info.plist');
/**
 * Spread after `process.env` and before a case's own values, so a developer's shell cannot decide
 * the outcome while a case can still set any of them.
 */
const CLEARED = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '', ENVIRONMENT_NAME: '' };

/**
 * Evaluates the config in a new process for each call, because app.config.ts reads the environment
 * once, while it loads. Each call costs a full CLI run, hence the long test timeouts.
 */
function introspect(env: Record<string, string>): Introspected {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...CLEARED, ...env },
  });
  return JSON.parse(out) as Introspected;
}

describe('vendor services in the native configuration', () => {
  it.each([
    ['both files', { GOOGLE_SERVICES_JSON: ANDROID_FILE, GOOGLE_SERVICE_INFO_PLIST: IOS_FILE }, true, true],
    ['the Android file alone', { GOOGLE_SERVICES_JSON: ANDROID_FILE }, true, false],
    ['the iOS file alone', { GOOGLE_SERVICE_INFO_PLIST: IOS_FILE }, false, true],
    ['no file', {}, false, false],
  ])(
    'sets Firebase up per platform with %s',
    (_label, env, android, ios) => {
      const config = introspect(env);
      // Each platform follows its own file: the Android file alone gives `{ android: true, ios:
      // false }`.
      expect(config.extra?.vendors?.firebase).toEqual({ android, ios });
      expect(config.android?.googleServicesFile).toBe(android ? ANDROID_FILE : undefined);
      expect(config.ios?.googleServicesFile).toBe(ios ? IOS_FILE : undefined);
      const history = Object.keys(config._internal.pluginHistory);
      // The plugin list is shared by both platforms, so one file is enough to bring all three in.
      // With the Android file alone they are in the history although iOS has no Firebase.
      for (const plugin of FIREBASE_PLUGINS) expect(history.includes(plugin)).toBe(android || ios);
      // Static frameworks only where the Firebase pods are linked.
      const { infoPlist, podfileProperties } = config._internal.modResults.ios;
      expect(podfileProperties['ios.useFrameworks']).toBe(ios ? 'static' : undefined);
      // Cloud Messaging's background messages need the remote-notification background mode.
      const modes = (infoPlist.UIBackgroundModes as string[] | undefined) ?? [];
      // Checked in both directions: the mode has to be absent when only Android has Firebase.
      expect(modes.includes('remote-notification')).toBe(ios);
    },
    60_000,
  );

  // The push environment is production for PROD alone; another name, such as UAT here, gives
  // development.
  it.each([
    ['PROD', 'production'],
    ['UAT', 'development'],
  ])(
    'gives iOS the contact-notes and push entitlements (%s build)',
    (environment, aps) => {
      const { entitlements } = introspect({ ENVIRONMENT_NAME: environment })._internal.modResults.ios;
      // A partial match, so entitlements added by other plugins do not fail the test.
      expect(entitlements).toMatchObject({
        'com.apple.developer.contacts.notes': true,
        'aps-environment': aps,
      });
    },
    60_000,
  );

  it('passes the marketing-cloud settings to the build and keeps them empty by default', () => {
    const none = introspect({ MARKETING_CLOUD_APP_ID: '' });
    // app.config.ts copies a setting only when it has a value, so the key is missing here and the
    // app falls back to its default at run time.
    expect(none.extra?.settings?.MARKETING_CLOUD_APP_ID).toBeUndefined();
    const given = introspect({ MARKETING_CLOUD_APP_ID: 'app-id', MARKETING_CLOUD_SENDER_ID: '123' });
    expect(given.extra?.settings).toMatchObject({
      MARKETING_CLOUD_APP_ID: 'app-id',
      MARKETING_CLOUD_SENDER_ID: '123',
    });
  }, 60_000);

  it('turns the browser-test records on only in the build that asks for them', () => {
    // The flag is a strict comparison with '1', so it comes out as false, not undefined, when the
    // records are off.
    expect(introspect({ QUORVIX_TEST_SEAMS: '' }).extra?.testSeams).toBe(false);
    expect(introspect({ QUORVIX_TEST_SEAMS: '1' }).extra?.testSeams).toBe(true);
  }, 60_000);
});
