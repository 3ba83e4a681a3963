import { logger } from '@/foundation/logger';

import type { MarketingCloudApi, MarketingCloudSettings } from './types';

type MarketingCloudSdk = (typeof import('react-native-marketingcloudsdk'))['default'];

/** How long an answer of the SDK is awaited before the call settles on the stand-in's value. */
export const MARKETING_CLOUD_ANSWER_MS = 5000;

/** The settings are complete: every one of them is given. */
export const isConfigured = (settings: MarketingCloudSettings) =>
  Object.values(settings).every((value) => value.trim() !== '');

/**
 * The marketing cloud over its React Native SDK. The SDK holds every call until its native start-up
 * has finished, which may never happen (settings it refuses, no network at first start): an answer is
 * awaited `answerMs` at most, then the call settles as the stand-in would (push off) and says so in the log.
 */
export function createMarketingCloud(
  sdk: MarketingCloudSdk,
  answerMs: number = MARKETING_CLOUD_ANSWER_MS,
): MarketingCloudApi {
  const send = (name: string, call: () => unknown) => {
    try {
      call();
    } catch (error) {
      logger.log(`Marketing cloud ${name} failed; the call is ignored.`, error);
    }
  };
  return {
    setContactKey: (contactKey) => send('setContactKey', () => sdk.setContactKey(contactKey)),
    isPushEnabled: () =>
      new Promise<boolean>((resolve, reject) => {
        const timer = setTimeout(() => {
          logger.log(`Marketing cloud gave no push state within ${answerMs} ms: push reads as off.`);
          resolve(false);
        }, answerMs);
        Promise.resolve()
          .then(() => sdk.isPushEnabled())
          .then(
            (enabled) => {
              clearTimeout(timer);
              resolve(enabled === true);
            },
            (error: unknown) => {
              clearTimeout(timer);
              reject(error);
            },
          );
      }),
    enablePush: () => send('enablePush', () => sdk.enablePush()),
    disablePush: () => send('disablePush', () => sdk.disablePush()),
  };
}
