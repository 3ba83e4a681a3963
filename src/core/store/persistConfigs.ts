import {
  createMigrate,
  createTransform,
  getStoredState,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { AccountStatus, type UsersState } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import { keyValueStorage } from '@/platform/storage';
import { getDeviceLanguage, languages, type LocaleState } from '@/ui/localization';

// Storage keys whose record could not be read in this run (a read error or no answer in time). Their slice
// starts from its initial state, and writing that over the stored record would lose it: they are not
// written until the next start reads them. A record that was read but is corrupt may be replaced.
const unreadKeys = new Set<string>();

/** Forgets which records could not be read; for tests. */
export function resetUnreadSavedState() {
  unreadKeys.clear();
}

/**
 * Storage wrapper that reports read and write failures to the log; redux-persist then starts the slice
 * afresh. A record that could not be read is left as stored for the rest of the run.
 */
export const persistStorage = {
  async getItem(key: string) {
    try {
      return await keyValueStorage.getItem(key);
    } catch (error) {
      unreadKeys.add(key);
      logger.error(`Saved state could not be read: ${key} `, String(error));
      throw error;
    }
  },
  async setItem(key: string, value: string) {
    if (unreadKeys.has(key)) return;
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

/**
 * Reads a slice's saved record, giving up after `timeoutMs` (0: no limit). A record given up on is marked
 * unread, so it is not written over in this run; an answer that comes later is dropped.
 */
export function loadWithin(timeoutMs: number) {
  return (config: PersistConfig<unknown>): Promise<PersistedState> =>
    new Promise((resolve, reject) => {
      let timedOut = false;
      const timer =
        timeoutMs > 0
          ? setTimeout(() => {
              timedOut = true;
              unreadKeys.add(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`);
              logger.error(`Saved state was not read in time and is left as stored: ${config.key}`);
              reject(new Error(`Saved state of "${config.key}" was not read in time`));
            }, timeoutMs)
          : undefined;
      getStoredState(config).then(
        (state) => {
          if (timedOut) return;
          clearTimeout(timer);
          resolve(state as PersistedState);
        },
        (error: unknown) => {
          if (timedOut) return;
          clearTimeout(timer);
          reject(error);
        },
      );
    });
}

function rule<S>(key: string, extra: Partial<PersistConfig<S>> = {}): PersistConfig<S> {
  return {
    key,
    storage: persistStorage,
    deserialize,
    // The time limit is kept here rather than by redux-persist, which cannot tell which slice gave up.
    timeout: 0,
    getStoredState: loadWithin(LOAD_TIMEOUT_MS),
    ...extra,
  } as PersistConfig<S>;
}

/** A restored locale whose app language is missing or unknown takes the device language. */
export async function restoreLocale(state: PersistedState | undefined): Promise<PersistedState | undefined> {
  if (!state) return state;
  const saved = (state as unknown as Partial<LocaleState>).appLanguage;
  const known = languages.find((language) => language.code === saved?.code && language.id === saved?.id);
  return { ...state, appLanguage: known ?? getDeviceLanguage() } as PersistedState;
}

// key, version, what is saved and the transform of every saved slice.
export const appPersistConfig = rule('appDetails_key', { version: 1 });
export const usersPersistConfig = rule<UsersState>('users_key', {
  version: 2,
  transforms: [activeAgentTransform],
  migrate: createMigrate(usersMigrations as never, { debug: false }),
});
export const localePersistConfig = rule('locale_key', { version: 1, migrate: restoreLocale });
// The marks of the latest requests belong to one run and are never saved.
export const notificationPersistConfig = rule('notification_key', {
  version: 1,
  blacklist: ['currentFcmToken', 'latestProfileSeq'],
});
export const myProfileConfig = rule('my_profile', { blacklist: ['latestRequestSeq'] });
export const socialLinksConfig = rule('socialLinks');
export const homePriceEstimatorConfig = rule('homePriceEstimator', { whitelist: ['hideHpeModal'] });
export const listingRetainedContactsConfig = rule('listingRetainedContacts_key', { version: 1 });
