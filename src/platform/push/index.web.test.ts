/*
 * Tests the web push channel without a browser: storage, stream, random bytes and the support
 * check are all handed in. Messages are JSON texts emitted on a fake stream, and the listeners'
 * calls show how they were read.
 */
import { createWebPush } from './index.web';

class FakeStream {
  /**
   * Collects the streams opened since the last setup, which replaces the list, so a test can count
   * them and emit on them.
   */
  static opened: FakeStream[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
  close() {}
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Two setups given the same storage stand for two page loads in one browser.
 */
function setup(storage = memoryStorage()) {
  FakeStream.opened = [];
  return createWebPush({
    streamUrl: (token) => `http://sandbox.test/push/stream?token=${encodeURIComponent(token)}`,
    getStorage: () => storage,
    openStream: (url) => new FakeStream(url),
    // 171 is ab in hexadecimal, which makes the token predictable: sixteen such bytes give the
    // sixteen ab pairs the token test expects.
    randomBytes: (n) => new Uint8Array(n).fill(171),
    isSupported: () => true,
  });
}

describe('web push channel', () => {
  it('makes one token per browser and keeps it across page loads', async () => {
    const storage = memoryStorage();
    const token = await setup(storage).getToken();
    expect(token).toMatch(/^web-(ab){16}$/);
    expect(await setup(storage).getToken()).toBe(token);
  });

  it('opens one stream for the token and hands every listener each message', async () => {
    const push = setup();
    const first = jest.fn();
    const second = jest.fn();
    push.onMessage(first);
    const stop = push.onMessage(second);
    // Two listeners lead to a single stream, and it is already open when onMessage returns.
    expect(FakeStream.opened.map((s) => s.url)).toEqual([
      `http://sandbox.test/push/stream?token=${await push.getToken()}`,
    ]);

    FakeStream.opened[0].emit(
      JSON.stringify({
        notification: { title: 'Your listing is live', body: 'At 1 Main St' },
        data: { MessageType: 'NewListing', TevloId: '2040101', ListingId: '600001' },
      }),
    );
    stop();
    // Text that is not JSON reaches the remaining listener as null and does not throw. The stopped
    // listener misses it, while the stream goes on serving the first.
    FakeStream.opened[0].emit('not json');

    expect(first.mock.calls).toEqual([
      [
        {
          notification: { title: 'Your listing is live', body: 'At 1 Main St' },
          data: { MessageType: 'NewListing', TevloId: '2040101', ListingId: '600001' },
        },
      ],
      [null],
    ]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a message without texts or data gives neither', () => {
    const push = setup();
    const listener = jest.fn();
    push.onMessage(listener);
    // A title that is not a string is dropped, and empty data is left out altogether, while
    // notification stays as an empty object.
    FakeStream.opened[0].emit(JSON.stringify({ notification: { title: 3 }, data: {} }));
    expect(listener).toHaveBeenCalledWith({ notification: {} });
  });
});
