import type { ShareApi, ShareRecord, ShareRequest } from './types';

function records(): ShareRecord[] {
  globalThis.__quorvixShares ??= [];
  return globalThis.__quorvixShares;
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The browser keeps every shared text for the browser tests, then offers the system sheet where there is one.
export const share = {
  async share({ title, message, excludeSocial }: ShareRequest) {
    records().push({ title, subject: title, message, excludeSocial });
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ title, text: message });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
} satisfies ShareApi;

export type { ShareApi, ShareRecord, ShareRequest } from './types';
