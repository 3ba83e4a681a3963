// Which service the phone adapters talk to: the Firebase modules when the build is set up for them,
// the in-memory recorders otherwise.

const mockAnalytics = {
  getAnalytics: jest.fn(() => 'analytics-instance'),
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
};
/**
 * The marker text returned by `getCrashlytics` lets the tests see that the adapter passes its
 * instance back with each call.
 */
const mockCrashlytics = {
  getCrashlytics: jest.fn(() => 'crashlytics-instance'),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
};

// Jest lifts these calls above the declarations and accepts outer variables in a factory only when
// their names start with `mock`. The factories run at the first require inside `load`, when both
// objects are set.
jest.mock('@react-native-firebase/analytics', () => mockAnalytics);
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlytics);

/**
 * Loads fresh copies of both adapters. `crashReporting` chooses its service once, while its module
 * is evaluated, so a copy already loaded would keep the earlier choice.
 */
function load(firebase: boolean) {
  let modules!: {
    analytics: typeof import('./analytics');
    crash: typeof import('./crashReporting');
  };
  jest.isolateModules(() => {
    // `doMock` is not lifted, so its factory can use `firebase`; it has to run before the requires
    // below.
    jest.doMock('@/platform/os/vendors', () => ({ firebaseAvailable: () => firebase }));
    jest.doMock('@/foundation/logger', () => ({
      logger: { debug: jest.fn(), log: jest.fn(), error: jest.fn() },
    }));
    modules = { analytics: require('./analytics'), crash: require('./crashReporting') };
  });
  return modules;
}

// Clears the recorded calls but keeps the implementations, so the instance markers survive. The
// checks for no calls at all depend on this.
beforeEach(() => jest.clearAllMocks());

describe('phone analytics and crash-report adapters', () => {
  it('hand every call to the Firebase modules when the build is set up for them', async () => {
    const { analytics, crash } = load(true);
    await analytics.analytics.logScreenView({ screen_name: 'Login', screen_class: 'Login' });
    await analytics.analytics.logEvent('app_launched', { app_language: 'fr' });
    await analytics.analytics.setUserProperties({ member_type: 'Agent' });
    crash.crashReporting.log('line');
    crash.crashReporting.recordError('boom');
    await crash.crashReporting.setUserId('42');

    expect(mockAnalytics.logScreenView).toHaveBeenCalledWith('analytics-instance', {
      screen_name: 'Login',
      screen_class: 'Login',
    });
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith('analytics-instance', 'app_launched', {
      app_language: 'fr',
    });
    expect(mockAnalytics.setUserProperties).toHaveBeenCalledWith('analytics-instance', {
      member_type: 'Agent',
    });
    expect(mockCrashlytics.log).toHaveBeenCalledWith('crashlytics-instance', 'line');
    // The adapter wraps the text in an `Error`, so the second argument is taken out and checked by
    // itself.
    const [, error] = mockCrashlytics.recordError.mock.calls[0] as unknown as [string, Error];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('boom');
    expect(mockCrashlytics.setUserId).toHaveBeenCalledWith('crashlytics-instance', '42');
    expect(analytics.analyticsRecords).toEqual([]);
  });

  it('keep to the recorders, touching no Firebase module, when the build is not set up for them', async () => {
    const { analytics, crash } = load(false);
    await analytics.analytics.logEvent('app_launched', { app_language: 'en' });
    crash.crashReporting.log('line');
    expect(mockAnalytics.getAnalytics).not.toHaveBeenCalled();
    // The Firebase adapter asks for its instance as soon as it is created, so no call here means
    // it was not created.
    expect(mockCrashlytics.getCrashlytics).not.toHaveBeenCalled();
    expect(analytics.analyticsRecords).toEqual([
      { kind: 'event', name: 'app_launched', params: { app_language: 'en' } },
    ]);
    expect(crash.crashRecords.length).toBeGreaterThan(0);
  });

  it('drop a crash-report line the module refuses instead of throwing into the logger', () => {
    const { crash } = load(true);
    // Throws for one call only, and synchronously, as the adapter's `try` around `log` expects.
    mockCrashlytics.log.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => crash.crashReporting.log('line')).not.toThrow();
  });
});
