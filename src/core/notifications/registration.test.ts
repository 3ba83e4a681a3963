/*
 * Runs the push registration against a test store, with a fake push facility in place of the
 * device's and a fake fetch behind a request executor. A test dispatches a registration thunk,
 * which asks the push facility for a token and ends in a request; the fake fetch records what was
 * posted to the register path. The tests then compare that record, the store state and the logger
 * calls. Renewals are fired by hand through the fake, and since the sending they start is not
 * awaited by anyone, those tests let pending promises finish before they look.
 */
import { makeTestStore } from '@/app/testing';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';
import { createRequestExecutor } from '@/core/api/middleware/requestExecutor';
import { FETCH_PROFILE_SUCCESS } from '@/core/profile/myProfileSlice';
import { subscribeNotificationRegistration } from '@/core/rootView/notificationRegistrationListener';
import type { RootState } from '@/core/store/rootReducer';
import { addAgentAC, logUserOffAC } from '@/core/users/accountActionTypes';
import { AccountStatus } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import type { DeviceDescriptionParts } from '@/platform/deviceInfo/types';
import type { PushApi, PushPermissionAnswer } from '@/platform/push/types';

import { initialState as notificationInitial, setRegisterForNotifications } from './notificationSlice';
import { createPushRegistration } from './registration';

// The tests hand in their own push facility.
jest.mock('@/platform/push', () => ({ push: {} }));
jest.mock('@/platform/os', () => ({ os: { name: 'android' } }));

const DEVICE_ID = 'device-7a1e';
const TOKEN = 'fcm-token-0001';
const REGISTER_PATH = '/api/Notification/RegisterForNotifications';

/**
 * One post to the register path. The raw text is kept beside the parsed body because key order can
 * be compared only in the text.
 */
interface Sent {
  memberId: string | undefined;
  cultureId: string | undefined;
  bodyText: string;
  body: Record<string, unknown>;
}

/** A push facility whose answers and renewals the test controls. */
function fakePush(overrides: Partial<PushApi> = {}) {
  // Listeners stay here for good, as the unsubscribe function returned below does nothing. A
  // second subscription by the code under test would therefore make one renewal send twice.
  const renewals: ((token: string) => void)[] = [];
  const push: PushApi = {
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async (): Promise<PushPermissionAnswer> => 'granted'),
    isRegisteredForRemoteMessages: jest.fn(async () => true),
    getToken: jest.fn(async () => TOKEN),
    onTokenRefresh: jest.fn((listener: (token: string) => void) => {
      renewals.push(listener);
      return () => {};
    }),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    ...overrides,
  };
  // Calls the listeners synchronously, but the device id read and the request that follow run in
  // promises, so a test has to settle before counting requests.
  const renew = (token: string) => renewals.forEach((listener) => listener(token));
  return { push, renew };
}

afterEach(() => jest.restoreAllMocks());

const alice = { tevloIndividualID: 2040101 };
const bruno = { tevloIndividualID: 2040102 };

/**
 * The platform name is not among these parts; setup passes 'android' separately and the
 * description puts it after the brand. The model is never read for the description.
 */
const ANDROID_PARTS: DeviceDescriptionParts = {
  brand: 'google',
  deviceType: 'Handset',
  systemName: 'Android',
  systemVersion: '14',
  model: 'Pixel 8',
};

/**
 * Preloaded slices replace the defaults whole, not field by field: a test that passes its own
 * users slice loses the signed-in alice given here.
 */
