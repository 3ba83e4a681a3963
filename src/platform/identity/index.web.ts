import * as WebBrowser from 'expo-web-browser';

import { config } from '@/core/config';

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

/** The credentials in this origin's local storage, under one key (the browser has no keychain). */
export function createLocalCredentialStore(
  getStorage: () => Storage | undefined = () => globalThis.localStorage,
): CredentialStore {
  const storage = () => {
    const found = getStorage();
    if (!found) throw new Error('This browser offers no local storage');
    return found;
  };
  return {
    async read() {
      return storage().getItem(CREDENTIALS_KEY);
    },
    async write(value) {
      storage().setItem(CREDENTIALS_KEY, value);
    },
    async remove() {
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
  store: createLocalCredentialStore(),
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
