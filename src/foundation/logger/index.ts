import { config } from '@/core/config';
import { crashReporting } from '@/platform/crashReporting';

import { createLogger } from './logger';

/** The one log of the app. */
export const logger = createLogger({
  level: config.LOG_LEVEL,
  target: config.LOG_TARGET,
  crashReporter: crashReporting,
});

export { createLogger, LogLevel, LogTarget } from './logger';
export type { Logger } from './logger';
