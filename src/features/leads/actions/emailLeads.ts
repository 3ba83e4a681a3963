import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction, type TypeDescriptor } from '@/core/api/buildFetchAction';
import {
  EMAIL_LEAD_DETAILS_URL,
  EMAIL_LEADS_URL,
  LIST_PAGE_SIZE,
  RESEND_EMAIL_URL,
} from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { nextRequestSeq, sequencedTypes } from '@/core/api/requestSequence';
import { triggerErrorAC } from '@/core/errors/errorsSlice';
import { EMAIL_LEADS_ORDER_BY, EMAIL_LEADS_TYPES, type EmailLeadsType } from '@/foundation/domain';
import type { AppAction, AppThunk } from '@/foundation/store/types';
import type { SubListKey } from '@/ui/lists/types';

import type { MemberId } from '../types';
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
  FETCH_SEND_EMAIL_NO_CLIENT,
} from './emailLeadsActionTypes';

/** The body of one lead page request, keys in the order the service expects. */
export interface EmailLeadsRequestBody {
  page: number;
  pageSize: number;
  orderBy: number;
  filter: string;
  /** Only for one listing's leads, as the listing record carries it. */
  listingId?: string | number;
}

const hasListing = (listingId: SubListKey): listingId is string | number =>
  listingId !== null && listingId !== undefined && listingId !== 0 && listingId !== '';

/** The request of one page of a lead list; every page holds 20 leads. */
export function fetchEmailLeadsAC(
  list: EmailLeadsType,
  tevloIndividualID: MemberId,
  cultureId: MemberId,
  page: number,
  orderBy: number,
  filter: string,
  listingId: SubListKey,
): RequestAction {
  const body: EmailLeadsRequestBody = { page, pageSize: LIST_PAGE_SIZE, orderBy, filter };
  if (hasListing(listingId)) body.listingId = listingId;
  return buildFetchAction(
    EMAIL_LEADS_URL,
    RestMethod.POST,
    composeTevloApiHeaders(tevloIndividualID, cultureId),
    JSON.stringify(body),
    sequencedTypes(
      { type: emailLeadsActionType(FETCH_EMAIL_LEADS_REQUEST, list), payload: body },
      emailLeadsActionType(FETCH_EMAIL_LEADS_SUCCESS, list),
      { type: emailLeadsActionType(FETCH_EMAIL_LEADS_ERROR, list) },
    ),
  );
}

/**
 * One page of a lead list, in the argument order of the paged list's fetch operation; the page size it
 * passes last is ignored.
 */
const fetchListOf =
  (list: EmailLeadsType) =>
  (
    tevloIndividualID: MemberId,
    cultureId: MemberId,
    listingId: SubListKey = null,
    page: number = 1,
    orderBy: number | undefined = EMAIL_LEADS_ORDER_BY.DateReceived,
    filter: string | undefined = '',
    _pageSize?: number,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(
      fetchEmailLeadsAC(
        list,
        tevloIndividualID,
        cultureId,
        page,
        orderBy ?? EMAIL_LEADS_ORDER_BY.DateReceived,
        filter ?? '',
        listingId,
      ),
    );

export const fetchEmailLeadsAll = fetchListOf(EMAIL_LEADS_TYPES.ALL);
export const fetchEmailLeadsListing = fetchListOf(EMAIL_LEADS_TYPES.LISTING);

export const resetEmailLeadsAC = (list: EmailLeadsType) => ({
  type: emailLeadsActionType(FETCH_EMAIL_LEADS_RESET, list),
});

/** What the request and its answer carry besides the body: the request's mark and the member. */
export interface DetailsRequestMeta {
  requestSeq: number;
  memberId: MemberId;
}

function markedTypes(
  request: string,
  body: unknown,
  success: string,
  failure: string,
  memberId: MemberId,
): [TypeDescriptor, TypeDescriptor, TypeDescriptor] {
  const meta: DetailsRequestMeta = { requestSeq: nextRequestSeq(), memberId };
  return [
    { type: request, payload: body, meta },
    { type: success, meta },
    { type: failure, meta },
  ];
}

/** The request of one lead's details. */
export function fetchEmailLeadDetailsAC(
  tevloIndividualID: MemberId,
  cultureId: MemberId,
  emailLeadGuid: string,
): RequestAction {
  const body = { EmailGuID: emailLeadGuid };
  return buildFetchAction(
    EMAIL_LEAD_DETAILS_URL,
    RestMethod.POST,
    composeTevloApiHeaders(tevloIndividualID, cultureId),
    JSON.stringify(body),
    markedTypes(
      FETCH_EMAIL_LEAD_DETAILS_REQUEST,
      body,
      FETCH_EMAIL_LEAD_DETAILS_SUCCESS,
      FETCH_EMAIL_LEAD_DETAILS_ERROR,
      tevloIndividualID,
    ),
  );
}

export const fetchEmailLeadDetails =
  (
    tevloIndividualID: MemberId,
    cultureId: MemberId,
    emailLeadGuid: string,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchEmailLeadDetailsAC(tevloIndividualID, cultureId, emailLeadGuid));

/** The request that asks the service to send the lead e-mail again, to the address it was sent to. */
export function fetchResendEmailAC(
  tevloIndividualID: MemberId,
  cultureId: MemberId,
  emailLeadGuid: string,
): RequestAction {
  const body = { EmailGuid: emailLeadGuid };
  return buildFetchAction(
    RESEND_EMAIL_URL,
    RestMethod.POST,
    composeTevloApiHeaders(tevloIndividualID, cultureId),
    JSON.stringify(body),
    [
      { type: FETCH_RESEND_EMAIL_REQUEST, payload: body },
      { type: FETCH_RESEND_EMAIL_SUCCESS },
      FETCH_RESEND_EMAIL_ERROR,
    ],
  );
}

export const fetchResendEmail =
  (
    tevloIndividualID: MemberId,
    cultureId: MemberId,
    emailLeadGuid: string,
  ): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchResendEmailAC(tevloIndividualID, cultureId, emailLeadGuid));

/** Raises the central error shown when no mail app is found. */
export const handleNoEmailClient = (): AppThunk => (dispatch) => {
  dispatch(triggerErrorAC(FETCH_SEND_EMAIL_NO_CLIENT, {}));
};
