import { testSeamsOn } from '@/platform/testSeams';

import type { CallPermissionAnswer, LinkingApi } from './types';

// A page cannot ask the browser which apps are installed: it takes web, mail and phone
// addresses (the browser hands the last two to its handlers) and no other scheme.
function schemeOf(url: string): string {
  return (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '').toLowerCase();
}

const WEB_SCHEMES = new Set(['http', 'https']);
const HANDED_OVER_SCHEMES = new Set(['mailto', 'tel']);

export const linking = {
  async canOpenURL(url: string) {
    const scheme = schemeOf(url);
    return WEB_SCHEMES.has(scheme) || HANDED_OVER_SCHEMES.has(scheme);
  },
  async openURL(url: string) {
    const scheme = schemeOf(url);
    if (WEB_SCHEMES.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDED_OVER_SCHEMES.has(scheme)) {
      // Kept in the browser-test build: the tests cannot see what the handler does with it.
      if (testSeamsOn()) (globalThis.__quorvixHandedOver ??= []).push(url);
      window.location.assign(url);
    } else {
      throw new Error(`No app takes "${scheme}:" addresses in the browser`);
    }
  },
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  async requestCallPhonePermission(): Promise<CallPermissionAnswer> {
    return 'granted';
  },
} satisfies LinkingApi;

export type { CallPermissionAnswer, LinkingApi } from './types';
