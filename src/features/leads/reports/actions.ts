/*
 * Builds the POST requests that schedule, list and delete reports and fetch the filter's
 * addresses, and wraps them in thunks. The creators ending in AC turn their arguments into a
 * request action without dispatching, so a body can be checked without a store. The thunk of the
 * same name hands its arguments over and returns what dispatch gives back. The requests share one
 * helper for method and headers, and their request, success and failure types pass through
 * sequencedTypes.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import {
  DELETE_SCHEDULED_REPORT_URL,
  GET_SCHEDULED_REPORTS_LISTING_ADDRESSES_URL,
  SCHEDULED_REPORTS_URL,
  SET_SCHEDULE_REPORT_URL,
} from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { sequencedTypes } from '@/core/api/requestSequence';
import type { AppAction, AppThunk } from '@/foundation/store/types';

import {
  DELETE_SCHEDULED_REPORT_ERROR,
  DELETE_SCHEDULED_REPORT_REQUEST,
  DELETE_SCHEDULED_REPORT_SUCCESS,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_ERROR,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS,
  FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS,
  FETCH_SCHEDULED_REPORTS_ERROR,
  FETCH_SCHEDULED_REPORTS_REQUEST,
  FETCH_SCHEDULED_REPORTS_SUCCESS,
  POST_SCHEDULED_ERROR,
  POST_SCHEDULED_REPORT,
  POST_SCHEDULED_SUCCESS,
} from './actionTypes';
import { LIST_PAGE_SIZE, NotificationType } from './constants';
import type { ReportListingFilter } from './types';

export { resetScheduledReports, resetScheduledReportsAddresses } from '../actions/resets';

type Id = string | number | null | undefined;
/**
 * The promise may resolve with undefined, so a caller has to allow for that before reading the
 * action's type.
 */
type Dispatched = AppThunk<Promise<AppAction | undefined>>;

/** The schedule request's body, keys in the order the service expects. */
export interface ScheduleReportRequest {
  /**
   * Goes out as given, number or text, unlike the codes and the date, which are turned into text.
   */
  ListingId: string | number;
  NotificationTypeID: string;
  Name: string;
  /**
   * A body from postScheduledReportAC has either this key or PhoneNumber; the other one is absent,
   * not null.
   */
  EmailAddress?: string;
  PhoneNumber?: string;
  Message: string;
  StartDateUTC: string;
  Frequency: string;
}

/** The list request's body. */
export interface ScheduledReportsRequest {
  pageSize: number;
  page: number;
  /**
   * Null asks for all listings, and the key is sent in that case too.
   */
  scheduledReportListingID: ReportListingFilter;
}

/**
 * Member and culture travel in the headers and not in the body. The type of `types` is read off
 * buildFetchAction's fifth parameter, so a change there shows up here at compile time.
 */
const post = (
  endpoint: string,
  memberId: Id,
  cultureId: Id,
  body: string,
  types: Parameters<typeof buildFetchAction>[4],
) => buildFetchAction(endpoint, RestMethod.POST, composeTevloApiHeaders(memberId, cultureId), body, types);

/**
 * Schedules one report. The contact detail goes out as `EmailAddress` for an e-mail ("6") and as
 * `PhoneNumber` otherwise; codes and the date go out as texts.
 */
export function postScheduledReportAC(
  memberId: Id,
  cultureId: Id,
  listingId: string | number,
  notificationTypeId: string,
  name: string,
  contactDetail: string,
  message: string,
  startDateUTC: string,
  frequency: string,
): RequestAction {
  // Converted before the comparison below, so that a numeric 6 reaching this point at run time
  // would still pick EmailAddress and go out as "6".
  const type = String(notificationTypeId);
  // JSON.stringify writes these keys in the order they were added, so the order here is the order
  // sent. The spread stands between Name and Message to put the contact key in that place; moving
  // it would change the request text.
  const body: ScheduleReportRequest = {
    ListingId: listingId,
    NotificationTypeID: type,
    Name: name,
    ...(type === NotificationType.Email ? { EmailAddress: contactDetail } : { PhoneNumber: contactDetail }),
    Message: message,
    StartDateUTC: String(startDateUTC),
    Frequency: String(frequency),
  };
  // The request action's payload is the same object the body text is made from, so reducers see
  // the values that are sent.
  return post(
    SET_SCHEDULE_REPORT_URL,
    memberId,
    cultureId,
    JSON.stringify(body),
    sequencedTypes({ type: POST_SCHEDULED_REPORT, payload: body }, POST_SCHEDULED_SUCCESS, {
      type: POST_SCHEDULED_ERROR,
    }),
  );
}

