/*
 * Passes audience measurement calls on to a client, with name and publisher id taken from the
 * settings. It keeps no state, so calling `init` once and first is up to the caller.
 */
import { config } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { audienceMeasurement, type AudienceMeasurementApi } from '@/platform/audience';

export function createComScoreController(
  client: AudienceMeasurementApi,
  settings: Pick<typeof config, 'APP_NAME' | 'COM_SCORE_ID'>,
) {
  return {
    /** Starts audience measurement; once, at start. */
    init() {
      logger.log(`start ComScore with appName: ${settings.APP_NAME}, publisherId: ${settings.COM_SCORE_ID}`);
      client.init({ appName: settings.APP_NAME, publisherId: settings.COM_SCORE_ID });
    },
    notifyEnterForeground() {
      client.trackEnterForeground();
    },
    notifyExitForeground() {
      client.trackExitForeground();
    },
  };
}

/**
 * Creating the controller starts nothing; measurement begins with `init`.
 */
export const comScoreController = createComScoreController(audienceMeasurement, config);
