// What the gateway needs of the platform's analytics client and crash reporter; the adapters in
// src/platform satisfy these and the composition root connects them.

/** Parameter and user-property values are texts or whole numbers. */
export type AnalyticsValue = string | number;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface AnalyticsApi {
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
}

export interface CrashReportingApi {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(text: string): void;
  recordError(text: string): void;
  setUserId(id: string): Promise<void>;
}
