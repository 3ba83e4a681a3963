/*
 * Keeps the redux state behind the lead screens: paged lead lists, the details of one lead, and
 * the progress of sending or resending a message. A list or details request stores its sequence
 * mark and what it asked for; its answer or failure passes `isSuperseded` before it may change
 * that state. Usable answers are read field by field through `leadFields` and stored with the
 * listing, or the lead and member, they belong to. Screens then read through `leadsListFor` and
 * `leadFor`, which compare that stored owner with the one wanted and hold back data of another.
 */
import { combineReducers } from 'redux';

import { numberOf, recordsOf } from '@/core/api/answerFields';
import { isAnswerRecord } from '@/core/api/answerRecord';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { EMAIL_LEADS_TYPES, type EmailLeadsType } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';
import { withPageAnswered, withPageRequested } from '@/ui/lists/pagedList';
import type { PagedListState, SubListKey } from '@/ui/lists/types';

import type { DetailsRequestMeta, EmailLeadsRequestBody } from '../actions/emailLeads';
import {
  emailLeadsActionType,
  FETCH_EMAIL_LEAD_DETAILS_ERROR,
  FETCH_EMAIL_LEAD_DETAILS_REQUEST,
  FETCH_EMAIL_LEAD_DETAILS_SUCCESS,
  FETCH_EMAIL_LEADS_ERROR,
  FETCH_EMAIL_LEADS_REQUEST,
  FETCH_EMAIL_LEADS_RESET,
  FETCH_EMAIL_LEADS_SUCCESS,
  FETCH_RESEND_EMAIL_ERROR,
  FETCH_RESEND_EMAIL_REQUEST,
  FETCH_RESEND_EMAIL_SUCCESS,
  FETCH_SEND_EMAIL_ERROR,
  FETCH_SEND_EMAIL_REQUEST,
  FETCH_SEND_EMAIL_RESET,
  FETCH_SEND_EMAIL_SUCCESS,
  FETCH_SEND_TEXT_ERROR,
  FETCH_SEND_TEXT_REQUEST,
  FETCH_SEND_TEXT_RESET,
  FETCH_SEND_TEXT_SUCCESS,
} from '../actions/emailLeadsActionTypes';
import type { EmailLeadDetailsRecord, EmailLeadRow, EmailLeadsResponse, MemberId } from '../types';
import { leadDetailsOf, leadRowOf } from './leadFields';

/**
 * `optionalId` moves when a request starts, `rowsListingId` when its answer is stored. Between the
 * two they can differ, and `leadsListFor` relies on that gap to hide the old rows.
 */
export interface EmailLeadsListState extends PagedListState<EmailLeadRow> {
  orderBy: number;
  /** Listing of the last request; null when it asked for all leads. */
  optionalId: SubListKey;
  /** Listing whose answer the rows are; null for all leads (and before any answer). */
  rowsListingId: SubListKey;
  hasMultipleAgents: boolean;
  totalNumberOfMultipleAgentLeads: number;
  /** The mark of the latest request; answers to older requests (or from before a reset) are dropped. */
  requestSeq: number;
}

/**
 * With `rowsListingId` null this state already counts as the all-leads list, so
 * `leadsListFor(state, null)` returns it as it is.
 */
export const initialEmailLeadsListState: EmailLeadsListState = {
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [],
  filter: '',
  orderBy: 3,
  currentPage: 1,
  pageSize: 0,
  hasNextPage: false,
  optionalId: null,
  rowsListingId: null,
  hasMultipleAgents: false,
  totalNumberOfMultipleAgentLeads: 0,
  requestSeq: 0,
};

