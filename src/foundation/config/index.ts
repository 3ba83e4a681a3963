/*
 * Builds the app's configuration once, when the module is first loaded: settings from the Expo
 * config are laid over the defaults, and the result is exported as one object. Later changes to
 * the settings do not reach it. Calling the builder with explicit overrides skips the Expo config.
 */
import Constants from 'expo-constants';

import { DEFAULT_SETTINGS, type SettingKey } from './defaults';

/**
 * Applied to the setting by assertion only, so the text reaches the app as given.
 */
export type Environment = 'PROD' | 'UAT' | 'QA' | 'STAGING' | 'DEV';
export type LogLevelName = 'VERBOSE' | 'LOG' | 'ERROR' | 'NONE';
export type LogTargetName = 'CONSOLE' | 'FIREBASE' | 'BOTH';

/**
 * Every setting is text, including ids and the version; a reader that needs another type converts
 * it.
 */
type Settings = Record<SettingKey, string>;

/**
 * A missing Expo config, `extra` or `settings` each ends in an empty record, which leaves the
 * defaults in force.
 */
function readBuildSettings(): Partial<Settings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
  return extra.settings ?? {};
}

/** Builds the configuration from build-time settings laid over the defaults. */
export function buildConfig(overrides: Partial<Settings> = readBuildSettings()) {
  // Later keys win, and an empty string counts as given, so it replaces its default.
  const s: Settings = { ...DEFAULT_SETTINGS, ...overrides };
  // Addresses lose all trailing slashes, so a base ending in '//' can be joined with '/api'
  // without doubling the slash.
  return {
    AUTH0_DOMAIN: s.AUTH0_DOMAIN,
    AUTH0_CLIENT_ID: s.AUTH0_CLIENT_ID,
    BASE_TEVLO_API: s.BASE_TEVLO_API.replace(/\/+$/, ''),
    BASE_TEVLO_PROFILE: s.BASE_TEVLO_PROFILE.replace(/\/+$/, ''),
    BASE_LARIVO_WEBSITE: s.BASE_LARIVO_WEBSITE.replace(/\/+$/, ''),
    BASE_INSIGHT_REPORT_SITE_EN: s.BASE_INSIGHT_REPORT_SITE_EN.replace(/\/+$/, ''),
    BASE_INSIGHT_REPORT_SITE_FR: s.BASE_INSIGHT_REPORT_SITE_FR.replace(/\/+$/, ''),
    BASE_EDUCATION_SITE: s.BASE_EDUCATION_SITE.replace(/\/+$/, ''),
    APP_VERSION: s.APP_VERSION,
    APP_NAME: s.APP_NAME,
    COM_SCORE_ID: s.COM_SCORE_ID,
    ENVIRONMENT_NAME: s.ENVIRONMENT_NAME as Environment,
    // Left as given: the logger treats anything outside its four names as "all levels on".
    LOG_LEVEL: s.LOG_LEVEL,
    LOG_TARGET: s.LOG_TARGET,
    QUALTRICS_BRAND_ID: s.QUALTRICS_BRAND_ID,
    QUALTRICS_PROJECT_ID: s.QUALTRICS_PROJECT_ID,
    QUALTRICS_FEEDBACK_INTERCEPT_ID: s.QUALTRICS_FEEDBACK_INTERCEPT_ID,
    // Deployment settings.
    SUPPORT_EMAIL: s.SUPPORT_EMAIL,
    SUPPORT_PHONE: s.SUPPORT_PHONE,
    CLAIMS_NAMESPACE: s.CLAIMS_NAMESPACE.replace(/\/+$/, ''),
    APP_STORE_NAME: s.APP_STORE_NAME,
    APP_STORE_ID: s.APP_STORE_ID,
    PLAY_STORE_ID: s.PLAY_STORE_ID,
    CONSUMER_APP_STORE_NAME: s.CONSUMER_APP_STORE_NAME,
    CONSUMER_APP_STORE_ID: s.CONSUMER_APP_STORE_ID,
    CONSUMER_PLAY_STORE_ID: s.CONSUMER_PLAY_STORE_ID,
    CONSUMER_APP_SCHEME: s.CONSUMER_APP_SCHEME,
    STORE_LOCALE: s.STORE_LOCALE,
    SSO_HOST: s.SSO_HOST.replace(/\/+$/, ''),
    CONSUMER_SITE_DESTINATION_NAME: s.CONSUMER_SITE_DESTINATION_NAME,
    SOAP_SECURITY_TOKEN: s.SOAP_SECURITY_TOKEN,
    // The marketing cloud's SDK settings; empty leaves its push off.
    MARKETING_CLOUD_APP_ID: s.MARKETING_CLOUD_APP_ID,
    MARKETING_CLOUD_ACCESS_TOKEN: s.MARKETING_CLOUD_ACCESS_TOKEN,
    MARKETING_CLOUD_SERVER_URL: s.MARKETING_CLOUD_SERVER_URL,
    MARKETING_CLOUD_SENDER_ID: s.MARKETING_CLOUD_SENDER_ID,
  };
}

/**
 * Follows the returned object, so a setting added there is typed here without a second edit.
 */
export type AppConfig = ReturnType<typeof buildConfig>;

/** The one configuration object of the app. */
export const config: AppConfig = buildConfig();
