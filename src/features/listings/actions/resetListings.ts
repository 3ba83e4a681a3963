import { LISTING_TYPES } from '@/foundation/domain';
import type { AppThunk } from '@/foundation/store/types';

import { resetListingsAC } from './fetchListings';

export const FETCH_LISTINGS_RESET_AGENT = resetListingsAC(LISTING_TYPES.AGENT).type;

/** Empties the member's own listing list (not the office list). */
export const resetListings = (): AppThunk => (dispatch) => {
  dispatch(resetListingsAC(LISTING_TYPES.AGENT));
};
