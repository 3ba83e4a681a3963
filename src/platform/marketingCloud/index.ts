import { config } from '@/foundation/config';
import { lookupNativeModule } from '@/platform/os/nativeModule';
import { VENDOR_NATIVE_MODULES } from '@/platform/os/vendors';

import { createMarketingCloud, isConfigured } from './sdk';
import { createMarketingCloudStandIn } from './standIn';
import type { MarketingCloudApi, MarketingCloudSettings } from './types';

export const marketingCloudSettings: MarketingCloudSettings = {
  appId: config.MARKETING_CLOUD_APP_ID,
  accessToken: config.MARKETING_CLOUD_ACCESS_TOKEN,
  serverUrl: config.MARKETING_CLOUD_SERVER_URL,
  senderId: config.MARKETING_CLOUD_SENDER_ID,
};

function choose(): MarketingCloudApi {
  // Settings are checked before the native module, so a build lacking both reports "is not
  // configured".
  if (!isConfigured(marketingCloudSettings)) return createMarketingCloudStandIn('is not configured');
  if (!lookupNativeModule(VENDOR_NATIVE_MODULES.marketingCloud))
    return createMarketingCloudStandIn('is not linked in this build');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
  return createMarketingCloud(require('react-native-marketingcloudsdk').default);
}

/** The marketing cloud's SDK where the build is configured and links it; otherwise the stand-in. */
export const marketingCloud: MarketingCloudApi = choose();

export type { MarketingCloudApi, MarketingCloudSettings } from './types';
