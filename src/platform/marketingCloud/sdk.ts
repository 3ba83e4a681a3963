import type { MarketingCloudApi, MarketingCloudSettings } from './types';

type MarketingCloudSdk = (typeof import('react-native-marketingcloudsdk'))['default'];

/** The settings are complete: every one of them is given. */
export const isConfigured = (settings: MarketingCloudSettings) =>
  Object.values(settings).every((value) => value.trim() !== '');

/** The marketing cloud over its React Native SDK. */
export function createMarketingCloud(sdk: MarketingCloudSdk): MarketingCloudApi {
  return {
    setContactKey: (contactKey) => sdk.setContactKey(contactKey),
    isPushEnabled: () => sdk.isPushEnabled(),
    enablePush: () => sdk.enablePush(),
    disablePush: () => sdk.disablePush(),
  };
}
