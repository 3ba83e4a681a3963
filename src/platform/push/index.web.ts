import { config } from '@/foundation/config';

import { parseChannelMessage } from './shared';
import type { PushApi, PushMessage } from './types';

// In the browser, push messages come through the member service's push channel: a Server-Sent
// Events stream per push token. The token is made once per browser and kept in its storage.

const TOKEN_KEY = 'quorvix.pushToken';

type MessageListener = (message: PushMessage | null) => void;

interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

export interface WebPushSettings {
  /** The stream address for a token. */
  streamUrl: (token: string) => string;
  getStorage: () => Pick<Storage, 'getItem' | 'setItem'> | undefined;
  openStream?: (url: string) => EventSourceLike;
  randomBytes?: (length: number) => Uint8Array;
  /** Whether the browser can hold the stream. */
  isSupported?: () => boolean;
}

const defaultRandomBytes = (length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length));

export function createWebPush({
  streamUrl,
  getStorage,
  openStream = (url) => new EventSource(url) as unknown as EventSourceLike,
  randomBytes = defaultRandomBytes,
  isSupported = () => typeof globalThis.EventSource === 'function',
}: WebPushSettings) {
  const listeners = new Set<MessageListener>();
  let stream: EventSourceLike | undefined;
  let memoryToken: string | undefined;

  function token(): string {
    const storage = getStorage();
    const saved = storage?.getItem(TOKEN_KEY) ?? memoryToken;
    if (saved) return saved;
    const made = `web-${Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('')}`;
    memoryToken = made;
    storage?.setItem(TOKEN_KEY, made);
    return made;
  }

  // One stream per page, opened with the first listener and kept for the rest of the run.
  function ensureStream() {
    if (stream) return;
    stream = openStream(streamUrl(token()));
    stream.onmessage = (event) => {
      const message = parseChannelMessage(event.data);
      listeners.forEach((listener) => listener(message));
    };
  }

  return {
    hasPermission: async () => true,
    requestPermission: async () => 'granted' as const,
    isRegisteredForRemoteMessages: async () => isSupported(),
    getToken: async () => token(),
    // The channel's token never changes.
    onTokenRefresh: () => () => {},
    onMessage(listener) {
      listeners.add(listener);
      ensureStream();
      return () => listeners.delete(listener);
    },
    // A page has no notifications opened from the background, nor one that started it.
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
  } satisfies PushApi;
}

export const push = createWebPush({
  streamUrl: (t) => `${config.BASE_TEVLO_API}/push/stream?token=${encodeURIComponent(t)}`,
  getStorage: () => globalThis.localStorage,
});

export type { PushApi, PushMessage, PushPermissionAnswer, Unsubscribe } from './types';
