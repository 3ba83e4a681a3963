/*
 * Keeps the address of a listing's report and the state of the request for it. A request clears
 * the old address and the not-found mark, and its answer then fills in the address or its failure
 * sets the mark for HTTP 404. Answers to superseded requests are dropped by their sequence.
 * Readers get the address through reportAddress, which hides the different forms an absent address
 * takes in the state.
 */
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  FETCH_REPORT_URL_ERROR,
  FETCH_REPORT_URL_REQUEST,
  FETCH_REPORT_URL_SUCCESS,
} from '../actions/actionTypes';
import type { ListingId } from '../types';

export interface ReportUrlState {
  isFetching: boolean;
  /** The listing the latest report request was for. */
  listingId: ListingId;
  /** Empty at first, null while a request runs, then the address the service answered. */
  reportUrl: string | null | Record<string, never>;
  /** The latest report request failed with HTTP 404. */
  listingNotFoundError: boolean;
  /**
   * The mark of the latest request; an answer or failure that does not belong to it leaves the
   * state unchanged.
   */
  requestSeq: number;
}

export const initialReportUrlState: ReportUrlState = {
  isFetching: false,
  listingId: 0,
  reportUrl: {},
  listingNotFoundError: false,
  requestSeq: 0,
};

/**
 * Rejects a missing payload and a record with an error field. The null test has to come before the
 * "in" test, because typeof null is also "object". A number or another record would pass, so
 * reportAddress still checks for text.
 */
const isUsable = (payload: unknown) =>
  payload !== undefined &&
  payload !== null &&
  !(typeof payload === 'object' && 'error' in (payload as Record<string, unknown>));

export function reportUrl(state: ReportUrlState = initialReportUrlState, action: AppAction): ReportUrlState {
  switch (action.type) {
    case FETCH_REPORT_URL_REQUEST:
      logger.log('Fetch get report url started: ', action.payload);
      // Clearing the address at once keeps the report of the previous listing from being offered
      // for the new one.
      return {
        ...state,
        isFetching: true,
        listingId: (action.payload as { listingId?: ListingId } | undefined)?.listingId ?? state.listingId,
        reportUrl: null,
        listingNotFoundError: false,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    case FETCH_REPORT_URL_SUCCESS:
      if (isSuperseded(state.requestSeq, action)) return state;
      if (isUsable(action.payload)) {
        logger.log('Fetch get report url successful: ', action.payload);
        return {
          ...state,
          isFetching: false,
          reportUrl: action.payload as string,
          listingNotFoundError: false,
        };
      }
      logger.log('Fetch get report url successful but payload is ', action.payload);
      // The request already set the address to null, so it stays null here: answered, but without
      // an address.
      return { ...state, isFetching: false, listingNotFoundError: false };
    case FETCH_REPORT_URL_ERROR: {
      if (isSuperseded(state.requestSeq, action)) return state;
      logger.error('Fetch get report url failed: ', action.payload);
      // A failure without a payload gives an undefined status and so no mark. The comparison is
      // strict: the number 404 sets the mark, the text "404" does not.
      const status = (action.payload as { status?: unknown } | undefined)?.status;
      return { ...state, isFetching: false, listingNotFoundError: status === 404 };
    }
    default:
      return state;
  }
}

/** The report address once it is a non-empty text, else undefined. */
export function reportAddress(state: ReportUrlState): string | undefined {
  // The empty record at the start and the null of a running request both come out as undefined, so
  // a caller needs one check.
  return typeof state.reportUrl === 'string' && state.reportUrl !== '' ? state.reportUrl : undefined;
}
