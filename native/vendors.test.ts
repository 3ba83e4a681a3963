/** @jest-environment node */
import {
  autolinkingDependencies,
  FIREBASE_PACKAGES,
  linkedVendorPackages,
  MARKETING_CLOUD_PACKAGE,
  readVendors,
  SURVEY_PACKAGE,
} from './vendors';

/**
 * All four must be non-blank for the marketing cloud to be set up; a row below overrides one of
 * them with a space.
 */
const MARKETING_CLOUD = {
  MARKETING_CLOUD_APP_ID: 'app',
  MARKETING_CLOUD_ACCESS_TOKEN: 'token',
  MARKETING_CLOUD_SERVER_URL: 'https://mc.example',
  MARKETING_CLOUD_SENDER_ID: '123',
};
const SURVEY = { QUALTRICS_BRAND_ID: 'b', QUALTRICS_PROJECT_ID: 'p', QUALTRICS_FEEDBACK_INTERCEPT_ID: 'i' };
const FILES = { GOOGLE_SERVICES_JSON: 'g.json', GOOGLE_SERVICE_INFO_PLIST: 'g.plist' };

describe('vendor SDKs linked per platform', () => {
  // Each row gives a label, the environment, then the packages expected on Android and on iOS,
  // where 'all' means every vendor package. The sender id of a single space is trimmed to nothing,
  // which turns the marketing cloud off on both platforms and leaves Firebase linked.
  it.each([
    ['no settings', {}, [], []],
    ['every setting', { ...FILES, ...MARKETING_CLOUD, ...SURVEY }, 'all', 'all'],
    ['the Android file alone', { GOOGLE_SERVICES_JSON: 'g.json' }, FIREBASE_PACKAGES, []],
    ['the iOS file alone', { GOOGLE_SERVICE_INFO_PLIST: 'g.plist' }, [], FIREBASE_PACKAGES],
    // Its Android push arrives through Cloud Messaging.
    ['the marketing cloud without Firebase', MARKETING_CLOUD, [], [MARKETING_CLOUD_PACKAGE]],
    [
      'three of the four marketing-cloud settings',
      { ...FILES, ...MARKETING_CLOUD, MARKETING_CLOUD_SENDER_ID: ' ' },
      FIREBASE_PACKAGES,
      FIREBASE_PACKAGES,
    ],
    ['the survey ids', SURVEY, [SURVEY_PACKAGE], [SURVEY_PACKAGE]],
    ['a survey id missing', { ...SURVEY, QUALTRICS_PROJECT_ID: '' }, [], []],
  ] as [string, Record<string, string>, string[] | 'all', string[] | 'all'][])(
    'with %s',
    (_label, env, android, ios) => {
      const all = [...FIREBASE_PACKAGES, MARKETING_CLOUD_PACKAGE, SURVEY_PACKAGE];
      const vendors = readVendors(env);
      // Both sides are sorted, so the test checks which packages are linked and not their order.
      expect(linkedVendorPackages(vendors, 'android').sort()).toEqual(
        (android === 'all' ? all : android).sort(),
      );
      expect(linkedVendorPackages(vendors, 'ios').sort()).toEqual((ios === 'all' ? all : ios).sort());
    },
  );

  it('leaves every vendor package out of autolinking on the platforms it is not set up for', () => {
    // The Android Firebase file and the survey ids give one package for each outcome: left out on
    // iOS, left out on both, left out nowhere.
    const vendors = readVendors({ GOOGLE_SERVICES_JSON: 'g.json', ...SURVEY });
    const dependencies = autolinkingDependencies(vendors);
    expect(dependencies['@react-native-firebase/app']).toEqual({ platforms: { ios: null } });
    expect(dependencies[MARKETING_CLOUD_PACKAGE]).toEqual({ platforms: { android: null, ios: null } });
    // A package linked on both platforms gets no entry at all. The array makes the name one key,
    // not a dotted path.
    expect(dependencies).not.toHaveProperty([SURVEY_PACKAGE]);
  });

  it('reads the build environment in react-native.config.js', () => {
    // A copy, because the keys are deleted from the live object below.
    const before = { ...process.env };
    try {
      // Settings already present in the shell or on the build machine would change the result, so
      // all are cleared before one is set.
      for (const key of [...Object.keys(FILES), ...Object.keys(MARKETING_CLOUD), ...Object.keys(SURVEY)]) {
        delete process.env[key];
      }
      process.env.GOOGLE_SERVICE_INFO_PLIST = 'g.plist';
      // The config file reads the environment once, as it loads, so it must be required after the
      // variables are set and from a fresh module registry.
      jest.isolateModules(() => {
        const { dependencies } = require('../react-native.config.js');
        expect(dependencies['@react-native-firebase/messaging']).toEqual({ platforms: { android: null } });
        expect(dependencies[SURVEY_PACKAGE]).toEqual({ platforms: { android: null, ios: null } });
      });
    } finally {
      // Runs even when an expectation fails, so later tests see the former environment.
      process.env = before;
    }
  });
});
