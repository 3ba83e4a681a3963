import { createMarketingCloudStandIn } from './standIn';
import type { MarketingCloudApi } from './types';

/** The browser has no marketing-cloud push. */
export const marketingCloud: MarketingCloudApi = createMarketingCloudStandIn(
  'is not available in the browser',
);

export type { MarketingCloudApi, MarketingCloudSettings } from './types';
