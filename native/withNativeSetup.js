// The app's own native set-up, listed in app.config.ts's plugins with the vendor reading of
// native/vendors.js: the contact-notes entitlement, then each vendor's native configuration on the
// platforms it is set up for.
const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const withFirebaseCrashlytics = require('@react-native-firebase/crashlytics/app.plugin.js');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin.js');
const { withBuildProperties } = require('expo-build-properties');

const {
  VENDOR_MAVEN_REPOSITORIES,
  withContactNotes,
  withMarketingCloudStart,
  withPluginsOn,
  withVendorRepositories,
} = require('./plugins');
const { vendorsOn } = require('./vendors');

/** @type {import('expo/config-plugins').ConfigPlugin<{ vendors: import('./vendors').Vendors }>} */
module.exports = function withNativeSetup(config, { vendors }) {
  const on = { android: vendorsOn(vendors, 'android'), ios: vendorsOn(vendors, 'ios') };
  const where = (vendor) => ['android', 'ios'].filter((platform) => on[platform][vendor]);
  return withPluginsOn(
    ['android', 'ios'],
    [
      withContactNotes,
      withPluginsOn(where('firebase'), [
        [withFirebaseApp, {}],
        withFirebaseCrashlytics,
        [withFirebaseMessaging, {}],
      ]),
      // The Firebase pods build only as static frameworks.
      withPluginsOn(on.ios.firebase ? ['ios'] : [], [
        [withBuildProperties, { ios: { useFrameworks: 'static' } }],
      ]),
      ...(vendors.marketingCloud
        ? [
            [
              withMarketingCloudStart,
              { settings: vendors.marketingCloud, platforms: where('marketingCloud') },
            ],
          ]
        : []),
      [
        withVendorRepositories,
        {
          urls: [
            ...(on.android.marketingCloud ? [VENDOR_MAVEN_REPOSITORIES.marketingCloud] : []),
            ...(on.android.survey ? [VENDOR_MAVEN_REPOSITORIES.survey] : []),
          ],
        },
      ],
    ],
  )(config);
};
