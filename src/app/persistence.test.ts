/*
 * Checks what the users, notification and estimator slices save and restore, and that a store
 * still finishes starting when saved state is unusable. The first group acts out a restart: boot a
 * store on a persist config, dispatch fields, flush, then boot a second store that shares nothing
 * with the first but AsyncStorage. Some tests plant a stored record by hand instead, to reach
 * states the saving side would not write. The second group builds the app's store with
 * configureStore and the root reducer. Storage is cleared before each test, because each boot
 * reads whatever is there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { initialState as notificationInitial } from '@/core/notifications/notificationSlice';
import { AccountStatus, initialState as usersInitial } from '@/core/users/usersSlice';
import { initialHomePriceEstimatorState } from '@/features/estimator/slices';
import { logger } from '@/foundation/logger';

import { configureStore } from '@/core/store/configureStore';
import {
  appPersistConfig,
  homePriceEstimatorConfig,
  notificationPersistConfig,
  usersPersistConfig,
} from '@/core/store/persistConfigs';

import { rootReducer } from './rootReducer';

const SET = 'TEST_SET_FIELDS';

/** A reducer with a slice's initial state that takes any fields it is given, to drive the saving rules. */
function settable<S extends object>(initial: S): Reducer<S> {
  // Other actions return the same state object, so after a boot the slice shows only the initial
  // state and what redux-persist merged in.
  return ((state: S = initial, action: { type: string; fields?: Partial<S> }) =>
    action.type === SET ? { ...state, ...action.fields } : state) as Reducer<S>;
}

/**
 * Waits for rehydration before returning, so a dispatch cannot be overwritten by a late restore.
 * `slice` is a function so that each call reads the current state.
 */
async function boot<S extends object>(config: PersistConfig<any>, initial: S) {
  const store = createStore(combineReducers({ slice: persistReducer(config, settable(initial)) }));
  const persistor = persistStore(store);
  await waitForBootstrap(persistor);
  return { store, persistor, slice: () => store.getState().slice as S & { _persist?: unknown } };
}

function waitForBootstrap(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    // Checked before subscribing: a persistor that has already finished may not notify again, and
    // the promise would then hang.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Writes a record the way redux-persist lays it out: each field as JSON text inside a JSON object. */
async function storeRecord(key: string, fields: Record<string, unknown>) {
  // Values are encoded twice: `availableAgents: []` ends up as {"availableAgents":"[]"}.
  const record = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(record));
}

const agent = { tevloIndividualID: 123, user: { memberUBQShort: 'TRB' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts back spies such as the rejecting `getItem`, which would otherwise break the next test's
  // boot.
  jest.restoreAllMocks();
});

describe('saved slices across a restart', () => {
  it('restores the users slice with the status "Needs_Validation" whatever was saved', async () => {
    const first = await boot(usersPersistConfig, usersInitial);
    first.store.dispatch({
      type: SET,
      fields: {
        activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: agent },
        availableAgents: [agent],
      },
    });
    // redux-persist writes in the background; without the flush the second boot could read an
    // incomplete record.
    await first.persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:users_key'))!);
    // The second parse is needed because each field is itself JSON text. LoggedIn was dispatched,
    // so the status is already replaced on the way into storage.
    expect(JSON.parse(stored.activeAgent).accountStatus).toBe('Needs_Validation');

    const second = await boot(usersPersistConfig, usersInitial);
    expect(second.slice().activeAgent).toEqual({ accountStatus: 'Needs_Validation', agentData: agent });
    expect(second.slice().availableAgents).toEqual([agent]);
  });

  it('reads a stored status other than "Needs_Validation" back as "Needs_Validation"', async () => {
    // Planted directly, so only the reading side can change the status. Version 2 matters: the
    // test below shows that a version 1 record loses its accounts.
    await storeRecord('users_key', {
      activeAgent: { accountStatus: 'Logged_In', agentData: agent },
      availableAgents: [agent],
      _persist: { version: 2, rehydrated: true },
    });
    const { slice } = await boot(usersPersistConfig, usersInitial);
    expect(slice().activeAgent.accountStatus).toBe('Needs_Validation');
    expect(slice().availableAgents).toEqual([agent]);
  });

  it.each([
    ['version 1', { version: 1, rehydrated: true }],
    ['no version', undefined],
  ])('starts a users record of %s over with no accounts', async (_label, persistMeta) => {
    // Without `persistMeta` the spread adds no `_persist` key at all, rather than one set to
    // undefined.
    await storeRecord('users_key', {
      activeAgent: { accountStatus: 'Logged_In', agentData: agent },
      availableAgents: [agent],
      ...(persistMeta ? { _persist: persistMeta } : {}),
    });
    const { slice } = await boot(usersPersistConfig, usersInitial);
    expect(slice().availableAgents).toEqual([]);
    expect(slice().activeAgent).toEqual({ accountStatus: 'Needs_Validation', agentData: {} });
  });

  it('never stores the push token but restores the rest of the notification slice', async () => {
    const first = await boot(notificationPersistConfig, notificationInitial);
    // 0 is falsy, so this also shows that a zero is restored and not mistaken for a missing value.
    first.store.dispatch({ type: SET, fields: { currentFcmToken: 'push-token', currentState: 0 } });
    await first.persistor.flush();
    // Searches the raw text, so the token may not appear under any field.
    expect(await AsyncStorage.getItem('persist:notification_key')).not.toContain('push-token');

    const second = await boot(notificationPersistConfig, notificationInitial);
    expect(second.slice().currentFcmToken).toBeNull();
    expect(second.slice().currentState).toBe(0);
  });

  it('restores only hideHpeModal of the estimator', async () => {
    const first = await boot(homePriceEstimatorConfig, initialHomePriceEstimatorState);
    first.store.dispatch({
      type: SET,
      fields: { hideHpeModal: true, priceEstimate: 500000, isFetching: true },
    });
    await first.persistor.flush();

    const second = await boot(homePriceEstimatorConfig, initialHomePriceEstimatorState);
    // `toMatchObject` tolerates the `_persist` key that redux-persist adds to the slice.
    expect(second.slice()).toMatchObject({ ...initialHomePriceEstimatorState, hideHpeModal: true });
    // Needs its own check, since `toMatchObject` ignores keys that the expected object lacks.
    expect(second.slice().priceEstimate).toBeUndefined();
  });
});

describe('the persistence gate', () => {
  // The first text fails when the record is parsed; the second parses as a record, but its
  // `introCompleted` text does not.
  it.each([
    ['a record that is not JSON', '{not json'],
    ['a field that is not JSON', JSON.stringify({ introCompleted: '{oops', _persist: '{"version":1}' })],
  ])('opens with the initial state and logs when it finds %s', async (_label, text) => {
    const errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(`persist:${appPersistConfig.key}`, text);
    const { store, persistor } = configureStore(rootReducer);
    // Resolving here is part of the check: if bootstrapping never finished, the test would time
    // out.
    await waitForBootstrap(persistor);
    expect(store.getState().app.introCompleted).toBe(false);
    expect(errorSpy).toHaveBeenCalledWith('Saved state is corrupt and was ignored: ', expect.any(String));
  });

  it('opens when the storage cannot be read at all', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Rejects every read, whichever key is asked for, so users and locale must both come from
    // initial state.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk error'));
    const { store, persistor } = configureStore(rootReducer);
    await waitForBootstrap(persistor);
    expect(store.getState().users.availableAgents).toEqual([]);
    expect(store.getState().locale.appLanguage.code).toBe('en');
  });
});
