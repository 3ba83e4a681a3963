/*
 * Loads one page of listings by POST, for the member's own list or for the office list. Both
 * thunks fill in the defaults and pass everything to one builder, which picks the address and
 * derives its action types from the list kind, so the two lists stay apart in the store. The
 * promise they return is the dispatch result. Resetting a list is a plain action without a
 * request.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { LIST_PAGE_SIZE, LISTINGS_URL, OFFICE_LISTINGS_URL } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { sequencedTypes } from '@/core/api/requestSequence';
import { LISTING_TYPES, LISTINGS_ORDER_BY, type ListingType } from '@/foundation/domain';
import type { AppAction, AppThunk } from '@/foundation/store/types';
import type { SubListKey } from '@/ui/lists/types';

import {
  FETCH_LISTINGS_ERROR,
  FETCH_LISTINGS_REQUEST,
  FETCH_LISTINGS_RESET,
  FETCH_LISTINGS_SUCCESS,
  listingsActionType,
} from './actionTypes';

type Id = string | number | null | undefined;

/** The body of one page request, fields in the order the service expects. */
export interface ListingsRequestBody {
  /**
   * Falls back to LIST_PAGE_SIZE when the caller gives none.
   */
  pageSize: number;
  /**
   * Counted from 1, going by the default of both thunks.
   */
  page: number;
  orderBy: number;
  /**
   * An empty string when there is no filter; the thunks turn null and undefined into it.
   */
  filter: string;
  /**
   * A status id as text, or null for no status; the office list sends null.
   */
  ListingStatusID: string | null;
}

/** The request of one page of a listing list. */
export function fetchListingsAC(
  kind: ListingType,
  memberId: Id,
  cultureId: Id,
  page: number,
  orderBy: number,
  filter: string,
  pageSize: number = LIST_PAGE_SIZE,
  listingStatus: SubListKey = null,
): RequestAction {
  // The status is tested against null and undefined rather than for truthiness, so a status of 2
  // becomes "2" and 0 would become "0". Undefined has to become null because JSON.stringify leaves
  // out undefined fields, and the field would vanish from the request.
  const body: ListingsRequestBody = {
    pageSize,
    page,
    orderBy,
    filter,
    ListingStatusID: listingStatus === null || listingStatus === undefined ? null : String(listingStatus),
  };
  // The same body object is sent as JSON and put in the request action's payload, so a reducer can
  // tell which page, order and filter were asked for.
  return buildFetchAction(
    kind === LISTING_TYPES.OFFICE ? OFFICE_LISTINGS_URL : LISTINGS_URL,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    sequencedTypes(
      { type: listingsActionType(FETCH_LISTINGS_REQUEST, kind), payload: body },
      listingsActionType(FETCH_LISTINGS_SUCCESS, kind),
      { type: listingsActionType(FETCH_LISTINGS_ERROR, kind) },
    ),
  );
}

/** One page of the member's own listings; the arguments are those of the paged list's fetch operation. */
export const fetchListings =
  (
    memberId: Id,
    cultureId: Id,
    listingStatus: SubListKey,
    page: number = 1,
    orderBy: number = LISTINGS_ORDER_BY.DaysActive,
    filter: string | undefined = '',
    pageSize: number = LIST_PAGE_SIZE,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(
      fetchListingsAC(
        LISTING_TYPES.AGENT,
        memberId,
        cultureId,
        page,
        orderBy,
        filter ?? '',
        pageSize,
        listingStatus,
      ),
    );

/** One page of the office's listings; the third argument is accepted and ignored. */
export const fetchOfficeListings =
  (
    memberId: Id,
    cultureId: Id,
    _ignored?: SubListKey,
    page: number = 1,
    orderBy: number = LISTINGS_ORDER_BY.DaysActive,
    filter: string | undefined = '',
    pageSize: number = LIST_PAGE_SIZE,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(
      fetchListingsAC(LISTING_TYPES.OFFICE, memberId, cultureId, page, orderBy, filter ?? '', pageSize, null),
    );

/**
 * The kind decides which list is emptied; resetListings dispatches this for the agent list.
 */
export const resetListingsAC = (kind: ListingType) => ({
  type: listingsActionType(FETCH_LISTINGS_RESET, kind),
});
