import type { Reducer } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { appReducer } from '@/core/app/appSlice';
import { errorsReducer } from '@/core/errors/errorsSlice';
import { modalReducer } from '@/core/modal/modalSlice';
import { networkReducer } from '@/core/network/networkSlice';
import { notificationReducer } from '@/core/notifications/notificationSlice';
import { myProfileReducer } from '@/core/profile/myProfileSlice';
import { toastReducer } from '@/core/toast/toastSlice';
import { forceUpgradeReducer } from '@/core/upgrade/forceUpgradeSlice';
import { usersReducer } from '@/core/users/usersSlice';
import type { FeatureStates, StatesOf } from '@/foundation/store/types';
import { combinedSearchesReducer } from '@/ui/lists/combinedSearchesSlice';
import { localeReducer } from '@/ui/localization/localeSlice';
import { localizeReducer } from '@/ui/localization/localizeSlice';

import {
  appPersistConfig,
  localePersistConfig,
  myProfileConfig,
  notificationPersistConfig,
  usersPersistConfig,
} from './persistConfigs';

/** Wraps a slice reducer so that its state is saved and restored under `config`. */
export const saved = <S>(config: PersistConfig<any>, reducer: Reducer<S>) =>
  persistReducer(config as never, reducer as never) as unknown as Reducer<S>;

/** The slices of the app core and the UI kit; the composition root adds the features' slices. */
export const coreReducers = {
  app: saved(appPersistConfig, appReducer),
  combinedSearches: combinedSearchesReducer,
  errors: errorsReducer,
  forceUpgrade: forceUpgradeReducer,
  locale: saved(localePersistConfig, localeReducer),
  localize: localizeReducer,
  modal: modalReducer,
  myProfile: saved(myProfileConfig, myProfileReducer),
  network: networkReducer,
  notification: saved(notificationPersistConfig, notificationReducer),
  toast: toastReducer,
  users: saved(usersPersistConfig, usersReducer),
};

export type CoreState = StatesOf<typeof coreReducers>;

/** The whole store: the core slices and every slice a feature registers. */
export type RootState = CoreState & FeatureStates;

/** The reducer of the whole store, as the composition root builds it. */
export type RootReducer = Reducer<RootState>;

declare module '@/foundation/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CoreStates extends CoreState {}
}
