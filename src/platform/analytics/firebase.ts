/*
 * Adapts the modular Firebase Analytics functions to the app's own analytics interface. The module
 * arrives as an argument and is imported here for its type alone, so loading this code does not
 * load Firebase.
 */
import type { AnalyticsApi } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

/** The analytics adapter over the Firebase Analytics module. */
export function createFirebaseAnalytics(vendor: FirebaseAnalytics): AnalyticsApi {
  // Fetched once; the methods below share it.
  const instance = vendor.getAnalytics();
  return {
    logScreenView: async (screen) => {
      await vendor.logScreenView(instance, screen);
    },
    logEvent: async (name, params) => {
      await vendor.logEvent(instance, name, params);
    },
    setUserId: async (id) => {
      await vendor.setUserId(instance, id);
    },
    setUserProperty: async (name, value) => {
      await vendor.setUserProperty(instance, name, value);
    },
    setUserProperties: async (properties) => {
      await vendor.setUserProperties(instance, properties);
    },
  };
}
