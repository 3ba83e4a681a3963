import type { NetInfoApi } from './types';

/** The parts of the browser's window that tell whether it is online. */
export interface OnlineSource {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * Connectivity in the browser: `navigator.onLine` and the window's online and offline events. These
 * are the signals every browser raises, also when a connection is cut by emulation; the Network
 * Information API's change event is not raised by every engine (headless builds leave it out).
 */
export function createBrowserNetInfo(source: OnlineSource): NetInfoApi {
  return {
    async fetch() {
      return { isConnected: source.navigator.onLine };
    },
    addListener(listener) {
      const notify = () => listener({ isConnected: source.navigator.onLine });
      source.addEventListener('online', notify);
      source.addEventListener('offline', notify);
      return () => {
        source.removeEventListener('online', notify);
        source.removeEventListener('offline', notify);
      };
    },
  };
}
