import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import DEFAULT_SETTINGS from './src/core/config/defaults.json';

type SettingKey = keyof typeof DEFAULT_SETTINGS;

// The mail and dialer hand-offs ask the system first whether it can open these schemes.
const QUERIED_SCHEMES = ['mailto', 'tel'];

type ManifestIntent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
const VIEW = 'android.intent.action.VIEW';

// Android 11 and later answer "cannot open" for a scheme its manifest does not list under <queries>; Expo
// has no key for that list. Adds one VIEW intent per scheme and keeps what other plugins put there.
const withLinkQueries: ConfigPlugin<{ schemes: string[] }> = (expoConfig, { schemes }) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: { intent?: ManifestIntent[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const declared = (scheme: string) =>
      queries.some((q) =>
        q.intent?.some(
          (i) =>
            i.action?.some((a) => a.$['android:name'] === VIEW) &&
            i.data?.some((d) => d.$['android:scheme'] === scheme),
        ),
      );
    for (const scheme of schemes.filter((s) => !declared(s))) {
      (queries[0].intent ??= []).push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

// Build-time settings come from the environment; unset keys fall back to the sandbox defaults at run time.
const settings: Partial<Record<SettingKey, string>> = {};
for (const key of Object.keys(DEFAULT_SETTINGS) as SettingKey[]) {
  const value = process.env[key];
  if (value !== undefined && value !== '') settings[key] = value;
}

// The Firebase configuration files (Analytics, Crashlytics, Cloud Messaging) are given by path. Without
// them the build leaves the Firebase modules out of its native set-up and the adapters keep their
// recorders; the JavaScript bundles export either way.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebase = googleServicesFile !== undefined || googleServiceInfoPlist !== undefined;
const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  // The Firebase pods build only as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

const config: ExpoConfig = {
  name: 'Quorvix',
  slug: 'quorvix',
  scheme: 'quorvix',
  version: settings.APP_VERSION ?? DEFAULT_SETTINGS.APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quorvix.app',
    supportsTablet: true,
    // New contacts keep their note only with the contact-notes entitlement.
    accessesContactNotes: true,
    infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES },
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.quorvix.app',
    permissions: ['android.permission.CALL_PHONE'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Quorvix' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    'expo-notifications',
    [
      'expo-contacts',
      { contactsPermission: 'Allow $(PRODUCT_NAME) to pick the clients you send reports to.' },
    ],
    ...(firebase ? FIREBASE_PLUGINS : []),
  ],
  // The browser-test build keeps what the app hands over where the tests can read it (see testSeams.ts).
  extra: { settings, vendors: { firebase }, testSeams: process.env.QUORVIX_TEST_SEAMS === '1' },
};

export default withLinkQueries(config, { schemes: QUERIED_SCHEMES });
