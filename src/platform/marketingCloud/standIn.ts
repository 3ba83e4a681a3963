import { logger } from '@/foundation/logger';

import type { MarketingCloudApi } from './types';

/**
 * Where no marketing cloud is configured: push reads as off and calls change nothing. Says so once in
 * the log, on the first call.
 */
export function createMarketingCloudStandIn(reason: string): MarketingCloudApi {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    logger.log(`Marketing cloud ${reason}: its push reads as off and its calls are ignored.`);
  };
  return {
    setContactKey: tell,
    isPushEnabled: async () => {
      tell();
      return false;
    },
    enablePush: tell,
    disablePush: tell,
  };
}
