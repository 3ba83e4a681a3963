// Which vendor SDKs a phone build links, decided from the build's environment. app.config.ts (native
// configuration) and react-native.config.js (autolinking) both read it, so a vendor's native module is
// linked exactly where its configuration is written.

const FIREBASE_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];
const MARKETING_CLOUD_PACKAGE = 'react-native-marketingcloudsdk';
const SURVEY_PACKAGE = 'react-native-qualtrics';
const VENDOR_PACKAGES = [...FIREBASE_PACKAGES, MARKETING_CLOUD_PACKAGE, SURVEY_PACKAGE];

const PLATFORMS = ['android', 'ios'];

const MARKETING_CLOUD_KEYS = {
  appId: 'MARKETING_CLOUD_APP_ID',
  accessToken: 'MARKETING_CLOUD_ACCESS_TOKEN',
  serverUrl: 'MARKETING_CLOUD_SERVER_URL',
  senderId: 'MARKETING_CLOUD_SENDER_ID',
};
const SURVEY_KEYS = ['QUALTRICS_BRAND_ID', 'QUALTRICS_PROJECT_ID', 'QUALTRICS_FEEDBACK_INTERCEPT_ID'];

const given = (env, key) => typeof env[key] === 'string' && env[key].trim() !== '';

/** @param {Record<string, string | undefined>} env */
function readVendors(env = process.env) {
  const marketingCloud = Object.values(MARKETING_CLOUD_KEYS).every((key) => given(env, key))
    ? Object.fromEntries(Object.entries(MARKETING_CLOUD_KEYS).map(([name, key]) => [name, env[key].trim()]))
    : undefined;
  return {
    firebaseFiles: {
      android: given(env, 'GOOGLE_SERVICES_JSON') ? env.GOOGLE_SERVICES_JSON : undefined,
      ios: given(env, 'GOOGLE_SERVICE_INFO_PLIST') ? env.GOOGLE_SERVICE_INFO_PLIST : undefined,
    },
    marketingCloud,
    survey: SURVEY_KEYS.every((key) => given(env, key)),
  };
}

/** Whether each vendor is set up on `platform`. */
function vendorsOn(vendors, platform) {
  const firebase = vendors.firebaseFiles[platform] !== undefined;
  return {
    firebase,
    // On Android the marketing cloud's push arrives through Firebase Cloud Messaging: its SDK needs the
    // Firebase file (and the Google services plugin it brings) besides its own settings.
    marketingCloud: vendors.marketingCloud !== undefined && (platform !== 'android' || firebase),
    survey: vendors.survey,
  };
}

/** The vendor packages linked on `platform`. */
function linkedVendorPackages(vendors, platform) {
  const on = vendorsOn(vendors, platform);
  return [
    ...(on.firebase ? FIREBASE_PACKAGES : []),
    ...(on.marketingCloud ? [MARKETING_CLOUD_PACKAGE] : []),
    ...(on.survey ? [SURVEY_PACKAGE] : []),
  ];
}

/** Autolinking overrides: each vendor package left out (`null`) on the platforms it is not set up for. */
function autolinkingDependencies(vendors) {
  const dependencies = {};
  for (const name of VENDOR_PACKAGES) {
    const platforms = {};
    for (const platform of PLATFORMS) {
      if (!linkedVendorPackages(vendors, platform).includes(name)) platforms[platform] = null;
    }
    if (Object.keys(platforms).length > 0) dependencies[name] = { platforms };
  }
  return dependencies;
}

module.exports = {
  FIREBASE_PACKAGES,
  MARKETING_CLOUD_PACKAGE,
  SURVEY_PACKAGE,
  VENDOR_PACKAGES,
  readVendors,
  vendorsOn,
  linkedVendorPackages,
  autolinkingDependencies,
};
