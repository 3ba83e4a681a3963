import { numberOf } from '@/core/api/answerFields';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';
import type { PagedListState } from '@/ui/lists/types';

import type { ScheduleReportRequest, ScheduledReportsRequest } from './actions';
import {
  DELETE_SCHEDULED_REPORT_ERROR,
  DELETE_SCHEDULED_REPORT_REQUEST,
  DELETE_SCHEDULED_REPORT_SUCCESS,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_ERROR,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET,
  FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS,
  FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS,
  FETCH_SCHEDULED_REPORTS_ERROR,
  FETCH_SCHEDULED_REPORTS_REQUEST,
  FETCH_SCHEDULED_REPORTS_RESET,
  FETCH_SCHEDULED_REPORTS_SUCCESS,
  POST_SCHEDULED_ERROR,
  POST_SCHEDULED_REPORT,
  POST_SCHEDULED_SUCCESS,
} from './actionTypes';
import { PAGE_SIZE } from './constants';
import { listingAddressesOf, reportRowsOf } from './reportFields';
import { isOnceStartingToday } from './dates';
import {
  isPlaceholderRow,
  placeholderRow,
  type ListingAddress,
  type ReportListingFilter,
  type ScheduledReportRecord,
} from './types';

/** A schedule or delete request still waiting for its answer. */
interface PendingRequest {
  seq: number;
  /** Schedule requests: the report is sent at once (once, starting today), so no placeholder row. */
  sentNow?: boolean;
}

export interface ScheduleReportState extends PagedListState<ScheduledReportRecord> {
  /** Some request of this slice is under way (any of the four kinds). */
  isFetching: boolean;
  listingAddresses: ListingAddress[];
  shouldShowPlaceHolder: boolean;
  isPreviousPostSuccessful: boolean;
  notificationIDToBeDeleted: string | number | null;
  countBeforeAddition?: number;
  /** The listing filter of the latest list request. */
  listingFilter: ReportListingFilter;
  /** The listing filter whose answer the rows are; undefined until a list answer was taken. */
  rowsFilter: ReportListingFilter | undefined;
  /** The listing filter on show when the last schedule request went out. */
  postListingFilter: ReportListingFilter;
  // In-flight state per request kind; list and addresses answers of older requests are dropped.
  isFetchingList: boolean;
  isFetchingAddresses: boolean;
  listRequestSeq: number;
  addressesRequestSeq: number;
  pendingPosts: PendingRequest[];
  pendingDeletes: PendingRequest[];
}

export const initialScheduleReportState: ScheduleReportState = {
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [],
  listingAddresses: [],
  filter: '',
  currentPage: 1,
  pageSize: 0,
  hasNextPage: false,
  shouldShowPlaceHolder: false,
  isPreviousPostSuccessful: false,
  notificationIDToBeDeleted: null,
  listingFilter: null,
  rowsFilter: undefined,
  postListingFilter: null,
  isFetchingList: false,
  isFetchingAddresses: false,
  listRequestSeq: 0,
  addressesRequestSeq: 0,
  pendingPosts: [],
  pendingDeletes: [],
};

interface ListAnswer {
  TotalScheduledReports?: number | string;
  ScheduledReportsList?: ScheduledReportRecord[];
}

/** Present and without an `error` field. */
const isGood = (payload: unknown): boolean =>
  payload !== undefined &&
  payload !== null &&
  !(typeof payload === 'object' && 'error' in (payload as Record<string, unknown>));

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Two listing filters name the same list: both "all listings", or the same listing by value. */
const sameFilter = (a: ReportListingFilter | undefined, b: ReportListingFilter | undefined): boolean =>
  (a ?? null) === null ? (b ?? null) === null : sameId(a, b);

/** Recomputes the shared flag from the per-kind ones. */
function settle(state: ScheduleReportState): ScheduleReportState {
  const isFetching =
    state.isFetchingList ||
    state.isFetchingAddresses ||
    state.pendingPosts.length > 0 ||
    state.pendingDeletes.length > 0;
  return isFetching === state.isFetching ? state : { ...state, isFetching };
}

const withoutSeq = (pending: PendingRequest[], seq: number | undefined) =>
  pending.filter((entry) => entry.seq !== seq);

const answerTotal = (answer: ListAnswer) => numberOf(answer.TotalScheduledReports) ?? 0;
const answerRows = (answer: ListAnswer) => reportRowsOf(answer.ScheduledReportsList);

/**
 * The page number that follows a delete refresh, in pages of `PAGE_SIZE`: the pages wholly received,
 * or, once every row is in, the pages they fill (rounded up); at least 1. Never a fraction, so the next page asked
 * starts right after the last row held.
 */
export function pagesHeld(rowCount: number, total: number): number {
  const pages = rowCount >= total ? Math.ceil(rowCount / PAGE_SIZE) : Math.floor(rowCount / PAGE_SIZE);
  return Math.max(1, pages);
}

