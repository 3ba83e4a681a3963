import { logger } from '@/foundation/logger';

import type { AppExitApi } from './types';

// A page cannot close the tab the user opened; the request is only written to the log.
export const appExit = {
  canExit: false,
  exitApp() {
    logger.log('The app asked to close; a browser page stays open.');
  },
} satisfies AppExitApi;

export type { AppExitApi } from './types';
