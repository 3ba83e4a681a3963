import { config } from '@/foundation/config';

import { createLogger, type CrashLog } from './logger';

let crashReporter: CrashLog | undefined;

/** Connects the platform's crash reporter; the app's entry does it at start. */
export function connectCrashReporter(reporter: CrashLog): void {
  crashReporter = reporter;
}

const crashLog: CrashLog = {
  log: (text) => crashReporter?.log(text),
  recordError: (text) => crashReporter?.recordError(text),
};

/** The one log of the app. */
export const logger = createLogger({
  level: config.LOG_LEVEL,
  target: config.LOG_TARGET,
  crashReporter: crashLog,
});

export { createLogger, LogLevel, LogTarget } from './logger';
export type { CrashLog, Logger } from './logger';