function setup(preloaded: Partial<RootState> = {}, push = fakePush(), parts = ANDROID_PARTS) {
  const sent: Sent[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    const bodyText = String(init.body);
    // Requests to other paths get the same successful answer but are not recorded, so they cannot
    // disturb the counts.
    if (url.endsWith(REGISTER_PATH)) {
      sent.push({
        memberId: headers[MEMBER_ID_HEADER],
        cultureId: headers[CULTURE_ID_HEADER],
        bodyText,
        body: JSON.parse(bodyText),
      });
    }
    return new Response(JSON.stringify({ Success: true }), { status: 200 });
  });
  const { store, types } = makeTestStore(
    {
      users: {
        activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: alice },
        availableAgents: [alice],
      },
      ...preloaded,
    } as Partial<RootState>,
    { requestExecutor: createRequestExecutor({ fetchImpl: fetchImpl as unknown as typeof fetch }) },
  );
  // A new instance for every setup, because the latest registrations, the renewal count and the
  // single token subscription live in its closure and would otherwise leak from test to test.
  const registration = createPushRegistration({
    push: push.push,
    deviceInfo: {
      getUniqueId: async () => DEVICE_ID,
      getDescriptionParts: () => parts,
    },
    platformName: 'android',
  });
  // A zero timer fires after the promise callbacks already queued, and those they queue in turn,
  // have run; a chain that itself waits for a timer may need a second round.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, types, sent, registration, settle, ...push };
}

describe('registration request', () => {
  it('sends the body in its key order with the device description, and no token or device id in the log', async () => {
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...args) => void lines.push(args));
    }
    const { store, sent, registration } = setup();
    await store.dispatch(registration.registerFcmToken(2040101, 2, 1));

    expect(sent).toHaveLength(1);
    // Compared as text, since an object comparison would accept the keys in any order.
    expect(sent[0].bodyText).toBe(
      '{"NotificationToken":"fcm-token-0001","DeviceAppId":134,"NotificationStatus":1,' +
        '"isUserLoggingOut":false,"DeviceID":"device-7a1e",' +
        '"DeviceDescription":"google android Handset running Android 14"}',
    );
    expect(sent[0]).toMatchObject({ memberId: '2040101', cultureId: '2' });
    expect(store.getState().notification).toMatchObject({
      currentFcmToken: TOKEN,
      currentState: 1,
      success: true,
    });
    const logged = JSON.stringify(lines);
    // Shows that the spies did capture the registration's log lines; without it the two checks
    // below would also pass on an empty log.
    expect(logged).toContain('2040101');
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(DEVICE_ID);
  });

  it.each([
    ['a browser without a system version', { systemVersion: '' }, 'google android Handset running Android'],
    ['no brand and a padded name', { brand: '', systemName: ' Linux ' }, 'android Handset running Linux 14'],
  ])('joins only the description parts present: %s', async (_case, missing, description) => {
    // In the second case the parts are '', 'android', 'Handset', 'running', ' Linux ' and '14'.
    // Trimming and dropping the empty one gives 'android Handset running Linux 14', with no
    // leading or double blank.
    const { store, sent, registration } = setup({}, fakePush(), { ...ANDROID_PARTS, ...missing });
    await store.dispatch(registration.registerFcmToken(2040101, 1, 1));
    expect(sent[0].body.DeviceDescription).toBe(description);
  });

  it.each([
    ['switch to not receiving', 0, false, { currentState: 0, currentFcmToken: TOKEN }],
    ['signing-out registration', 0, true, { currentState: 1, currentFcmToken: null }],
  ])('%s: keeps the saved switch state only when signing out', async (_case, status, leaving, expected) => {
    // Both cases send status 0. The switch stores that 0 with the token, while signing out leaves
    // the held status 1 and clears the token.
    const { store, sent, registration } = setup();
    await store.dispatch(registration.registerFcmToken(2040101, 1, status, leaving));
    expect(sent[0].body).toMatchObject({ NotificationStatus: status, isUserLoggingOut: leaving });
    expect(store.getState().notification).toMatchObject(expected);
  });

  it('offline raises the network error once and sends nothing, even after coming back online', async () => {
    // The offline check comes before the token subscription, so the later renewal finds no
    // listener and nothing was remembered to send again.
    const { store, sent, registration, push, renew, types } = setup({ network: { isOnline: false } });
    await store.dispatch(registration.registerFcmToken(2040101, 1, 1));
    store.dispatch({ type: 'NETWORK_STATUS_ONLINE_ACTION' });
    renew('fcm-token-0002');

    expect(types().filter((t) => t === 'API_NETWORK_ERROR_ACTION')).toHaveLength(1);
    expect(store.getState().errors.payload.message).toBe('network.error.general');
    expect(push.onTokenRefresh).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  // The last column holds the expected logger.error calls, one inner array of arguments per call.
  // The first two cases are reported through logger.log, hence the empty lists.
  it.each<[string, Partial<PushApi>, string[][]]>([
    ['not registered for remote messages', { isRegisteredForRemoteMessages: async () => false }, []],
    ['an empty token', { getToken: async () => '' }, []],
    [
      'an unreadable token',
      { getToken: async () => Promise.reject(new Error('no service')) },
      [[expect.stringContaining('no service')]],
    ],
  ])('%s: nothing is sent', async (_case, overrides, errors) => {
    const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { store, sent, registration } = setup({}, fakePush(overrides));
    await store.dispatch(registration.registerFcmToken(2040101, 1, 1));
    expect(sent).toHaveLength(0);
    expect(loggedErrors.mock.calls).toEqual(errors);
  });

  it.each([
    ['a switch', false, 1, TOKEN],
    ['a signing-out', true, 1, null],
  ])(
    'a failed %s registration shows the notification error and leaves the status held before it',
    async (_case, isUserLoggingOut, expectedState, expectedToken) => {
      const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
      const { registration } = setup();
      const failing = jest.fn(async () => new Response('', { status: 500 }));
      // The fetch made by setup always succeeds, so a second store with a failing one is needed.
      // The registration from setup still fits, as it works through whichever store dispatches its
      // thunk.
      const { store } = makeTestStore(
        {
          users: {
            activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: alice },
            availableAgents: [alice],
          },
        } as Partial<RootState>,
        { requestExecutor: createRequestExecutor({ fetchImpl: failing as unknown as typeof fetch }) },
      );
      // Asks for status 0 while the store holds 1. The held value is read before sending and
      // passed along, and 1 is what must remain after the failure.
      await store.dispatch(registration.registerFcmToken(2040101, 1, 0, isUserLoggingOut));
      expect(store.getState().errors.payload.message).toBe('api.error.notification');
      expect(store.getState().notification).toMatchObject({
        isFetching: false,
        success: false,
        currentState: expectedState,
        currentFcmToken: expectedToken,
      });
      expect(loggedErrors).toHaveBeenCalledWith(
        'Fetching register token  failed',
        expect.objectContaining({ status: 500 }),
      );
    },
  );
});