function listAnswer(state: ScheduleReportState, action: AppAction): ScheduleReportState {
  const payload = action.payload;
  if (!isGood(payload)) {
    logger.log('fetching successful but payload is ', payload);
    return {
      ...state,
      isFetchingList: false,
      itemsTotalNumber: 0,
      loadedItems: [],
      rowsFilter: state.listingFilter,
    };
  }
  logger.log('fetching successful', payload);
  const answer = payload as ListAnswer;
  const total = answerTotal(answer);
  const rows = answerRows(answer);
  const { currentPage, pageSize } = state;
  const hasNextPage = total > pageSize * currentPage;
  const mark =
    state.notificationIDToBeDeleted !== null &&
    rows.some((row) => sameId(row.NotificationDetailID, state.notificationIDToBeDeleted))
      ? state.notificationIDToBeDeleted
      : null;

  // A later page takes the place of whatever stood from its offset on.
  const loadedItems =
    currentPage === 1
      ? rows
      : [
          ...state.loadedItems.filter((row) => !isPlaceholderRow(row)).slice(0, (currentPage - 1) * pageSize),
          ...rows,
        ];

  // An answer for the list the last schedule was posted on, still with the old total: the service has
  // not listed the new report yet, so its placeholder stays after the rows, whichever page came.
  if (
    state.isPreviousPostSuccessful &&
    sameFilter(state.listingFilter, state.postListingFilter) &&
    state.itemsTotalNumber === total
  ) {
    const placeholders = state.loadedItems.filter(isPlaceholderRow);
    return {
      ...state,
      isFetchingList: false,
      hasNextPage,
      notificationIDToBeDeleted: mark,
      loadedItems: [...loadedItems, ...placeholders],
    };
  }

  return {
    ...state,
    isFetchingList: false,
    notificationIDToBeDeleted: mark,
    loadedItems,
    rowsFilter: state.listingFilter,
    itemsTotalNumber: total,
    isPreviousPostSuccessful: false,
    countBeforeAddition: undefined,
    hasNextPage,
  };
}

function deleteRefreshAnswer(state: ScheduleReportState, action: AppAction): ScheduleReportState {
  const payload = action.payload;
  if (!isGood(payload)) {
    logger.error('fetching failed', payload);
    return { ...state, isFetchingList: false };
  }
  logger.log('fetching delete refresh successful', payload);
  const answer = payload as ListAnswer;
  const total = answerTotal(answer);
  const rows = answerRows(answer);
  return {
    ...state,
    isFetchingList: false,
    countBeforeAddition: undefined,
    itemsTotalNumber: total,
    isPreviousPostSuccessful: false,
    loadedItems: rows,
    rowsFilter: state.listingFilter,
    hasNextPage: total > state.pageSize * state.currentPage,
    pageSize: PAGE_SIZE,
    currentPage: pagesHeld(rows.length, total),
  };
}

