/*
 * Tests the expo-notifications adapter through the push module, which picks it because Jest links
 * no Firebase module. The library is mocked: a test either sets the answer of a call or takes the
 * listener the adapter registered and calls it with a built notification. The adapter remembers
 * the identifiers it has handed out for as long as the module is loaded, so the tests share that
 * state and an opened notification needs an identifier of its own.
 */
import * as Notifications from 'expo-notifications';

import { push } from './index';

// The adapter compares statuses with these enum members, so the bare numbers in the tables below
// refer to them: 3 is provisional, 2 authorized, 1 denied.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The trigger defaults to type push because the adapter looks for a remote message's data only
 * under that type.
 */
function notification(identifier: string, content: object, trigger: object = { type: 'push' }) {
  return {
    date: 0,
    request: { identifier, content: { title: null, body: null, ...content }, trigger },
  } as unknown as Notifications.Notification;
}

/**
 * Takes the listener of the latest subscription, as the mock may still hold calls from earlier
 * tests.
 */
const listenerOf = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0];

describe('phone push adapter', () => {
  it('reads the texts and data of a message, with the data of the remote message as fallback', () => {
    const received = jest.fn();
    push.onMessage(received);
    const deliver = listenerOf(mocked.addNotificationReceivedListener as jest.Mock);
    deliver(notification('a', { title: 'Live', body: 'At 1 Main St', data: { MessageType: 'NewListing' } }));
    deliver(
      notification(
        'b',
        { data: {} },
        { type: 'push', remoteMessage: { data: { MessageType: 'FinalStats48' } } },
      ),
    );
    expect(received.mock.calls).toEqual([
      [{ notification: { title: 'Live', body: 'At 1 Main St' }, data: { MessageType: 'NewListing' } }],
      [{ notification: {}, data: { MessageType: 'FinalStats48' } }],
    ]);
  });

  // The tap arrives through the listener first, which records n-1. The first
  // getInitialNotification then finds n-1 already handed out and gives null; the second gives null
  // without asking the library again.
  it('hands out the notification that started the app once, whichever road reports it first', async () => {
    const started = { notification: notification('n-1', { data: { MessageType: 'NewListing' } }) };
    mocked.getLastNotificationResponseAsync.mockResolvedValue(started as never);
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    listenerOf(mocked.addNotificationResponseReceivedListener as jest.Mock)(started);

    expect(opened).toHaveBeenCalledTimes(1);
    expect(await push.getInitialNotification()).toBeNull();
    expect(await push.getInitialNotification()).toBeNull();
  });

  // Provisional permission counts as held even though granted is false.
  it.each([
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 1 } }, false],
  ])('permission %j is held: %p', async (status, held) => {
    mocked.getPermissionsAsync.mockResolvedValue(status as never);
    expect(await push.hasPermission()).toBe(held);
  });

  // React Native's Jest setup reports ios, so the iOS branch runs. It goes by the status alone:
  // for 3, granted is true and the answer is still provisional.
  it.each([
    [3, 'provisional'],
    [2, 'granted'],
    [1, 'denied'],
  ])('an iOS answer %p is %p', async (status, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: status !== 1, ios: { status } } as never);
    expect(await push.requestPermission()).toBe(expected);
  });
});
