import type { AnalyticsApi, AnalyticsParams } from './types';

/** Methods of the native analytics module that this layer calls. */
export interface NativeAnalyticsModule {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

export const NATIVE_ANALYTICS_MODULE = 'RNFBAnalyticsModule';
const SCREEN_VIEW_EVENT = 'screen_view';

/** A thin layer over the native analytics module; a screen view is its standard event. */
export function createNativeAnalytics(native: NativeAnalyticsModule): AnalyticsApi {
  return {
    logScreenView: (screen) => native.logEvent(SCREEN_VIEW_EVENT, { ...screen }),
    logEvent: (name, params) => native.logEvent(name, params),
    setUserId: (id) => native.setUserId(id),
    setUserProperty: (name, value) => native.setUserProperty(name, value),
    setUserProperties: (properties) => native.setUserProperties(properties),
  };
}
