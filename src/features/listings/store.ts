import type { StatesOf } from '@/core/store/types';

import {
  combinedListingViews,
  combinedListings,
  listingActivityBreakdown,
  listingDetails,
  reportUrl,
} from './slices';

/** The listings' and statistics' slices, mounted by the composition root. */
export const listingsReducers = {
  combinedListingViews,
  combinedListings,
  listingActivityBreakdown,
  listingDetails,
  reportUrl,
};

declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends StatesOf<typeof listingsReducers> {}
}