function reduce(state: ScheduleReportState, action: AppAction): ScheduleReportState {
  const seq = requestSeqOf(action);
  switch (action.type) {
    case POST_SCHEDULED_REPORT: {
      logger.log('post request', action.payload);
      const body = (action.payload ?? {}) as Partial<ScheduleReportRequest>;
      const sentNow = isOnceStartingToday(body.Frequency, body.StartDateUTC);
      return {
        ...state,
        shouldShowPlaceHolder: sentNow,
        isPreviousPostSuccessful: false,
        postListingFilter: state.listingFilter,
        pendingPosts: seq === undefined ? state.pendingPosts : [...state.pendingPosts, { seq, sentNow }],
      };
    }
    case POST_SCHEDULED_SUCCESS: {
      const pending = state.pendingPosts.find((entry) => entry.seq === seq);
      // An answer to a request sent before the slice was emptied.
      if (seq !== undefined && !pending) return state;
      logger.log('post success', action.payload);
      const next = {
        ...state,
        pendingPosts: withoutSeq(state.pendingPosts, seq),
        isPreviousPostSuccessful: true,
      };
      if (pending ? pending.sentNow : state.shouldShowPlaceHolder) return next;
      return {
        ...next,
        shouldShowPlaceHolder: false,
        countBeforeAddition: state.loadedItems.length,
        loadedItems: [...state.loadedItems, placeholderRow()],
      };
    }
    case POST_SCHEDULED_ERROR:
      if (seq !== undefined && !state.pendingPosts.some((entry) => entry.seq === seq)) return state;
      logger.log('post error', action.payload);
      return { ...state, pendingPosts: withoutSeq(state.pendingPosts, seq), isPreviousPostSuccessful: false };
    case FETCH_SCHEDULED_REPORTS_RESET:
      logger.log('fetching reset');
      return initialScheduleReportState;
    case FETCH_SCHEDULED_REPORTS_REQUEST: {
      logger.log('fetching started', action.payload);
      const body = (action.payload ?? {}) as Partial<ScheduledReportsRequest>;
      return {
        ...state,
        isFetchingList: true,
        currentPage: body.page ?? state.currentPage,
        pageSize: body.pageSize ?? state.pageSize,
        listingFilter: body.scheduledReportListingID ?? null,
        listRequestSeq: seq ?? state.listRequestSeq,
      };
    }
    case FETCH_SCHEDULED_REPORTS_SUCCESS:
      if (isSuperseded(state.listRequestSeq, action)) return state;
      return listAnswer(state, action);
    case FETCH_SCHEDULED_REPORTS_DELETE_REFRESH_SUCCESS:
      if (isSuperseded(state.listRequestSeq, action)) return state;
      return deleteRefreshAnswer(state, action);
    case FETCH_SCHEDULED_REPORTS_ERROR:
      if (isSuperseded(state.listRequestSeq, action)) return state;
      logger.error('fetching failed', action.payload);
      return { ...state, isFetchingList: false };
    case DELETE_SCHEDULED_REPORT_REQUEST: {
      logger.log('Delete Request Started', action.payload);
      const id = (action.payload as { notificationDetailID?: string | number } | undefined)
        ?.notificationDetailID;
      return {
        ...state,
        notificationIDToBeDeleted: id ?? null,
        pendingDeletes: seq === undefined ? state.pendingDeletes : [...state.pendingDeletes, { seq }],
      };
    }
    case DELETE_SCHEDULED_REPORT_SUCCESS:
      if (seq !== undefined && !state.pendingDeletes.some((entry) => entry.seq === seq)) return state;
      logger.log('Delete Request Success', action.payload);
      return { ...state, pendingDeletes: withoutSeq(state.pendingDeletes, seq) };
    case DELETE_SCHEDULED_REPORT_ERROR: {
      if (seq !== undefined && !state.pendingDeletes.some((entry) => entry.seq === seq)) return state;
      logger.error('Delete Request failed', action.payload);
      // The row comes back as it was: its deletion did not happen.
      const failedId = (action.meta as { notificationDetailID?: unknown } | undefined)?.notificationDetailID;
      const clears = failedId === undefined || sameId(failedId, state.notificationIDToBeDeleted);
      return {
        ...state,
        pendingDeletes: withoutSeq(state.pendingDeletes, seq),
        notificationIDToBeDeleted: clears ? null : state.notificationIDToBeDeleted,
      };
    }
    case FETCH_SCHEDULED_REPORTS_ADDRESSES_REQUEST:
      logger.log('fetching lisitng Addresses started', action.payload);
      return { ...state, isFetchingAddresses: true, addressesRequestSeq: seq ?? state.addressesRequestSeq };
    case FETCH_SCHEDULED_REPORTS_ADDRESSES_SUCCESS:
      if (isSuperseded(state.addressesRequestSeq, action)) return state;
      logger.log('fetching lisitng Addresses success', action.payload);
      return {
        ...state,
        isFetchingAddresses: false,
        // Anything but a list keeps the options there were.
        listingAddresses: Array.isArray(action.payload)
          ? listingAddressesOf(action.payload)
          : state.listingAddresses,
      };
    case FETCH_SCHEDULED_REPORTS_ADDRESSES_ERROR:
      if (isSuperseded(state.addressesRequestSeq, action)) return state;
      logger.error('fetching lisitng Addresses failed', action.payload);
      return { ...state, isFetchingAddresses: false };
    case FETCH_SCHEDULED_REPORTS_ADDRESSES_RESET:
      logger.log('fetching lisitng Addresses reset');
      return initialScheduleReportState;
    default:
      return state;
  }
}

const NO_ROWS: ScheduledReportRecord[] = [];

/**
 * The slice as a list for one listing filter (null: all listings) may show it: rows and total of another
 * filter's answer are left out, so no row of another listing is on show while its own answer comes.
 */
export function reportsListFor(state: ScheduleReportState, filter: ReportListingFilter): ScheduleReportState {
  if (state.rowsFilter !== undefined && sameFilter(state.rowsFilter, filter)) return state;
  return { ...state, loadedItems: NO_ROWS, itemsTotalNumber: 0, hasNextPage: false };
}

/** The member's count of reports, known once an all-listings answer was taken (undefined otherwise). */
export const memberReportCount = (state: ScheduleReportState): number | undefined =>
  state.rowsFilter === null ? state.itemsTotalNumber : undefined;

/** The scheduled reports on show, the listing filter's addresses and the marks of pending changes. */
export function scheduleReport(
  state: ScheduleReportState = initialScheduleReportState,
  action: AppAction,
): ScheduleReportState {
  const next = reduce(state, action);
  return next === state ? state : settle(next);
}
