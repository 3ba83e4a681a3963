/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Introspected = {
  plugins?: (string | [string, unknown])[];
  android?: { googleServicesFile?: string };
  ios?: { googleServicesFile?: string };
  extra?: { vendors?: { firebase?: boolean }; settings?: Record<string, string>; testSeams?: boolean };
  _internal: { pluginHistory: Record<string, unknown> };
};

const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];

function introspect(env: Record<string, string>): Introspected {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  return JSON.parse(out) as Introspected;
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'quorvix-vendor-files-'));
  writeFileSync(
    join(folder, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'quorvix-test' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.quorvix.app' },
          },
          api_key: [{ current_key: 'test' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(folder, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.quorvix.app</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>',
  );
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('vendor services in the native configuration', () => {
  it('applies the Firebase plugins and files only when their paths are given', () => {
    const given = introspect({
      GOOGLE_SERVICES_JSON: join(folder, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(folder, 'GoogleService-Info.plist'),
    });
    expect(Object.keys(given._internal.pluginHistory)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    expect(given.plugins).toContainEqual(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
    expect(given.android?.googleServicesFile).toBe(join(folder, 'google-services.json'));
    expect(given.ios?.googleServicesFile).toBe(join(folder, 'GoogleService-Info.plist'));
    expect(given.extra?.vendors?.firebase).toBe(true);

    const none = introspect({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
    for (const plugin of FIREBASE_PLUGINS) expect(none._internal.pluginHistory).not.toHaveProperty([plugin]);
    expect(none.android?.googleServicesFile).toBeUndefined();
    expect(none.extra?.vendors?.firebase).toBe(false);
  }, 60_000);

  it('passes the marketing-cloud settings to the build and keeps them empty by default', () => {
    const none = introspect({ MARKETING_CLOUD_APP_ID: '' });
    expect(none.extra?.settings?.MARKETING_CLOUD_APP_ID).toBeUndefined();
    const given = introspect({ MARKETING_CLOUD_APP_ID: 'app-id', MARKETING_CLOUD_SENDER_ID: '123' });
    expect(given.extra?.settings).toMatchObject({
      MARKETING_CLOUD_APP_ID: 'app-id',
      MARKETING_CLOUD_SENDER_ID: '123',
    });
  }, 60_000);

  it('turns the browser-test records on only in the build that asks for them', () => {
    expect(introspect({ QUORVIX_TEST_SEAMS: '' }).extra?.testSeams).toBe(false);
    expect(introspect({ QUORVIX_TEST_SEAMS: '1' }).extra?.testSeams).toBe(true);
  }, 60_000);
});
