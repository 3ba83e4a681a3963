import { testSeamsOn } from '@/platform/testSeams';

import type { ShareApi, ShareRecord, ShareRequest } from './types';

function keepForTests(record: ShareRecord) {
  if (testSeamsOn()) (globalThis.__quorvixShares ??= []).push(record);
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The browser-test build keeps every shared text; then the browser offers the system sheet where there is one.
export const share = {
  async share({ title, message, excludeSocial }: ShareRequest) {
    keepForTests({ title, subject: title, message, excludeSocial });
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ title, text: message });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
} satisfies ShareApi;

export type { ShareApi, ShareRecord, ShareRequest } from './types';
