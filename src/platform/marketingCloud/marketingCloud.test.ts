/**
 * Loads the marketing cloud adapter afresh for each case, with chosen settings and with or without
 * the native module, and watches a fake SDK and the logger. The first group checks which
 * implementation is picked; the second uses fake timers to check how slow, odd and failing SDK
 * answers are handled.
 */
const mockSdk = {
  setContactKey: jest.fn(),
  isPushEnabled: jest.fn(async () => true),
  enablePush: jest.fn(),
  disablePush: jest.fn(),
};
// The factory runs only when the adapter first requires the package, by which time `mockSdk` is
// set. The adapter reads `.default`, hence the module shape.
jest.mock('react-native-marketingcloudsdk', () => ({ __esModule: true, default: mockSdk }));

const FULL = {
  MARKETING_CLOUD_APP_ID: 'app',
  MARKETING_CLOUD_ACCESS_TOKEN: 'token',
  MARKETING_CLOUD_SERVER_URL: 'https://mc.example',
  MARKETING_CLOUD_SENDER_ID: '123',
};

/**
 * The adapter chooses its implementation at load time, so each combination needs its own module
 * registry. `doMock` is not hoisted, which lets the mocks use this call's arguments.
 */
function load(settings: Partial<typeof FULL>, linked: boolean) {
  const log = jest.fn();
  let adapter!: typeof import('./index');
  jest.isolateModules(() => {
    // Every setting starts as an empty string, so `{}` means that nothing is configured rather
    // than that the keys are absent.
    jest.doMock('@/foundation/config', () => ({
      config: { ...Object.fromEntries(Object.keys(FULL).map((key) => [key, ''])), ...settings },
    }));
    jest.doMock('@/foundation/logger', () => ({ logger: { log, debug: jest.fn(), error: jest.fn() } }));
    jest.doMock('@/platform/os/nativeModule', () => ({
      lookupNativeModule: (name: string) => (linked && name === 'RNSFMCSdk' ? {} : undefined),
    }));
    adapter = require('./index');
  });
  return { marketingCloud: adapter.marketingCloud, log };
}

beforeEach(() => jest.clearAllMocks());

const { MARKETING_CLOUD_ANSWER_MS } = jest.requireActual<typeof import('./sdk')>('./sdk');

describe('marketing-cloud adapter', () => {
  it('hands the contact key and push switches to the SDK when configured and linked', async () => {
    const { marketingCloud } = load(FULL, true);
    marketingCloud.setContactKey('42');
    marketingCloud.disablePush();
    marketingCloud.enablePush();
    await expect(marketingCloud.isPushEnabled()).resolves.toBe(true);
    expect(mockSdk.setContactKey).toHaveBeenCalledWith('42');
    expect(mockSdk.disablePush).toHaveBeenCalledTimes(1);
    expect(mockSdk.enablePush).toHaveBeenCalledTimes(1);
  });

  // A sender id of one space counts as missing, so a blank value is enough to keep the SDK out.
  it.each([
    ['no settings', {}, true, 'is not configured'],
    ['a missing sender id', { ...FULL, MARKETING_CLOUD_SENDER_ID: ' ' }, true, 'is not configured'],
    ['settings but no native module', FULL, false, 'is not linked in this build'],
  ])('stays the stand-in with %s and says so once', async (_label, settings, linked, reason) => {
    const { marketingCloud, log } = load(settings, linked);
    marketingCloud.setContactKey('42');
    await expect(marketingCloud.isPushEnabled()).resolves.toBe(false);
    marketingCloud.enablePush();
    expect(mockSdk.setContactKey).not.toHaveBeenCalled();
    expect(mockSdk.enablePush).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(reason);
  });
});

describe('marketing-cloud calls bounded in time', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('settles the push state as off with a log line when the SDK never answers', async () => {
    const { marketingCloud, log } = load(FULL, true);
    // An SDK that never finished its native start-up holds every answer forever.
    mockSdk.isPushEnabled.mockImplementationOnce(() => new Promise<boolean>(() => {}));
    let answer: boolean | undefined;
    void marketingCloud.isPushEnabled().then((enabled) => (answer = enabled));
    // One millisecond before the limit the read is still open; the next one settles it as false.
    await jest.advanceTimersByTimeAsync(MARKETING_CLOUD_ANSWER_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('push reads as off');
  });

  // An undefined answer reads as off, without a log line.
  it.each([
    ['answers in time', async () => true, true],
    ['answers something else than a boolean', async () => undefined as unknown as boolean, false],
  ])('takes the answer when the SDK %s', async (_label, answer, expected) => {
    const { marketingCloud, log } = load(FULL, true);
    mockSdk.isPushEnabled.mockImplementationOnce(answer);
    await expect(marketingCloud.isPushEnabled()).resolves.toBe(expected);
    // Running past the limit after the answer shows that the time-out does not log afterwards.
    await jest.advanceTimersByTimeAsync(MARKETING_CLOUD_ANSWER_MS);
    expect(log).not.toHaveBeenCalled();
  });

  // A failed read rejects, so the caller can tell it from "off". A failed switch returns nothing
  // to reject with, so it is logged instead; the single log line also shows that the refused read
  // was not logged.
  it('passes a refused read on to the caller, and keeps a refused switch from throwing', async () => {
    const { marketingCloud, log } = load(FULL, true);
    mockSdk.isPushEnabled.mockImplementationOnce(async () => {
      throw new Error('not ready');
    });
    await expect(marketingCloud.isPushEnabled()).rejects.toThrow('not ready');
    mockSdk.enablePush.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => marketingCloud.enablePush()).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
