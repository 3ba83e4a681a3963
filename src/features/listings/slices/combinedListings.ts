/*
 * Holds the state of two listing lists, the member's own and the office's, with one reducer bound
 * once to each kind. A request marks the list as fetching and stores its sequence; the answer or
 * failure that follows is applied only if no later request has superseded it, so late answers
 * cannot overwrite newer rows. The paging helpers work out the page fields, while the reducer
 * picks the answer fields that belong to its kind. The kind also enters the action types, which
 * keeps one list's actions away from the other.
 */
import { combineReducers } from 'redux';

import { numberOf } from '@/core/api/answerFields';
import { isAnswerRecord } from '@/core/api/answerRecord';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { LISTING_TYPES, type ListingType } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';
import { withPageAnswered, withPageRequested } from '@/ui/lists/pagedList';
import type { PagedListState } from '@/ui/lists/types';

import {
  FETCH_LISTINGS_ERROR,
  FETCH_LISTINGS_REQUEST,
  FETCH_LISTINGS_RESET,
  FETCH_LISTINGS_SUCCESS,
  listingsActionType,
} from '../actions/actionTypes';
import type { ListingsRequestBody } from '../actions/fetchListings';
import type { ListingRecord } from '../types';
import { listingRecordsOf } from './listingFields';

export interface ListingListState extends PagedListState<ListingRecord> {
  orderBy: number;
  /** Office list only: the member's office view gathers the listings of several offices. */
  IsBrokerageOwner: boolean;
  /** The mark of the latest request; answers to older requests are dropped. */
  requestSeq: number;
}

/**
 * This same object is also the state after a reset. Its sequence of 0 makes answers still on their
 * way count as superseded.
 */
export const initialListingListState: ListingListState = {
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [],
  filter: '',
  orderBy: 1,
  currentPage: 1,
  hasNextPage: false,
  pageSize: 0,
  IsBrokerageOwner: false,
  requestSeq: 0,
};

/**
 * The type describes the expected answer but checks nothing: totals and rows still go through
 * their readers, and the flag is compared with true.
 */
interface ListAnswer {
  TotalNumberOfListings?: number;
  ListingInfo?: ListingRecord[];
  TotalNumberOfOfficeListings?: number;
  OfficeListingInfo?: ListingRecord[];
  IsBrokerageOwner?: boolean;
}

const LIST_NAMES: Record<ListingType, string> = {
  [LISTING_TYPES.AGENT]: 'listing',
  [LISTING_TYPES.OFFICE]: 'office listing',
};

/** One listing list, for the list kind it is bound to. */
export function listingListReducer(
  state: ListingListState = initialListingListState,
  action: AppAction,
  kind: ListingType,
): ListingListState {
  const name = LIST_NAMES[kind];
  switch (action.type) {
    case listingsActionType(FETCH_LISTINGS_RESET, kind):
      logger.log(`fetching ${name} reset`);
      return initialListingListState;
    case listingsActionType(FETCH_LISTINGS_REQUEST, kind): {
      logger.log(`fetching ${name} started`, action.payload);
      const request = (action.payload ?? {}) as Partial<ListingsRequestBody>;
      // An action without a sequence keeps the one already stored, so the guard for later answers
      // goes on working.
      return { ...withPageRequested(state, request), requestSeq: requestSeqOf(action) ?? state.requestSeq };
    }
    case listingsActionType(FETCH_LISTINGS_SUCCESS, kind): {
      // This check has to come before the payload is looked at, or a late answer would end the
      // fetching state of the newer request.
      if (isSuperseded(state.requestSeq, action)) {
        logger.log(`fetching ${name} answer of an earlier request dropped`);
        return state;
      }
      const payload = action.payload;
      if (!isAnswerRecord<ListAnswer>(payload)) {
        logger.log(`fetching ${name} successful but payload is `, payload);
        // An unusable answer empties the rows and the total, unlike a failure, which keeps them.
        // The page number and hasNextPage stay as they were.
        return { ...state, isFetching: false, itemsTotalNumber: 0, loadedItems: [] };
      }
      logger.log(`fetching ${name} successful`, payload);
      const isOffice = kind === LISTING_TYPES.OFFICE;
      // A total that is missing or not a number counts as 0, even when rows arrive with it.
      const total =
        numberOf(isOffice ? payload.TotalNumberOfOfficeListings : payload.TotalNumberOfListings) ?? 0;
      const rows = listingRecordsOf(isOffice ? payload.OfficeListingInfo : payload.ListingInfo);
      // Page 1 replaces the rows and later pages are appended. The office flag needs a literal
      // true, so an answer without it switches the flag off; the own list keeps its value.
      return {
        ...withPageAnswered(state, rows, total),
        IsBrokerageOwner: isOffice ? payload.IsBrokerageOwner === true : state.IsBrokerageOwner,
      };
    }
    case listingsActionType(FETCH_LISTINGS_ERROR, kind):
      if (isSuperseded(state.requestSeq, action)) {
        logger.log(`fetching ${name} failure of an earlier request dropped`);
        return state;
      }
      logger.error(`fetching ${name} failed`, action.payload);
      // The loaded rows stay, so a failed page 2 leaves page 1 on show.
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

/**
 * combineReducers calls a reducer with state and action alone, so the kind is fixed here
 * beforehand. An undefined state is passed on and becomes the initial one.
 */
const bind =
  (kind: ListingType) =>
  (state: ListingListState | undefined, action: AppAction): ListingListState =>
    listingListReducer(state, action, kind);

/** The member's own listings (`agent`) and the office's listings (`office`). */
export const combinedListings = combineReducers({
  agent: bind(LISTING_TYPES.AGENT),
  office: bind(LISTING_TYPES.OFFICE),
});

export type CombinedListingsState = ReturnType<typeof combinedListings>;
