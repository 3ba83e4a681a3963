import { createMigrate, createTransform, type PersistConfig } from 'redux-persist';

import { logger } from '@/core/logger';
import { AccountStatus, type UsersState } from '@/core/users/usersSlice';
import { keyValueStorage } from '@/platform/storage';

/** Storage wrapper that reports read and write failures to the log; redux-persist then starts the slice afresh. */
export const persistStorage = {
  async getItem(key: string) {
    try {
      return await keyValueStorage.getItem(key);
    } catch (error) {
      logger.error(`Saved state could not be read: ${key} `, String(error));
      throw error;
    }
  },
  async setItem(key: string, value: string) {
    try {
      await keyValueStorage.setItem(key, value);
    } catch (error) {
      logger.error(`Saved state could not be written: ${key} `, String(error));
    }
  },
  removeItem: (key: string) => keyValueStorage.removeItem(key),
};

/** redux-persist parses the record, then each field; a corrupt text is logged and the slice starts afresh. */
function deserialize(serial: string) {
  try {
    return JSON.parse(serial);
  } catch (error) {
    logger.error('Saved state is corrupt and was ignored: ', String(error));
    throw error;
  }
}

/** The active account's status is always written and read back as "Needs_Validation". */
export const activeAgentTransform = createTransform<UsersState['activeAgent'], UsersState['activeAgent']>(
  (inbound) => ({ ...inbound, accountStatus: AccountStatus.NeedsValidation }),
  (outbound) => ({ ...outbound, accountStatus: AccountStatus.NeedsValidation }),
  { whitelist: ['activeAgent'] },
);

/** A users record older than version 2 (or without one) starts over with no accounts. */
export const usersMigrations = {
  2: () => ({
    availableAgents: [],
    activeAgent: { accountStatus: AccountStatus.NeedsValidation, agentData: {} },
  }),
};

// Longest wait for the storage before a slice starts from its initial state; the gate always opens.
const LOAD_TIMEOUT_MS = process.env.NODE_ENV === 'test' ? 0 : 5000;

function rule<S>(key: string, extra: Partial<PersistConfig<S>> = {}): PersistConfig<S> {
  return {
    key,
    storage: persistStorage,
    deserialize,
    timeout: LOAD_TIMEOUT_MS,
    ...extra,
  } as PersistConfig<S>;
}

// key, version, what is saved and the transform of every saved slice.
export const appPersistConfig = rule('appDetails_key', { version: 1 });
export const usersPersistConfig = rule<UsersState>('users_key', {
  version: 2,
  transforms: [activeAgentTransform],
  migrate: createMigrate(usersMigrations as never, { debug: false }),
});
export const localePersistConfig = rule('locale_key', { version: 1 });
export const notificationPersistConfig = rule('notification_key', {
  version: 1,
  blacklist: ['currentFcmToken'],
});
export const myProfileConfig = rule('my_profile');
export const socialLinksConfig = rule('socialLinks');
export const homePriceEstimatorConfig = rule('homePriceEstimator', { whitelist: ['hideHpeModal'] });
export const listingRetainedContactsConfig = rule('listingRetainedContacts_key', { version: 1 });
