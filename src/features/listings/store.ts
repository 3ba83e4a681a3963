import type { StatesOf } from '@/foundation/store/types';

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

declare module '@/foundation/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureStates extends StatesOf<typeof listingsReducers> {}
}
