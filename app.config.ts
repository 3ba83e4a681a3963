import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { readVendors, vendorsOn } from './native/vendors';
import DEFAULT_SETTINGS from './src/foundation/config/defaults.json';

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

// Vendor SDKs are set up per platform from their settings (the Firebase files by path, the marketing
// cloud's four settings, the survey ids); react-native.config.js links their native modules from the same
// reading. Without them a platform leaves the vendor out and its adapter keeps its stand-in; the
// JavaScript bundles export either way.
const vendors = readVendors(process.env);
const on = { android: vendorsOn(vendors, 'android'), ios: vendorsOn(vendors, 'ios') };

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
    ...(vendors.firebaseFiles.ios ? { googleServicesFile: vendors.firebaseFiles.ios } : {}),
  },
  android: {
    package: 'com.quorvix.app',
    permissions: ['android.permission.CALL_PHONE'],
    ...(vendors.firebaseFiles.android ? { googleServicesFile: vendors.firebaseFiles.android } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Quorvix' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    [
      'expo-notifications',
      {
        // Cloud Messaging's data messages reach the app in the background; store builds talk to the
        // production push service.
        enableBackgroundRemoteNotifications: on.ios.firebase,
        mode:
          (settings.ENVIRONMENT_NAME ?? DEFAULT_SETTINGS.ENVIRONMENT_NAME) === 'PROD'
            ? 'production'
            : 'development',
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Allow $(PRODUCT_NAME) to pick the clients you send reports to.' },
    ],
    ['./native/withNativeSetup', { vendors }],
  ],
  extra: {
    settings,
    vendors: { firebase: { android: on.android.firebase, ios: on.ios.firebase } },
    // The app does not use Expo Router: without this, Expo takes src/app (our composition root) for its routes folder.
    router: { root: 'app' },
    // The browser-test build keeps what the app hands over where the tests can read it (see testSeams.ts).
    testSeams: process.env.QUORVIX_TEST_SEAMS === '1',
  },
};

export default withLinkQueries(config, { schemes: QUERIED_SCHEMES });
