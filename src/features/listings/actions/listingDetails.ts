/*
 * Requests two things about a single listing, its details record and the address of its statistics
 * report. Each builder makes a POST whose request action repeats the listing id, and a thunk
 * dispatches it and returns the resulting promise. The details can also be reset without a
 * request.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { LISTING_DETAILS_URL, REPORT_URL_URL } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { sequencedTypes } from '@/core/api/requestSequence';
import type { AppAction, AppThunk } from '@/foundation/store/types';

import type { ListingId } from '../types';
import {
  FETCH_LISTING_DETAILS_ERROR,
  FETCH_LISTING_DETAILS_REQUEST,
  FETCH_LISTING_DETAILS_RESET,
  FETCH_LISTING_DETAILS_SUCCESS,
  FETCH_REPORT_URL_ERROR,
  FETCH_REPORT_URL_REQUEST,
  FETCH_REPORT_URL_SUCCESS,
} from './actionTypes';

type Id = string | number | null | undefined;

/** The request of one listing's details record. */
export function fetchListingDetailsAC(memberId: Id, cultureId: Id, listingId: ListingId): RequestAction {
  // Used twice, as the JSON sent and as the request action's payload. The payload tells the store
  // which listing the coming answer belongs to, and a listing card compares that id with its own
  // before acting.
  const body = { listingId };
  return buildFetchAction(
    LISTING_DETAILS_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    sequencedTypes({ type: FETCH_LISTING_DETAILS_REQUEST, payload: body }, FETCH_LISTING_DETAILS_SUCCESS, {
      type: FETCH_LISTING_DETAILS_ERROR,
    }),
  );
}

/**
 * Callers need the returned promise: a listing card inspects it to learn whether the request was
 * sent at all, and drops the waiting press if not.
 */
export const fetchListingDetails =
  (memberId: Id, cultureId: Id, listingId: ListingId): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchListingDetailsAC(memberId, cultureId, listingId));

export const resetListingDetailsAC = () => ({ type: FETCH_LISTING_DETAILS_RESET });

export const resetListingDetails = (): AppThunk => (dispatch) => {
  dispatch(resetListingDetailsAC());
};

/**
 * The request of one listing's statistics report address. Its failure is the feature's to handle: the
 * error modal comes from the errors slice, which stays silent on HTTP 404.
 */
export function fetchReportUrlAC(memberId: Id, cultureId: Id, listingId: ListingId): RequestAction {
  // As with the details, the id also goes into the request action, so an answer for listing 10 is
  // not taken for that of listing 9.
  const body = { listingId };
  // The shouldIgnoreErrors flag sits on the failure type alone; the details request above has no
  // such flag.
  return buildFetchAction(
    REPORT_URL_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    sequencedTypes({ type: FETCH_REPORT_URL_REQUEST, payload: body }, FETCH_REPORT_URL_SUCCESS, {
      type: FETCH_REPORT_URL_ERROR,
      meta: { shouldIgnoreErrors: true },
    }),
  );
}

export const fetchReportUrl =
  (memberId: Id, cultureId: Id, listingId: ListingId): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchReportUrlAC(memberId, cultureId, listingId));
