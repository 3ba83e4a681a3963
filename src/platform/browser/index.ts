import { linking } from '@/platform/linking';

import type { BrowserApi } from './types';

// The system browser (not an in-app tab), chosen by the system for the address.
export const browser = {
  canOpen: (url: string) => linking.canOpenURL(url),
  open: (url: string) => linking.openURL(url),
} satisfies BrowserApi;

export type { BrowserApi } from './types';
