import type { CrashReportingApi } from './types';

type FirebaseCrashlytics = typeof import('@react-native-firebase/crashlytics');

/** The crash-report adapter over Firebase Crashlytics; an error is recorded with its message only. */
export function createFirebaseCrashReporting(vendor: FirebaseCrashlytics): CrashReportingApi {
  const instance = vendor.getCrashlytics();
  return {
    setCollectionEnabled: async (enabled) => {
      await vendor.setCrashlyticsCollectionEnabled(instance, enabled);
    },
    log(text) {
      try {
        vendor.log(instance, text);
      } catch {
        // A log line that cannot be handed over is dropped.
      }
    },
    recordError(text) {
      try {
        vendor.recordError(instance, new Error(text));
      } catch {
        // As above.
      }
    },
    setUserId: async (id) => {
      await vendor.setUserId(instance, id);
    },
  };
}
