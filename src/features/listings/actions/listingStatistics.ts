/*
 * Requests the statistics of one listing: its views over a period, and its activity broken down by
 * destination. Views are kept in two sub-slices, all destinations and one source, so both thunks
 * share a builder and differ in the kind that ends their action types. The breakdown has a single
 * set of types. Seeding the details slice is also done here, as a plain action that sends nothing.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { LISTING_ACTIVITY_BREAKDOWN_URL, LISTING_VIEWS_URL } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { sequencedTypes } from '@/core/api/requestSequence';
import { LISTING_VIEWS_TYPES, type ListingViewsType } from '@/foundation/domain';
import type { AppAction, AppThunk } from '@/foundation/store/types';

import type { ListingId, ListingRecord } from '../types';
import {
  FETCH_LISTING_ACTIVITY_BREAKDOWN_ERROR,
  FETCH_LISTING_ACTIVITY_BREAKDOWN_REQUEST,
  FETCH_LISTING_ACTIVITY_BREAKDOWN_SUCCESS,
  FETCH_LISTING_VIEWS_ERROR,
  FETCH_LISTING_VIEWS_REQUEST,
  FETCH_LISTING_VIEWS_RESET,
  FETCH_LISTING_VIEWS_SUCCESS,
  SEED_LISTING_DETAILS,
} from './actionTypes';

type Id = string | number | null | undefined;

/** A views type for one sub-slice ("FETCH_LISTING_VIEWS_REQUEST_SOURCE"). */
export const listingViewsActionType = (base: string, kind: ListingViewsType) => `${base}_${kind}`;

/**
 * The request of one listing's views over a period: all destinations (`destinationTypeId` "") or
 * one destination type, answered into the sub-slice of `kind`.
 */
export function fetchListingViewsAC(
  kind: ListingViewsType,
  memberId: Id,
  cultureId: Id,
  listingId: ListingId,
  numOfDays: number,
  groupBy: string,
  destinationTypeId: number | string,
): RequestAction {
  // An empty destinationTypeId is still sent as "", since JSON.stringify drops undefined but keeps
  // empty strings.
  const body = { listingId, numOfDays, groupBy, destinationTypeId };
  // The request, success and failure types must carry the same kind. With SOURCE the request is
  // FETCH_LISTING_VIEWS_REQUEST_SOURCE, and a success typed for another kind would fill the wrong
  // sub-slice while this one went on waiting.
  return buildFetchAction(
    LISTING_VIEWS_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    sequencedTypes(
      { type: listingViewsActionType(FETCH_LISTING_VIEWS_REQUEST, kind), payload: body },
      listingViewsActionType(FETCH_LISTING_VIEWS_SUCCESS, kind),
      { type: listingViewsActionType(FETCH_LISTING_VIEWS_ERROR, kind) },
    ),
  );
}

/**
 * Passes "" as the destination, which asks for the views of all destinations together.
 */
export const fetchListingViewsForAll =
  (
    memberId: Id,
    cultureId: Id,
    listingId: ListingId,
    numOfDays: number,
    groupBy: string,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(
      fetchListingViewsAC(LISTING_VIEWS_TYPES.ALL, memberId, cultureId, listingId, numOfDays, groupBy, ''),
    );

/**
 * Left without a destination, this sends the same body as fetchListingViewsForAll, but the answer
 * still goes to the SOURCE sub-slice.
 */
export const fetchListingViewsForSource =
  (
    memberId: Id,
    cultureId: Id,
    listingId: ListingId,
    numOfDays: number,
    groupBy: string,
    destinationTypeId: number | string = '',
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(
      fetchListingViewsAC(
        LISTING_VIEWS_TYPES.SOURCE,
        memberId,
        cultureId,
        listingId,
        numOfDays,
        groupBy,
        destinationTypeId,
      ),
    );

/**
 * Takes the kind so that one sub-slice can be cleared while the other keeps its views.
 */
export const resetListingViewsAC = (kind: ListingViewsType) => ({
  type: listingViewsActionType(FETCH_LISTING_VIEWS_RESET, kind),
});

export const resetListingViewsForAll = (): AppThunk => (dispatch) => {
  // Leaves the views of the chosen source as they are.
  dispatch(resetListingViewsAC(LISTING_VIEWS_TYPES.ALL));
};

export const resetListingViewsForSource = (): AppThunk => (dispatch) => {
  // Leaves the views of all destinations as they are, for instance when another source is picked.
  dispatch(resetListingViewsAC(LISTING_VIEWS_TYPES.SOURCE));
};

/** The request of one listing's activity counts by destination over a period, for one destination type. */
export function fetchListingActivityBreakdownAC(
  memberId: Id,
  cultureId: Id,
  listingId: ListingId,
  numOfDays: number,
  destinationTypeId: number | string,
): RequestAction {
  // Has no groupBy, unlike the views request: the counts are split by destination and not by time.
  const body = { listingId, numOfDays, destinationTypeId };
  // These types have no kind suffix, so breakdowns for different destination types share one place
  // in the store and the payload tells them apart.
  return buildFetchAction(
    LISTING_ACTIVITY_BREAKDOWN_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    sequencedTypes(
      { type: FETCH_LISTING_ACTIVITY_BREAKDOWN_REQUEST, payload: body },
      FETCH_LISTING_ACTIVITY_BREAKDOWN_SUCCESS,
      { type: FETCH_LISTING_ACTIVITY_BREAKDOWN_ERROR },
    ),
  );
}

/**
 * The destination type is required here and has no default, in contrast to
 * fetchListingViewsForSource.
 */
export const fetchListingActivityBreakdown =
  (
    memberId: Id,
    cultureId: Id,
    listingId: ListingId,
    numOfDays: number,
    destinationTypeId: number | string,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchListingActivityBreakdownAC(memberId, cultureId, listingId, numOfDays, destinationTypeId));

/**
 * Starts the details slice over with a listing record on show (the row's, or an empty one), so the
 * status-dependent parts follow it until the details arrive. Answers still on their way are dropped.
 */
export const seedListingDetailsAC = (
  listingId: ListingId,
  listing: Partial<ListingRecord> | null | undefined,
) => ({ type: SEED_LISTING_DETAILS, payload: { listingId, listing: listing ?? {} } });

export const seedListingDetails =
  (listingId: ListingId, listing: Partial<ListingRecord> | null | undefined): AppThunk =>
  (dispatch) => {
    // A null or undefined listing goes out as an empty object, so readers can look up fields
    // without a null check. The listing id travels beside it and stays known even when the record
    // is empty.
    dispatch(seedListingDetailsAC(listingId, listing));
  };
