/*
 * Keeps the record of one listing together with the state of the request that loads it. A request
 * stores its listing id and sequence, and its answer either replaces the record or, when unusable,
 * sets invalidListing and leaves the record alone. Answers that a later request, a seed or a reset
 * has overtaken are dropped by their sequence. A seed puts in a record that is already at hand,
 * without a request.
 */
import { isAnswerRecord } from '@/core/api/answerRecord';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { ADD_AGENT } from '@/core/users/accountActionTypes';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  FETCH_LISTING_DETAILS_ERROR,
  FETCH_LISTING_DETAILS_REQUEST,
  FETCH_LISTING_DETAILS_RESET,
  FETCH_LISTING_DETAILS_SUCCESS,
  SEED_LISTING_DETAILS,
} from '../actions/actionTypes';
import type { ListingId, ListingRecord } from '../types';
import { listingFieldsOf } from './listingFields';

export interface ListingDetailsState {
  isFetching: boolean;
  /** The listing the latest details request was for. */
  listingId: ListingId;
  /** The record of the last usable answer; empty until one arrived. */
  listing: Partial<ListingRecord> & Record<string, unknown>;
  /** Some details request was answered without a usable record; cleared only by a reset. */
  invalidListing: boolean;
  /**
   * The mark of the latest request, compared with that of each answer; back to 0 after a reset or
   * a seed.
   */
  requestSeq: number;
}

export const initialListingDetailsState: ListingDetailsState = {
  isFetching: false,
  listingId: 0,
  listing: {},
  invalidListing: false,
  requestSeq: 0,
};

export function listingDetails(
  state: ListingDetailsState = initialListingDetailsState,
  action: AppAction,
): ListingDetailsState {
  switch (action.type) {
    case FETCH_LISTING_DETAILS_REQUEST:
      logger.log('feching  listing details started', action.payload);
      // The previous record stays while the new one loads, so listingId and listing can belong to
      // different listings until the answer arrives. After a request for 12, listing may still be
      // that of 11.
      return {
        ...state,
        isFetching: true,
        listingId: (action.payload as { listingId?: ListingId } | undefined)?.listingId ?? state.listingId,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    case FETCH_LISTING_DETAILS_SUCCESS:
      if (isSuperseded(state.requestSeq, action)) return state;
      if (isAnswerRecord(action.payload)) {
        logger.log('feching listing details successful', action.payload);
        // invalidListing is left as it is, so it can be true beside a usable record.
        return { ...state, isFetching: false, listing: listingFieldsOf(action.payload) };
      }
      logger.log('feching listing details successful but payload is ', action.payload);
      return { ...state, isFetching: false, invalidListing: true };
    case FETCH_LISTING_DETAILS_ERROR:
      if (isSuperseded(state.requestSeq, action)) return state;
      logger.error('feching listing details failed', action.payload);
      // A failure does not set invalidListing; that mark is for requests that were answered.
      return { ...state, isFetching: false };
    case SEED_LISTING_DETAILS: {
      // A fresh start with the record on show; sequence 0 drops every answer still on its way.
      const seed = action.payload as { listingId: ListingId; listing: ListingDetailsState['listing'] };
      // Starting from the initial state also clears isFetching and invalidListing. The record is
      // stored as given, without passing through listingFieldsOf.
      return { ...initialListingDetailsState, listingId: seed.listingId, listing: seed.listing };
    }
    case FETCH_LISTING_DETAILS_RESET:
    case ADD_AGENT:
      // A sign-in shares this branch and empties the slice too, but the log line is kept for the
      // explicit reset.
      if (action.type === FETCH_LISTING_DETAILS_RESET) logger.log('reset listing details');
      return initialListingDetailsState;
    default:
      return state;
  }
}
