import type { CrashReportingApi } from './types';

/** Methods of the native crash-report module that this layer calls. */
export interface NativeCrashReportingModule {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  log(text: string): void;
  recordError(error: { message: string; isUnhandled: boolean; frames: unknown[] }): void;
  setUserId(id: string): Promise<void>;
}

export const NATIVE_CRASH_REPORTING_MODULE = 'RNFBCrashlyticsModule';

/** A thin layer over the native crash-report module; an error is recorded with its message only. */
export function createNativeCrashReporting(native: NativeCrashReportingModule): CrashReportingApi {
  return {
    setCollectionEnabled: (enabled) => native.setCrashlyticsCollectionEnabled(enabled),
    log(text) {
      try {
        native.log(text);
      } catch {
        // A log line that cannot be handed over is dropped.
      }
    },
    recordError(text) {
      try {
        native.recordError({ message: text, isUnhandled: false, frames: [] });
      } catch {
        // As above.
      }
    },
    setUserId: (id) => native.setUserId(id),
  };
}
