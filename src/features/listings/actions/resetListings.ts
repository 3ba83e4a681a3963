import type { AppThunk } from '@/core/store/configureStore';

export const FETCH_LISTINGS_RESET_AGENT = 'FETCH_LISTINGS_RESET_AGENT';

/** Empties the member's own listing list (not the office list). */
export const resetListings = (): AppThunk => (dispatch) => {
  dispatch({ type: FETCH_LISTINGS_RESET_AGENT });
};
