import type { BrowserApi } from './types';

// A new tab that gets no handle on this page.
export const browser = {
  canOpen: async (_url: string) => true,
  async open(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserApi;

export type { BrowserApi } from './types';
