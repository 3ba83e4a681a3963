import { combineReducers } from 'redux';

import { coreReducers, type RootReducer } from '@/core/store/rootReducer';
import { estimatorReducers } from '@/features/estimator/store';
import { leadsReducers } from '@/features/leads/store';
import { listingsReducers } from '@/features/listings/store';
import { memberReducers } from '@/features/member/store';

/** The whole store: the core slices, then each feature's. */
export const rootReducer = combineReducers({
  ...coreReducers,
  ...estimatorReducers,
  ...leadsReducers,
  ...listingsReducers,
  ...memberReducers,
}) as unknown as RootReducer;
