/*
 * Runs the real persist configs against the AsyncStorage mock to check what survives a start.
 * `boot` wraps a small settable reducer in `persistReducer`, waits for the restore to end, and
 * returns a reader for the slice and a `change` that writes to storage. The first group covers
 * records that fail to load, come too late or are corrupt; the second covers which language a
 * restored locale ends up with. The marks of unread records live in module state, so they are
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { AccountStatus, initialState as usersInitial } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import { keyValueStorage } from '@/platform/storage';
import { languages, localeInitialState } from '@/ui/localization';

import { loadWithin, localePersistConfig, resetUnreadSavedState, usersPersistConfig } from './persistConfigs';

// The device language is fixed to the second entry, the one called `french` below. The `require`
// sits inside the factory because jest hoists this call above the imports.
jest.mock('@/ui/localization/deviceLanguage', () => ({
  getDeviceLanguage: jest.fn(() => require('@/ui/localization/languages').languages[1]),
}));

const SET = 'TEST_SET_FIELDS';
const [english, french] = languages;

function settable<S extends object>(initial: S): Reducer<S> {
  return ((state: S = initial, action: { type: string; fields?: Partial<S> }) =>
    action.type === SET ? { ...state, ...action.fields } : state) as Reducer<S>;
}

/**
 * The current state is checked first, since a restore that has already finished might bring no
 * further notification to wait for.
 */
function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * `change` awaits `flush` because redux-persist writes in the background; without it the storage
 * checks could run before the write.
 */
async function boot<S extends object>(config: PersistConfig<any>, initial: S) {
  const store = createStore(combineReducers({ slice: persistReducer(config, settable(initial)) }));
  const persistor = persistStore(store);
  await bootstrapped(persistor);
  const change = async (fields: Partial<S>) => {
    store.dispatch({ type: SET, fields });
    await persistor.flush();
  };
  return { slice: () => store.getState().slice as S, change };
}

/** A record laid out as redux-persist writes it: each field as JSON text inside a JSON object. */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));

const agent = { tevloIndividualID: 2040101, user: { memberUBQShort: 'LREB' } };
/**
 * Version 2 equals the version in `usersPersistConfig`, so the migration that empties the accounts
 * is skipped and the agent can be restored.
 */
const signedIn = record({
  activeAgent: { accountStatus: AccountStatus.NeedsValidation, agentData: agent },
  availableAgents: [agent],
  _persist: { version: 2, rehydrated: true },
});
const USERS_KEY = 'persist:users_key';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetUnreadSavedState();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a saved record that could not be read', () => {
  it.each([
    ['a read error', () => Promise.reject(new Error('disk error')), 0],
    ['no answer within the time limit', () => new Promise<string>(() => {}), 30],
  ])(
    'after %s, starts the slice afresh and leaves the stored accounts for the next start',
    async (_case, read, timeoutMs) => {
      await AsyncStorage.setItem(USERS_KEY, signedIn);
      const getItem = jest.spyOn(keyValueStorage, 'getItem').mockImplementationOnce(read as never);
      // With 0 no timer is set and the rejected read itself marks the key; with 30 the read never
      // settles, so the timer marks it.
      const config = { ...usersPersistConfig, getStoredState: loadWithin(timeoutMs) };

      const first = await boot(config, usersInitial);
      expect(first.slice().availableAgents).toEqual([]);
      await first.change({ availableAgents: [{ tevloIndividualID: 77 }] });
      // The slice has changed and been flushed, but `setItem` returns early for a marked key, so
      // the old text must still be there.
      expect(await AsyncStorage.getItem(USERS_KEY)).toBe(signedIn);

      // Imitates the next start: the real read is back and the marks are gone, as they would be in
      // a new process.
      getItem.mockRestore();
      resetUnreadSavedState();
      const next = await boot(usersPersistConfig, usersInitial);
      expect(next.slice().availableAgents).toEqual([agent]);
    },
  );

  it('drops an answer that comes after the time limit', async () => {
    await AsyncStorage.setItem(USERS_KEY, signedIn);
    let answer: (text: string) => void = () => {};
    jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
    const first = await boot({ ...usersPersistConfig, getStoredState: loadWithin(30) }, usersInitial);
    // The 30 ms limit has already passed when `boot` returns, so this answer reaches a promise
    // that was rejected. The short wait lets its callbacks run before the slice is checked.
    answer(signedIn);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(first.slice().availableAgents).toEqual([]);
  });

  // Here the read succeeds and parsing fails, so the key is not marked and the next write goes
  // through.
  it('still replaces a record that was read but is corrupt', async () => {
    await AsyncStorage.setItem(USERS_KEY, '{not json');
    const first = await boot(usersPersistConfig, usersInitial);
    await first.change({ availableAgents: [agent] });
    expect(JSON.parse((await AsyncStorage.getItem(USERS_KEY))!).availableAgents).toBe(
      JSON.stringify([agent]),
    );
  });
});

describe('the restored app language', () => {
  // The saved English row shows that a saved choice wins over the French device; German matches no
  // entry by code and id, so it falls back.
  it.each([
    ['a saved French', french, french],
    ['a saved English over a French device', english, english],
    ['no language', null, french],
    ['an unknown language', { name: 'German', code: 'de', id: 3, apiCultureId: 3 }, french],
  ])('%s restores as the saved language, else the device language', async (_case, appLanguage, expected) => {
    await AsyncStorage.setItem(
      'persist:locale_key',
      record({ ...localeInitialState, appLanguage, _persist: { version: 1, rehydrated: true } }),
    );
    const { slice } = await boot(localePersistConfig, localeInitialState);
    expect(slice().appLanguage).toEqual(expected);
  });
});
