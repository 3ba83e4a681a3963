import { combineReducers } from 'redux';

import { staticReducer } from '@/core/store/staticReducer';

// The views and activity-breakdown slices come with the insights screens; until then they only hold
// their initial state.
export const initialListingViewsState = {
  isFetching: false,
  listingId: 0,
  stats: [] as unknown,
  success: false,
};
export const combinedListingViews = combineReducers({
  listingViewsAll: staticReducer(initialListingViewsState),
  listingViewsSource: staticReducer(initialListingViewsState),
});

export const initialActivityBreakdownState = { isFetching: false, listingId: 0, breakdown: {} as unknown };
export const listingActivityBreakdown = staticReducer(initialActivityBreakdownState);
