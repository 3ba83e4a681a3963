/*
 * Reducer that tracks the request for the local insights address. A request raises `isFetching`,
 * and either outcome lowers it; only a success replaces the stored answer.
 */
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  FETCH_LOCAL_INSIGHTS_URL_ERROR,
  FETCH_LOCAL_INSIGHTS_URL_REQUEST,
  FETCH_LOCAL_INSIGHTS_URL_SUCCESS,
} from '../actions/actionTypes';

export interface LocalInsightsState {
  isFetching: boolean;
  /** The last answer as it arrived; only whether it is truthy is ever read. */
  localInsightsUrl: unknown;
}

export const initialState: LocalInsightsState = { isFetching: false, localInsightsUrl: null };

export function localInsights(
  state: LocalInsightsState = initialState,
  action: AppAction,
): LocalInsightsState {
  switch (action.type) {
    case FETCH_LOCAL_INSIGHTS_URL_REQUEST:
      logger.log('fetching local insights url started', action.payload);
      // The earlier answer stays readable during a new request.
      return { ...state, isFetching: true };
    case FETCH_LOCAL_INSIGHTS_URL_SUCCESS:
      logger.log('fetching local insights url successful');
      // Stored unchecked, so a null or empty payload overwrites an earlier address.
      return { ...state, isFetching: false, localInsightsUrl: action.payload };
    case FETCH_LOCAL_INSIGHTS_URL_ERROR:
      logger.log('fetching local insights url failed');
      return { ...state, isFetching: false };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
