import type { ExpoConfig } from 'expo/config';

import DEFAULT_SETTINGS from './src/core/config/defaults.json';

type SettingKey = keyof typeof DEFAULT_SETTINGS;

// Build-time settings come from the environment; unset keys fall back to the sandbox defaults at run time.
const settings: Partial<Record<SettingKey, string>> = {};
for (const key of Object.keys(DEFAULT_SETTINGS) as SettingKey[]) {
  const value = process.env[key];
  if (value !== undefined && value !== '') settings[key] = value;
}

const config: ExpoConfig = {
  name: 'Quorvix',
  slug: 'quorvix',
  scheme: 'quorvix',
  version: settings.APP_VERSION ?? DEFAULT_SETTINGS.APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.quorvix.app', supportsTablet: true },
  android: { package: 'com.quorvix.app' },
  web: { bundler: 'metro', output: 'single', name: 'Quorvix' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser', 'expo-notifications'],
  extra: { settings },
};

export default config;