/** Resolves with the answer's action: the success type only when the service took the report. */
export const postScheduledReport =
  (...args: Parameters<typeof postScheduledReportAC>): Dispatched =>
  (dispatch) =>
    dispatch(postScheduledReportAC(...args));

/**
 * Shared by the ordinary list and the refresh after a deletion. Both announce the same request and
 * error types, and the success type passed in is what lets a reducer treat their answers
 * differently.
 */
function listRequest(
  success: string,
  memberId: Id,
  cultureId: Id,
  listingFilter: ReportListingFilter | undefined,
  page: number,
  pageSize: number,
): RequestAction {
  // An undefined filter is turned into null because JSON.stringify would drop an undefined key
  // altogether.
  const body: ScheduledReportsRequest = {
    pageSize,
    page,
    scheduledReportListingID: listingFilter ?? null,
  };
  return post(
    SCHEDULED_REPORTS_URL,
    memberId,
    cultureId,
    JSON.stringify(body),
    sequencedTypes({ type: FETCH_SCHEDULED_REPORTS_REQUEST, payload: body }, success, {
      type: FETCH_SCHEDULED_REPORTS_ERROR,
    }),
  );
}

/** One page of the reports of one listing, or of all the member's listings for a null filter. */
export const fetchScheduledReportsAC = (
  memberId: Id,
  cultureId: Id,
  listingFilter: ReportListingFilter | undefined,
  page: number = 1,
  pageSize: number = LIST_PAGE_SIZE,
): RequestAction =>
  listRequest(FETCH_SCHEDULED_REPORTS_SUCCESS, memberId, cultureId, listingFilter, page, pageSize);

/**
 * Taking the parameters from the creator keeps page and pageSize optional: called with three
 * arguments, the thunk asks for page 1 with LIST_PAGE_SIZE rows.
 */
export const fetchScheduledReports =
  (...args: Parameters<typeof fetchScheduledReportsAC>): Dispatched =>
  (dispatch) =>
    dispatch(fetchScheduledReportsAC(...args));

/** The list again after a deletion: its answer replaces every row and resets the paging. */
export const fetchScheduledReportsDeleteRefreshAC = (
  memberId: Id,
  cultureId: Id,
  listingFilter: ReportListingFilter | undefined,
  page: number = 1,
  pageSize: number = LIST_PAGE_SIZE,
): RequestAction =>
  listRequest(
    FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS,
    memberId,
    cultureId,
    listingFilter,
    page,
    pageSize,
  );

/**
 * Takes the same arguments as fetchScheduledReports. Its page also defaults to 1, which suits an
 * answer that starts the list afresh.
 */
export const fetchScheduledReportsDeleteRefresh =
  (...args: Parameters<typeof fetchScheduledReportsDeleteRefreshAC>): Dispatched =>
  (dispatch) =>
    dispatch(fetchScheduledReportsDeleteRefreshAC(...args));

/** Deletes one report; every step carries its id, so that a failure clears its own mark. */
export function deleteScheduledReportAC(
  memberId: Id,
  cultureId: Id,
  notificationDetailID: string | number,
): RequestAction {
  const body = { notificationDetailID };
  // The id sits in the request's payload and again in the failure's meta, so a failed deletion can
  // be matched to its report even when several are under way.
  const [request, success, failure] = sequencedTypes(
    { type: DELETE_SCHEDULED_REPORT_REQUEST, payload: body },
    DELETE_SCHEDULED_REPORT_SUCCESS,
    { type: DELETE_SCHEDULED_REPORT_ERROR, meta: { notificationDetailID } },
  );
  return post(DELETE_SCHEDULED_REPORT_URL, memberId, cultureId, JSON.stringify(body), [
    request,
    success,
    failure,
  ]);
}

export const deleteScheduledReport =
  (...args: Parameters<typeof deleteScheduledReportAC>): Dispatched =>
  (dispatch) =>
    dispatch(deleteScheduledReportAC(...args));

/** The listings that have scheduled reports, for the listing filter. */
export const fetchScheduledReportsAddressesAC = (memberId: Id, cultureId: Id): RequestAction =>
  post(
    GET_SCHEDULED_REPORTS_LISTING_ADDRESSES_URL,
    memberId,
    cultureId,
    '{}',
    sequencedTypes(
      { type: FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST, payload: {} },
      FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS,
      { type: FETCH_SCHEDULED_REPORTS_ADDRESSES_ERROR },
    ),
  );

/**
 * The body is an empty object, so the member and culture in the headers are the only input.
 */
export const fetchScheduledReportsAddresses =
  (memberId: Id, cultureId: Id): Dispatched =>
  (dispatch) =>
    dispatch(fetchScheduledReportsAddressesAC(memberId, cultureId));
