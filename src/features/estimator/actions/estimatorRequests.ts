/*
 * Builds and dispatches the estimator's three service calls: address suggestions, the sub-area of
 * a point, and the price estimate. Each call has a plain action builder and a thunk that
 * dispatches its result, and the builders share one helper for the headers, the JSON body and the
 * request, success and error types. Failures are marked as quiet, so the screens react to state
 * instead of an error modal. Two small thunks clear the suggestions and the no-estimate flag once
 * a screen has dealt with them.
 */
import { RestMethod } from '@/core/api/RestMethod';
import { buildFetchAction, type RequestAction } from '@/core/api/buildFetchAction';
import { GET_AUTO_COMPLETE_URL, GET_HPE_PRICE_ESTIMATE, GET_HPE_SUBAREA } from '@/core/api/endpoints';
import { composeTevloApiHeaders } from '@/core/api/headers';
import { sequencedTypes } from '@/core/api/requestSequence';
import { logger } from '@/foundation/logger';
import type { AppAction, AppThunk } from '@/foundation/store/types';

import type { EstimateSubarea } from '../types';
import {
  CLEAR_AUTOCOMPLETE_SUGGESTIONS,
  CLEAR_HPE_SHOW_NO_ESTIMATE_FOUND,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_ERROR,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_REQUEST,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_SUCCESS,
  FETCH_HPE_PRICE_ESTIMATE_ERROR,
  FETCH_HPE_PRICE_ESTIMATE_REQUEST,
  FETCH_HPE_PRICE_ESTIMATE_SUCCESS,
  FETCH_HPE_SUBAREA_ERROR,
  FETCH_HPE_SUBAREA_REQUEST,
  FETCH_HPE_SUBAREA_SUCCESS,
} from './actionTypes';

/**
 * Null and undefined are allowed because callers read these ids through optional chaining, before
 * a profile or language need be present.
 */
type Id = string | number | null | undefined;
type Dispatched = AppThunk<Promise<AppAction | undefined>>;

// The feature's screens turn a failure into the no-estimate screen; no error modal is raised.
const QUIET = { shouldIgnoreErrors: true };

/**
 * The types must come in the order request, success, error, since they are picked by index and all
 * three are plain strings the compiler cannot tell apart. The request action carries the body as
 * an object, while the service gets it as JSON text; only the error action has the quiet mark.
 */
function post(endpoint: string, memberId: Id, cultureId: Id, body: object, types: [string, string, string]) {
  return buildFetchAction(
    endpoint,
    RestMethod.POST,
    composeTevloApiHeaders(memberId, cultureId),
    JSON.stringify(body),
    sequencedTypes({ type: types[0], payload: body }, types[1], { type: types[2], meta: QUIET }),
  );
}

/** The address suggestions for a typed text within a province. */
export function fetchAutocompleteSuggestionsAC(
  memberId: Id,
  cultureId: Id,
  query: string,
  province: string,
): RequestAction {
  return post(GET_AUTO_COMPLETE_URL, memberId, cultureId, { MapBoxQuery: query, MapBoxProvince: province }, [
    FETCH_AUTOCOMPLETE_SUGGESTIONS_REQUEST,
    FETCH_AUTOCOMPLETE_SUGGESTIONS_SUCCESS,
    FETCH_AUTOCOMPLETE_SUGGESTIONS_ERROR,
  ]);
}

export const fetchAutocompleteSuggestions =
  (memberId: Id, cultureId: Id, query: string, province: string): Dispatched =>
  (dispatch) =>
    dispatch(fetchAutocompleteSuggestionsAC(memberId, cultureId, query, province));

/** The price-index region of a point; the body carries the longitude first. */
export function fetchHpeSubareaAC(
  memberId: Id,
  cultureId: Id,
  latitude: number,
  longitude: number,
): RequestAction {
  return post(GET_HPE_SUBAREA, memberId, cultureId, { Longitude: longitude, Latitude: latitude }, [
    FETCH_HPE_SUBAREA_REQUEST,
    FETCH_HPE_SUBAREA_SUCCESS,
    FETCH_HPE_SUBAREA_ERROR,
  ]);
}

export function fetchHpeSubarea(
  memberId: Id,
  cultureId: Id,
  latitude: number,
  longitude: number,
): Dispatched {
  // Logged when the thunk is created, before it is dispatched.
  logger.debug(`Fetching HPE subarea info for lat: ${latitude} and long: ${longitude}`);
  return (dispatch) => dispatch(fetchHpeSubareaAC(memberId, cultureId, latitude, longitude));
}

/** The estimate for a property of the region, from its last sale ("YYYYMM", whole dollars). */
export function fetchHpePriceEstimateAC(
  memberId: Id,
  cultureId: Id,
  subarea: EstimateSubarea,
  saleMonth: string,
  salePrice: number,
): RequestAction {
  // Field names follow the service, not the app's own types, and subareaName is left out. Month
  // "202504" and price 650000 give SoldDateYYYYMM as text and SoldPrice as a number, whatever form
  // the caller passed.
  const body = {
    BoardId: subarea.boardId,
    PropertyType: subarea.propertyType,
    SoldDateYYYYMM: String(saleMonth),
    SoldPrice: Number(salePrice),
    SubareaCode: subarea.subareaCode,
  };
  return post(GET_HPE_PRICE_ESTIMATE, memberId, cultureId, body, [
    FETCH_HPE_PRICE_ESTIMATE_REQUEST,
    FETCH_HPE_PRICE_ESTIMATE_SUCCESS,
    FETCH_HPE_PRICE_ESTIMATE_ERROR,
  ]);
}

export const fetchHpePriceEstimate =
  (memberId: Id, cultureId: Id, subarea: EstimateSubarea, saleMonth: string, salePrice: number): Dispatched =>
  (dispatch) =>
    dispatch(fetchHpePriceEstimateAC(memberId, cultureId, subarea, saleMonth, salePrice));

export const clearAutocompleteSuggestionsAC = () => ({ type: CLEAR_AUTOCOMPLETE_SUGGESTIONS });

export const clearAutocompleteSuggestions = (): AppThunk => (dispatch) => {
  dispatch(clearAutocompleteSuggestionsAC());
};

/**
 * Despite its name, this dispatches the action that clears the no-estimate flag.
 */
export const clearHpeSubareaErrorAC = () => ({ type: CLEAR_HPE_SHOW_NO_ESTIMATE_FOUND });

export const clearShowHpeNoEstimateFound = (): AppThunk => (dispatch) => {
  dispatch(clearHpeSubareaErrorAC());
};
