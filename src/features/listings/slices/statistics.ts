import { combineReducers } from 'redux';

import { isAnswerRecord } from '@/core/api/answerRecord';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { ADD_AGENT } from '@/core/users/accountActionTypes';
import { LISTING_VIEWS_TYPES, type ListingViewsType } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  FETCH_LISTING_ACTIVITY_BREAKDOWN_ERROR,
  FETCH_LISTING_ACTIVITY_BREAKDOWN_REQUEST,
  FETCH_LISTING_ACTIVITY_BREAKDOWN_SUCCESS,
  FETCH_LISTING_VIEWS_ERROR,
  FETCH_LISTING_VIEWS_REQUEST,
  FETCH_LISTING_VIEWS_RESET,
  FETCH_LISTING_VIEWS_SUCCESS,
} from '../actions/actionTypes';
import { listingViewsActionType } from '../actions/listingStatistics';
import type {
  ActivityBreakdownRequest,
  ActivityBreakdownResponse,
  ListingId,
  ListingViewsRequest,
  ListingViewsResponse,
} from '../types';

export interface ListingViewsState {
  isFetching: boolean;
  /** The listing the latest request was for. */
  listingId: ListingId;
  /** An empty list until a usable answer arrives; emptied by every request. */
  stats: ListingViewsResponse | [];
  /** The latest request was answered with a usable payload. */
  success: boolean;
  /** What the latest request asked for; null before the first one. */
  request: ListingViewsRequest | null;
  requestSeq: number;
}

export const initialListingViewsState: ListingViewsState = {
  isFetching: false,
  listingId: 0,
  stats: [],
  success: false,
  request: null,
  requestSeq: 0,
};

export interface ActivityBreakdownState {
  isFetching: boolean;
  listingId: ListingId;
  /** An empty record until a usable answer arrives; emptied by every request. */
  breakdown: ActivityBreakdownResponse;
  request: ActivityBreakdownRequest | null;
  requestSeq: number;
}

export const initialActivityBreakdownState: ActivityBreakdownState = {
  isFetching: false,
  listingId: 0,
  breakdown: {},
  request: null,
  requestSeq: 0,
};

/**
 * One views sub-slice; it answers only the types that end with its own kind. An answer of a request
 * older than the latest one, or sent before the slice was emptied, is dropped.
 */
export function listingViewsReducer(kind: ListingViewsType) {
  const REQUEST = listingViewsActionType(FETCH_LISTING_VIEWS_REQUEST, kind);
  const SUCCESS = listingViewsActionType(FETCH_LISTING_VIEWS_SUCCESS, kind);
  const ERROR = listingViewsActionType(FETCH_LISTING_VIEWS_ERROR, kind);
  const RESET = listingViewsActionType(FETCH_LISTING_VIEWS_RESET, kind);
  return (state: ListingViewsState = initialListingViewsState, action: AppAction): ListingViewsState => {
    switch (action.type) {
      case REQUEST: {
        logger.log('feching  listing views started', action.payload);
        const request = (action.payload as ListingViewsRequest | undefined) ?? null;
        return {
          ...state,
          isFetching: true,
          listingId: request?.listingId ?? state.listingId,
          stats: [],
          success: false,
          request,
          requestSeq: requestSeqOf(action) ?? state.requestSeq,
        };
      }
      case SUCCESS:
        if (isSuperseded(state.requestSeq, action)) return state;
        if (isAnswerRecord(action.payload)) {
          logger.log('feching listing views successful', action.payload);
          return { ...state, isFetching: false, stats: action.payload, success: true };
        }
        // An answer without figures draws nothing, like a failure; it is not a period of zeros.
        logger.log('feching listing views successful but payload is ', action.payload);
        return { ...state, isFetching: false, success: false };
      case ERROR:
        if (isSuperseded(state.requestSeq, action)) return state;
        logger.error('feching listing views failed', action.payload);
        return { ...state, isFetching: false, success: false };
      case RESET:
      case ADD_AGENT:
        if (action.type === RESET) logger.log('reset  listing views');
        return initialListingViewsState;
      default:
        return state;
    }
  };
}

export const combinedListingViews = combineReducers({
  listingViewsAll: listingViewsReducer(LISTING_VIEWS_TYPES.ALL),
  listingViewsSource: listingViewsReducer(LISTING_VIEWS_TYPES.SOURCE),
});

export type CombinedListingViewsState = ReturnType<typeof combinedListingViews>;

/** The activity breakdown; like the views, it keeps only the answer of its latest request. */
export function listingActivityBreakdown(
  state: ActivityBreakdownState = initialActivityBreakdownState,
  action: AppAction,
): ActivityBreakdownState {
  switch (action.type) {
    case FETCH_LISTING_ACTIVITY_BREAKDOWN_REQUEST: {
      logger.log('feching  listing activity started', action.payload);
      const request = (action.payload as ActivityBreakdownRequest | undefined) ?? null;
      return {
        ...state,
        isFetching: true,
        listingId: request?.listingId ?? state.listingId,
        breakdown: {},
        request,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    }
    case FETCH_LISTING_ACTIVITY_BREAKDOWN_SUCCESS:
      if (isSuperseded(state.requestSeq, action)) return state;
      if (isAnswerRecord(action.payload)) {
        logger.log('feching listing activity successful', action.payload);
        return { ...state, isFetching: false, breakdown: action.payload };
      }
      logger.log('feching listing activity successful but payload is ', action.payload);
      return { ...state, isFetching: false };
    case FETCH_LISTING_ACTIVITY_BREAKDOWN_ERROR:
      if (isSuperseded(state.requestSeq, action)) return state;
      logger.error('feching listing activity failed', action.payload);
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

const sameRequestValue = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Whether the slice's latest request asked for what `wanted` asks for (ids compared by value). */
export function answersRequest(
  slice: { request: Partial<ListingViewsRequest> | ActivityBreakdownRequest | null },
  wanted: Partial<ListingViewsRequest> & Pick<ListingViewsRequest, 'listingId' | 'numOfDays'>,
): boolean {
  const asked = slice.request as Partial<ListingViewsRequest> | null;
  if (!asked) return false;
  return (
    sameRequestValue(asked.listingId, wanted.listingId) &&
    sameRequestValue(asked.numOfDays, wanted.numOfDays) &&
    String(asked.destinationTypeId ?? '') === String(wanted.destinationTypeId ?? '')
  );
}

/** The views answer for `wanted`, once it has arrived; undefined while it runs, failed or was for another request. */
export function viewsFor(
  slice: ListingViewsState,
  wanted: Pick<ListingViewsRequest, 'listingId' | 'numOfDays' | 'destinationTypeId'>,
): ListingViewsResponse | undefined {
  if (slice.isFetching || !slice.success || !answersRequest(slice, wanted)) return undefined;
  return Array.isArray(slice.stats) ? undefined : slice.stats;
}

/** The breakdown answer for `wanted`, once it has arrived. */
export function breakdownFor(
  slice: ActivityBreakdownState,
  wanted: ActivityBreakdownRequest,
): ActivityBreakdownResponse | undefined {
  if (slice.isFetching || !answersRequest(slice, wanted)) return undefined;
  return slice.breakdown;
}
