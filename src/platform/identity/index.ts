import * as SecureStore from 'expo-secure-store';

import { config } from '@/foundation/config';

import { createIdentityClient } from './createIdentityClient';
import type { CredentialStore, IdentityApi } from './types';

const CREDENTIALS_KEY = 'quorvix.identity.credentials';
// Readable once the device has been unlocked after a restart, and never copied to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The credentials in the keychain (iOS) or the keystore-backed storage (Android). */
const secureCredentialStore: CredentialStore = {
  read: () => SecureStore.getItemAsync(CREDENTIALS_KEY, OPTIONS),
  write: (value) => SecureStore.setItemAsync(CREDENTIALS_KEY, value, OPTIONS),
  remove: () => SecureStore.deleteItemAsync(CREDENTIALS_KEY, OPTIONS),
};

export const identity = createIdentityClient({
  domain: config.AUTH0_DOMAIN ?? '',
  clientId: config.AUTH0_CLIENT_ID ?? '',
  store: secureCredentialStore,
}) satisfies IdentityApi;

export { BROWSER_TERMINATED, IdentityError, IdentityErrorCode } from './types';
export type { AuthorizeOptions, Credentials, CredentialsManagerApi, IdentityApi } from './types';