/** One lead list, for the list name it is bound to. */
export function emailLeadsListReducer(
  state: EmailLeadsListState = initialEmailLeadsListState,
  action: AppAction,
  list: EmailLeadsType,
): EmailLeadsListState {
  // The case labels are calls, worked out at run time for the bound list name, which lets one
  // reducer serve both lists. An action that matches none returns the same object, so
  // `combineReducers` sees no change.
  switch (action.type) {
    case emailLeadsActionType(FETCH_EMAIL_LEADS_RESET, list):
      logger.log('feching my email leads reset', action.payload);
      // Rows, fetch flag, multiple-agents count and mark are cleared; the filter, sort order, page
      // and listing ids stay as they were.
      return {
        ...state,
        loadedItems: [],
        isFetching: false,
        totalNumberOfMultipleAgentLeads: 0,
        requestSeq: 0,
      };
    case emailLeadsActionType(FETCH_EMAIL_LEADS_REQUEST, list): {
      logger.log('feching my email leads started', action.payload);
      const request = (action.payload ?? {}) as Partial<EmailLeadsRequestBody>;
      // `optionalId` is written after the spread so that it wins. A request without a payload or
      // `listingId` stores null, meaning all leads. An action without a mark leaves the previous
      // mark in force.
      return {
        ...withPageRequested(state, request),
        optionalId: request.listingId ?? null,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    }
    case emailLeadsActionType(FETCH_EMAIL_LEADS_SUCCESS, list): {
      // Checked before the payload is read. The state is returned whole, `isFetching` included,
      // because the newer request is still the one being waited for.
      if (isSuperseded(state.requestSeq, action)) {
        logger.log('feching my email leads answer of an earlier request dropped');
        return state;
      }
      const payload = action.payload;
      if (!isAnswerRecord(payload)) {
        logger.log('feching my email leads successful but payload is ', payload);
        // An unusable payload counts as an empty answer. `rowsListingId` is still set, so
        // `leadsListFor` accepts the empty list as this listing's own result.
        return {
          ...state,
          isFetching: false,
          itemsTotalNumber: 0,
          totalNumberOfMultipleAgentLeads: 0,
          hasMultipleAgents: false,
          loadedItems: [],
          rowsListingId: state.optionalId,
        };
      }
      logger.log('feching my email leads successful', payload);
      // The cast checks nothing at run time, hence the readers below: a count that `numberOf`
      // cannot give becomes 0.
      const answer = payload as EmailLeadsResponse;
      // `id` is added after `leadRowOf`, so it carries `LogEmailID` as its reader returned it, not
      // the raw value.
      const rows = recordsOf(answer.EmailLeadInfo)
        .map(leadRowOf)
        .map((row) => ({ ...row, id: row.LogEmailID }));
      const total = numberOf(answer.TotalNumberOfEmailLeads) ?? 0;
      // Since answers to older requests were dropped above, `optionalId` names the listing this
      // answer was asked for. The comparison with `true` is strict: a 1 or the text 'true' gives
      // false.
      return {
        ...withPageAnswered(state, rows, total),
        rowsListingId: state.optionalId,
        hasMultipleAgents: answer.HasMultipleAgents === true,
        totalNumberOfMultipleAgentLeads: numberOf(answer.TotalNumberOfMultipleAgentLeads) ?? 0,
      };
    }
    case emailLeadsActionType(FETCH_EMAIL_LEADS_ERROR, list):
      if (isSuperseded(state.requestSeq, action)) {
        logger.log('feching my email leads failure of an earlier request dropped');
        return state;
      }
      logger.error('feching my email leads failed', action.payload);
      // A failure ends the fetch flag and nothing else, so the rows held so far, and the listing
      // they belong to, remain.
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

/**
 * `combineReducers` passes just state and action, so the list name is fixed here by closure. An
 * undefined state is handed on and picks up the reducer's default.
 */
const bind =
  (list: EmailLeadsType) =>
  (state: EmailLeadsListState | undefined, action: AppAction): EmailLeadsListState =>
    emailLeadsListReducer(state, action, list);

/** All the member's leads (`emailLeadsAll`) and one listing's leads (`emailLeadsListing`). */
export const combindedEmailLeads = combineReducers({
  emailLeadsAll: bind(EMAIL_LEADS_TYPES.ALL),
  emailLeadsListing: bind(EMAIL_LEADS_TYPES.LISTING),
});

export type CombinedEmailLeadsState = ReturnType<typeof combindedEmailLeads>;

/**
 * Compares as text, so 17 and '17' are the same listing. Null, undefined and '' are also equal,
 * while 0 becomes '0' and differs from null.
 */
const sameListing = (a: SubListKey, b: SubListKey) => String(a ?? '') === String(b ?? '');
/**
 * One shared array, so `loadedItems` keeps its identity between calls while rows are held back. It
 * must not be changed in place.
 */
const NO_ROWS: EmailLeadRow[] = [];

/**
 * The list as a screen for one listing (null: all leads) may show it: rows, totals and the
 * multiple-agents mark of another listing's answer are left out, so the screen shows none of them
 * while its own answer is on the way.
 */
export function leadsListFor(list: EmailLeadsListState, listingId: SubListKey): EmailLeadsListState {
  // A match returns the state object itself; otherwise a new copy is built on each call. With rows
  // of listing 17 and null wanted, '17' is compared with '' and the rows are emptied, while
  // `isFetching`, filter and page pass through.
  if (sameListing(list.rowsListingId, listingId)) return list;
  return {
    ...list,
    loadedItems: NO_ROWS,
    itemsTotalNumber: 0,
    hasNextPage: false,
    hasMultipleAgents: false,
    totalNumberOfMultipleAgentLeads: 0,
  };
}

/**
 * Two pairs of lead and member: the requested pair is set when a request starts and copied to the
 * held pair when a usable answer arrives. `leadFor` checks the held pair.
 */
export interface EmailLeadDetailsState {
  isFetching: boolean;
  /** The lead of the last usable answer; empty until one arrived. */
  emailLead: EmailLeadDetailsRecord;
  /** Which lead `emailLead` is, and for which member it was asked; null until one arrived. */
  emailLeadGuid: string | null;
  emailLeadMemberId: MemberId;
  /** The lead and member of the latest request. */
  requestedGuid: string | null;
  requestedMemberId: MemberId;
  requestSeq: number;
}

export const initialEmailLeadDetailsState: EmailLeadDetailsState = {
  isFetching: false,
  emailLead: {},
  emailLeadGuid: null,
  emailLeadMemberId: null,
  requestedGuid: null,
  requestedMemberId: null,
  requestSeq: 0,
};

const metaOf = (action: AppAction) => (action.meta ?? {}) as Partial<DetailsRequestMeta>;

export function emailLeadDetails(
  state: EmailLeadDetailsState = initialEmailLeadDetailsState,
  action: AppAction,
): EmailLeadDetailsState {
  switch (action.type) {
    case FETCH_EMAIL_LEAD_DETAILS_REQUEST: {
      logger.log('feching  email lead details started', action.payload);
      // Read as unknown because the payload is not checked. A value that is not a string is stored
      // as null, which `leadFor` can never match.
      const guid = (action.payload as { EmailGuID?: unknown } | undefined)?.EmailGuID;
      // The lead held so far stays with its own guid and member, so during the load `leadFor`
      // gives null for the new lead.
      return {
        ...state,
        isFetching: true,
        requestedGuid: typeof guid === 'string' ? guid : null,
        requestedMemberId: metaOf(action).memberId ?? null,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    }
    case FETCH_EMAIL_LEAD_DETAILS_SUCCESS:
      if (isSuperseded(state.requestSeq, action)) {
        logger.log('feching  email lead  details answer of an earlier request dropped');
        return state;
      }
      if (isAnswerRecord(action.payload)) {
        logger.log('feching  email lead  details successful', action.payload);
        // Lead, guid and member change in one step, so the held lead never carries the identity of
        // another request.
        return {
          ...state,
          isFetching: false,
          emailLead: leadDetailsOf(action.payload),
          emailLeadGuid: state.requestedGuid,
          emailLeadMemberId: state.requestedMemberId,
        };
      }
      logger.log('feching  email lead  details successful but payload is  ', action.payload);
      // The previous lead and its identity stay; only the fetch flag ends.
      return { ...state, isFetching: false };
    case FETCH_EMAIL_LEAD_DETAILS_ERROR:
      if (isSuperseded(state.requestSeq, action)) return state;
      logger.error('feching  email lead  details failed', action.payload);
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

/**
 * The lead held when it is the one asked for, for that member; null otherwise (another lead, a failed
 * load, or a lead loaded for another account), so a screen never shows or acts on a stale lead.
 */
export function leadFor(
  state: EmailLeadDetailsState,
  emailLeadGuid: string | null | undefined,
  memberId: MemberId,
): EmailLeadDetailsRecord | null {
  // An empty or missing guid is refused first; otherwise null would equal the initial null guid
  // and the empty record would pass for a lead.
  if (!emailLeadGuid || state.emailLeadGuid !== emailLeadGuid) return null;
  // Compared as text: 2040101 matches '2040101', and a null member matches an undefined one.
  if (String(state.emailLeadMemberId ?? '') !== String(memberId ?? '')) return null;
  return state.emailLead;
}

export interface ResendEmailState {
  isFetching: boolean;
  success: boolean;
}

/**
 * A new request leaves `success` at the last outcome, so it should be read together with
 * `isFetching`.
 */
export function resendEmail(
  state: ResendEmailState = { isFetching: false, success: false },
  action: AppAction,
): ResendEmailState {
  switch (action.type) {
    case FETCH_RESEND_EMAIL_REQUEST:
      logger.log('feching  resend email started', action.payload);
      return { ...state, isFetching: true };
    case FETCH_RESEND_EMAIL_SUCCESS:
      // The payload's shape decides just the log text; the resend counts as successful either way.
      if (isAnswerRecord(action.payload)) logger.log('feching resend email  successful', action.payload);
      else logger.log('feching resend email successful but payload is ', action.payload);
      return { ...state, isFetching: false, success: true };
    case FETCH_RESEND_EMAIL_ERROR:
      logger.error('feching resend email  failed', action.payload);
      return { ...state, isFetching: false, success: false };
    default:
      return state;
  }
}

export interface SendState {
  isFetching: boolean;
  listingId: number | string;
  isRejectedByCASL: boolean;
  success: boolean;
}

const initialSendState: SendState = {
  isFetching: false,
  listingId: 0,
  isRejectedByCASL: false,
  success: false,
};

/**
 * Builds one reducer from four action types, so e-mail and text follow the same rules while each
 * keeps its own state.
 */
function sendReducer(types: { request: string; success: string; failure: string; reset: string }) {
  return (state: SendState = initialSendState, action: AppAction): SendState => {
    switch (action.type) {
      case types.request:
        // Clears the earlier outcome, so a finished send is not taken for the result of this one.
        return { ...state, isFetching: true, success: false };
      case types.success:
        return { ...state, isFetching: false, success: true };
      case types.failure:
        return { ...state, isFetching: false, success: false };
      case types.reset:
        return initialSendState;
      default:
        return state;
    }
  };
}

export const sendEmail = sendReducer({
  request: FETCH_SEND_EMAIL_REQUEST,
  success: FETCH_SEND_EMAIL_SUCCESS,
  failure: FETCH_SEND_EMAIL_ERROR,
  reset: FETCH_SEND_EMAIL_RESET,
});
export const sendText = sendReducer({
  request: FETCH_SEND_TEXT_REQUEST,
  success: FETCH_SEND_TEXT_SUCCESS,
  failure: FETCH_SEND_TEXT_ERROR,
  reset: FETCH_SEND_TEXT_RESET,
});
