/*
 * Drives the browser connectivity adapter with a fake window whose online flag and events the test
 * controls, covering single readings and following changes until unsubscribed.
 */
import { createBrowserNetInfo, type OnlineSource } from './browserNetInfo';

function fakeWindow(onLine: boolean) {
  const target = new EventTarget();
  const source: OnlineSource = {
    navigator: { onLine },
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  // The flag changes before the event goes out because the adapter's listener reads
  // navigator.onLine again instead of judging by the event's type.
  const go = (online: boolean) => {
    source.navigator.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { source, go };
}

describe('browser connectivity', () => {
  it.each([true, false])('reads navigator.onLine (%s)', async (onLine) => {
    await expect(createBrowserNetInfo(fakeWindow(onLine).source).fetch()).resolves.toEqual({
      isConnected: onLine,
    });
  });

  it('reports each online and offline event until the listener is removed', () => {
    const { source, go } = fakeWindow(true);
    const listener = jest.fn();
    const stop = createBrowserNetInfo(source).addListener(listener);

    go(false);
    go(true);
    stop();
    // This change comes after stop(), so a listener left on the offline event would show up as a
    // third call.
    go(false);

    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  });
});