describe('token renewals', () => {
  it('send again only the latest registration of the active account', async () => {
    const { store, sent, registration, renew, settle, push } = setup();
    // Latest registrations are kept per member: the third call replaces the first under 2040101,
    // and the second stays under 2040102. With alice active, the renewal must pick culture 2 and
    // status 0.
    await store.dispatch(registration.registerFcmToken(2040101, 1, 1));
    await store.dispatch(registration.registerFcmToken(2040102, 1, 0, true));
    await store.dispatch(registration.registerFcmToken(2040101, 2, 0));
    // Empties the array in place, because the fake fetch keeps pushing into this same one.
    sent.length = 0;

    renew('fcm-token-0002');
    await settle();

    expect(push.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ memberId: '2040101', cultureId: '2' });
    expect(sent[0].body).toMatchObject({ NotificationToken: 'fcm-token-0002', NotificationStatus: 0 });
  });

  it('follow the account made active later, and send nothing once every account signed out', async () => {
    const { store, sent, registration, renew, settle } = setup();
    await store.dispatch(registration.registerFcmToken(2040101, 1, 1));
    await store.dispatch(registration.registerFcmToken(2040102, 2, 1));
    // Bruno was registered before becoming active; the renewal looks up the active member at the
    // moment it arrives, not at the time of registering.
    store.dispatch(addAgentAC(bruno));
    sent.length = 0;

    renew('fcm-token-0002');
    await settle();
    expect(sent.map((s) => s.memberId)).toEqual(['2040102']);

    store.dispatch(logUserOffAC());
    renew('fcm-token-0003');
    await settle();
    // Still the one request from the first renewal: with no active member id, the second finds no
    // registration to send.
    expect(sent).toHaveLength(1);
  });

  it('a renewal that comes before the token read wins: the older token is not registered', async () => {
    let answer: (token: string) => void = () => {};
    const push = fakePush({ getToken: () => new Promise<string>((resolve) => (answer = resolve)) });
    const { store, sent, registration, renew, settle } = setup({}, push);
    const pending = store.dispatch(registration.registerFcmToken(2040101, 1, 1));
    // Lets the registration get as far as the token read. Until then the resolver is still the
    // empty function, and answering would leave the pending registration waiting forever.
    await settle();
    // Marks the waiting registration as renewed and sends it with the new token, so the late
    // answer below ends without a request.
    renew('fcm-token-0002');
    answer('fcm-token-old');
    await pending;
    await settle();

    expect(sent.map((s) => s.body.NotificationToken)).toEqual(['fcm-token-0002']);
  });
});

