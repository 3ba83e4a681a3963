/*
 * Runs the Firebase push adapter against a fake messaging module. The fake keeps the listeners the
 * adapter subscribes, and emit calls them in the vendor's place, so the tests see what reaches the
 * app's own listeners. Permissions are a separate fake, because the adapter takes them as its
 * second argument.
 */
import { createFirebasePush } from './firebase';

/**
 * The option sets the registration state before the first call. Registering flips it, which the
 * adapter needs because it asks again afterwards.
 */
function fakeMessaging({ registered = true } = {}) {
  let isRegistered = registered;
  const listeners: Record<string, (value: unknown) => void> = {};
  // Keeps one listener per event name, so a later subscription replaces the earlier one. Calling
  // emit for a name nobody subscribed to throws.
  const on = (name: string) =>
    jest.fn((_messaging: unknown, listener: (value: unknown) => void) => {
      listeners[name] = listener;
      return jest.fn();
    });
  const vendor = {
    getMessaging: jest.fn(() => 'messaging'),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => isRegistered),
    registerDeviceForRemoteMessages: jest.fn(async () => {
      isRegistered = true;
    }),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: on('refresh'),
    onMessage: on('message'),
    onNotificationOpenedApp: on('opened'),
    getInitialNotification: jest.fn(async () => null as unknown),
  };
  const permissions = { hasPermission: jest.fn(async () => true), requestPermission: jest.fn() };
  const push = createFirebasePush(vendor as never, permissions as never);
  return { vendor, permissions, push, emit: (name: string, value: unknown) => listeners[name](value) };
}

describe('Firebase push adapter', () => {
  it('registers with the messaging token and follows its renewals', async () => {
    const { push, emit } = fakeMessaging();
    expect(await push.getToken()).toBe('fcm-token');
    const renewed = jest.fn();
    push.onTokenRefresh(renewed);
    emit('refresh', 'fcm-token-2');
    expect(renewed).toHaveBeenCalledTimes(1);
    expect(renewed).toHaveBeenCalledWith('fcm-token-2');
  });

  // The last column is the number of registrations expected. Starting from false, the adapter
  // registers once and its second check reads true; starting from true, it does not register
  // again.
  it.each([
    ['already registered', true, 0],
    ['not yet registered', false, 1],
  ])(
    'answers whether the device takes remote messages when %s',
    async (_label, registered, registrations) => {
      const { push, vendor } = fakeMessaging({ registered });
      await expect(push.isRegisteredForRemoteMessages()).resolves.toBe(true);
      expect(vendor.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(registrations);
    },
  );

  it('reads the texts and data of messages from every road', async () => {
    const { push, vendor, emit } = fakeMessaging();
    const received = jest.fn();
    const opened = jest.fn();
    push.onMessage(received);
    push.onNotificationOpenedApp(opened);
    emit('message', {
      notification: { title: 'Live', body: 'At 1 Main St' },
      data: { MessageType: 'NewListing' },
    });
    // This message has no notification part, yet the listener gets an empty object there and not
    // undefined, so readers can take its texts without a check.
    emit('opened', { data: { MessageType: 'NewEmailLead', EmailGuid: 'g' } });
    expect(received).toHaveBeenCalledWith({
      notification: { title: 'Live', body: 'At 1 Main St' },
      data: { MessageType: 'NewListing' },
    });
    expect(opened).toHaveBeenCalledWith({
      notification: {},
      data: { MessageType: 'NewEmailLead', EmailGuid: 'g' },
    });
    // The empty data object is left out of the result. The answer is given once, so the next call
    // gets the fake's default null, which passes through as null.
    vendor.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'T' }, data: {} });
    await expect(push.getInitialNotification()).resolves.toEqual({ notification: { title: 'T' } });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('leaves the display permission to the notifications module', async () => {
    const { push, permissions } = fakeMessaging();
    await push.hasPermission();
    expect(permissions.hasPermission).toHaveBeenCalled();
  });
});
