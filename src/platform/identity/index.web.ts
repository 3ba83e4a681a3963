import * as WebBrowser from 'expo-web-browser';

import { config } from '@/foundation/config';

import { createIdentityClient } from './createIdentityClient';
import { createPopupGate } from './popupGate';
import type { CredentialStore, IdentityApi } from './types';

// In the sign-in pop-up, the page the provider redirects to hands its address back to the app's
// window; this must run as soon as the module loads. It throws when this is the redirect page but
// the window that opened it is gone (reloaded): the page is still no place to start the app.
function completeRedirect(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return true;
  }
}
const completedRedirect = completeRedirect();

export const CREDENTIALS_KEY = 'quorvix.identity.credentials';

/**
 * The credentials in this tab's session storage, under one key (the browser has no keychain). Session
 * storage outlives a reload of the tab but not the tab itself, and no other tab sees it: the long-lived
 * refresh token never sits in the origin's persistent storage. A set that an earlier build left in local
 * storage is moved into the first tab that asks, and leaves local storage either way.
 */
export function createTabCredentialStore(
  getStorage: () => Storage | undefined = () => globalThis.sessionStorage,
  getLegacyStorage: () => Storage | undefined = () => globalThis.localStorage,
): CredentialStore {
  const storage = () => {
    const found = getStorage();
    if (!found) throw new Error('This browser offers no session storage');
    return found;
  };
  let legacyChecked = false;
  const moveLegacySet = () => {
    if (legacyChecked) return;
    legacyChecked = true;
    try {
      const legacy = getLegacyStorage();
      const left = legacy?.getItem(CREDENTIALS_KEY) ?? null;
      if (left === null) return;
      legacy?.removeItem(CREDENTIALS_KEY);
      if (storage().getItem(CREDENTIALS_KEY) === null) storage().setItem(CREDENTIALS_KEY, left);
    } catch {
      // A storage that cannot be used holds nothing to move; the tab's own storage answers for itself.
    }
  };
  return {
    async read() {
      moveLegacySet();
      return storage().getItem(CREDENTIALS_KEY);
    },
    async write(value) {
      moveLegacySet();
      storage().setItem(CREDENTIALS_KEY, value);
    },
    async remove() {
      moveLegacySet();
      storage().removeItem(CREDENTIALS_KEY);
    },
  };
}

// A pop-up opens only while the page holds the activation of a recent tap or key press, one per tap.
const popupGate = createPopupGate(
  globalThis.window,
  () => globalThis.navigator?.userActivation?.isActive ?? true,
);

const client = createIdentityClient({
  domain: config.AUTH0_DOMAIN ?? '',
  clientId: config.AUTH0_CLIENT_ID ?? '',
  store: createTabCredentialStore(),
  isSignInRedirect: () => completedRedirect,
  canOpenSignInUnprompted: popupGate.canOpen,
});

export const identity = {
  ...client,
  authorize(options) {
    popupGate.opened();
    return client.authorize(options);
  },
} satisfies IdentityApi;

export { BROWSER_TERMINATED, IdentityError, IdentityErrorCode } from './types';
export type { AuthorizeOptions, Credentials, CredentialsManagerApi, IdentityApi } from './types';