describe('permission', () => {
  // The 'already held' row answers 'denied' on purpose: it registers only if the held permission
  // is enough and that answer is not consulted.
  it.each<[string, boolean, PushPermissionAnswer | Error, boolean, string | undefined]>([
    ['already held', true, 'denied', true, undefined],
    ['granted', false, 'granted', true, undefined],
    ['provisional (iOS)', false, 'provisional', true, undefined],
    ['refused', false, 'denied', false, undefined],
    ['no push on this platform', false, 'unsupported', false, 'Disabling notifications'],
    ['the request fails', false, new Error('activity gone'), false, 'activity gone'],
  ])('%s: registers %p', async (_case, held, answer, registers, loggedError) => {
    const loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const push = fakePush({
      hasPermission: async () => held,
      requestPermission: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    const { store, sent, registration } = setup({}, push);
    await store.dispatch(registration.checkPermissionAndRegisterFcmToken(2040101, 1, 1));
    expect(sent).toHaveLength(registers ? 1 : 0);
    expect(loggedErrors.mock.calls).toEqual(loggedError ? [[expect.stringContaining(loggedError)]] : []);
  });
});

describe('deferred registration', () => {
  it('waits for a profile answer, usable or not, and registers the stored profile in the stored language', async () => {
    const { store, sent, registration, settle } = setup({
      myProfile: {
        isFetching: false,
        profileData: { TevloIndividualId: 2040101 },
        currentPage: 1,
        pageSize: 10,
      },
      notification: { ...notificationInitial, currentState: 0 },
    });
    // Hands the listener this test's registration, so that its requests go through the fakes.
    subscribeNotificationRegistration(store, (s) =>
      s.dispatch(registration.updateNotificationRegistration()),
    );
    // Neither an unrelated action nor the request to register may send anything before a profile
    // answer arrives.
    store.dispatch({ type: 'ANY' });
    store.dispatch(setRegisterForNotifications(2));
    await settle();
    expect(sent).toHaveLength(0);

    // The answer carries no usable profile, so the member id 2040101 has to come from the profile
    // already stored.
    store.dispatch({ type: FETCH_PROFILE_SUCCESS, payload: { error: 'unusable' } });
    await settle();
    // The deferred registration is started without being awaited and passes through permission,
    // token, device id and request, so the test gives it a second round.
    await settle();

    expect(store.getState().notification.registerForNotifications).toBe(false);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ memberId: '2040101', cultureId: '2' });
    // Status 0 is the switch state preloaded above, not a default for new registrations.
    expect(sent[0].body).toMatchObject({ NotificationStatus: 0, isUserLoggingOut: false });
  });
});
