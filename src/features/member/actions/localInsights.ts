/*
 * Describes the local-insights request as an action and offers a thunk that dispatches it. The ids
 * go into the request headers, and also into the payload of the request action.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { LOCAL_INSIGHTS_URL } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import type { AppAction, AppThunk } from '@/foundation/store/types';

import {
  FETCH_LOCAL_INSIGHTS_URL_ERROR,
  FETCH_LOCAL_INSIGHTS_URL_REQUEST,
  FETCH_LOCAL_INSIGHTS_URL_SUCCESS,
} from './actionTypes';

type Id = string | number | null | undefined;

/** The GET that asks whether the member's area has a local-insights page. */
export function fetchLocalInsightsUrlAC(tevloId: Id, cultureId: Id): RequestAction {
  // The undefined argument is the body, which keeps the GET without one.
  return buildFetchAction(
    LOCAL_INSIGHTS_URL,
    RestMethod.GET,
    composeTevloApiHeaders(tevloId, cultureId),
    undefined,
    [
      { type: FETCH_LOCAL_INSIGHTS_URL_REQUEST, payload: { tevloId, cultureId } },
      FETCH_LOCAL_INSIGHTS_URL_SUCCESS,
      FETCH_LOCAL_INSIGHTS_URL_ERROR,
    ],
  );
}

/**
 * Returns the dispatch promise, so a caller can wait for the final action and read its payload.
 */
export const fetchLocalInsightsUrl =
  (tevloId: Id, cultureId: Id): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) =>
    dispatch(fetchLocalInsightsUrlAC(tevloId, cultureId));
