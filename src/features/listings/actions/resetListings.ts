import { LISTING_TYPES } from '@/core/domain';
import type { AppThunk } from '@/core/store/configureStore';

import { resetListingsAC } from './fetchListings';

export const FETCH_LISTINGS_RESET_AGENT = resetListingsAC(LISTING_TYPES.AGENT).type;

/** Empties the member's own listing list (not the office list). */
export const resetListings = (): AppThunk => (dispatch) => {
  dispatch(resetListingsAC(LISTING_TYPES.AGENT));
};
