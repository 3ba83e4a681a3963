import { combineReducers, type Reducer } from 'redux';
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
import { autocompleteSuggestions, homePriceEstimator } from '@/features/estimator/slices';
import {
  combindedEmailLeads,
  contacts,
  emailLeadDetails,
  listingRetainedContacts,
  resendEmail,
  scheduleReport,
  sendEmail,
  sendText,
} from '@/features/leads/slices';
import {
  combinedListingViews,
  combinedListings,
  listingActivityBreakdown,
  listingDetails,
  reportUrl,
} from '@/features/listings/slices';
import { localInsights, socialLinks } from '@/features/member/slices';
import { combinedSearchesReducer } from '@/ui/lists/combinedSearchesSlice';
import { localeReducer } from '@/ui/localization/localeSlice';
import { localizeReducer } from '@/ui/localization/localizeSlice';

import {
  appPersistConfig,
  homePriceEstimatorConfig,
  listingRetainedContactsConfig,
  localePersistConfig,
  myProfileConfig,
  notificationPersistConfig,
  socialLinksConfig,
  usersPersistConfig,
} from './persistConfigs';

const saved = <S>(config: PersistConfig<any>, reducer: Reducer<S>) =>
  persistReducer(config as never, reducer as never) as unknown as Reducer<S>;

export const rootReducer = combineReducers({
  app: saved(appPersistConfig, appReducer),
  autocompleteSuggestions,
  combindedEmailLeads,
  combinedListingViews,
  combinedListings,
  combinedSearches: combinedSearchesReducer,
  contacts,
  emailLeadDetails,
  errors: errorsReducer,
  forceUpgrade: forceUpgradeReducer,
  homePriceEstimator: saved(homePriceEstimatorConfig, homePriceEstimator),
  listingActivityBreakdown,
  listingDetails,
  listingRetainedContacts: saved(listingRetainedContactsConfig, listingRetainedContacts),
  localInsights,
  locale: saved(localePersistConfig, localeReducer),
  localize: localizeReducer,
  modal: modalReducer,
  myProfile: saved(myProfileConfig, myProfileReducer),
  network: networkReducer,
  notification: saved(notificationPersistConfig, notificationReducer),
  reportUrl,
  resendEmail,
  scheduleReport,
  sendEmail,
  sendText,
  socialLinks: saved(socialLinksConfig, socialLinks),
  toast: toastReducer,
  users: saved(usersPersistConfig, usersReducer),
});

export type RootState = ReturnType<typeof rootReducer>;
