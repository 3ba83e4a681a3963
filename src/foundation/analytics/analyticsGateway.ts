import { constants, type EventArgs, type EventName, type UserPropertyName } from './constants';
import type { AnalyticsApi, AnalyticsParams, CrashReportingApi } from './vendors';

/** Runs a platform call and drops its failure, whether it throws or rejects. */
function fireAndForget(call: () => Promise<unknown> | void): void {
  try {
    const pending = call();
    if (pending) pending.catch(() => {});
  } catch {
    // Dropped: analytics never fails its caller.
  }
}

export function createAnalyticsGateway(analytics: AnalyticsApi, crashReporting: CrashReportingApi) {
  return {
    constants,
    /** Turns crash-report collection on; once, at start. */
    init() {
      fireAndForget(() => crashReporting.setCollectionEnabled(true));
    },
    screenView(screenName: string, screenClass: string) {
      fireAndForget(() => analytics.logScreenView({ screen_name: screenName, screen_class: screenClass }));
    },
    event<E extends EventName>(name: E, ...[params]: EventArgs<E>) {
      fireAndForget(() => analytics.logEvent(name, (params ?? {}) as AnalyticsParams));
    },
    /** The crash reporter takes the id first; the analytics id follows only once it has accepted it. */
    setUserId(id: string) {
      fireAndForget(() => crashReporting.setUserId(id).then(() => analytics.setUserId(id)));
    },
    setUserProperty(name: UserPropertyName, value: string) {
      fireAndForget(() => analytics.setUserProperty(name, value));
    },
    setUserProperties(properties: Partial<Record<UserPropertyName, string>>) {
      fireAndForget(() => analytics.setUserProperties(properties as Record<string, string>));
    },
    error(message: string, _ignored?: unknown) {
      fireAndForget(() => crashReporting.recordError(message));
    },
    log(message: string, _ignored?: unknown) {
      fireAndForget(() => crashReporting.log(message));
    },
  };
}

export type AnalyticsGateway = ReturnType<typeof createAnalyticsGateway>;

let vendors: { analytics: AnalyticsApi; crashReporting: CrashReportingApi } | undefined;

/** Connects the platform's analytics client and crash reporter; the app's entry does it at start. */
export function connectAnalytics(analytics: AnalyticsApi, crashReporting: CrashReportingApi): void {
  vendors = { analytics, crashReporting };
}

const connectedAnalytics: AnalyticsApi = {
  logScreenView: async (screen) => vendors?.analytics.logScreenView(screen),
  logEvent: async (name, params) => vendors?.analytics.logEvent(name, params),
  setUserId: async (id) => vendors?.analytics.setUserId(id),
  setUserProperty: async (name, value) => vendors?.analytics.setUserProperty(name, value),
  setUserProperties: async (properties) => vendors?.analytics.setUserProperties(properties),
};

const connectedCrashReporting: CrashReportingApi = {
  setCollectionEnabled: async (enabled) => vendors?.crashReporting.setCollectionEnabled(enabled),
  log: (text) => vendors?.crashReporting.log(text),
  recordError: (text) => vendors?.crashReporting.recordError(text),
  setUserId: async (id) => vendors?.crashReporting.setUserId(id),
};

/** The app's one road to analytics and the crash-report switch. */
export const analyticsGateway = createAnalyticsGateway(connectedAnalytics, connectedCrashReporting);
