/*
 * Reduces the sub-area lookup and the price estimate, together with the flags of the start-up
 * sheet and of the no-estimate notice. The two requests keep separate sequence numbers, so an
 * answer is compared only with the latest request of its own kind. An answer without the needed
 * content takes the same path as a failed request: a helper logs it, raises the shared no-estimate
 * flag and clears the data concerned.
 */
import { idOf, isRecord } from '@/core/api/answerFields';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  CLEAR_HPE_SHOW_NO_ESTIMATE_FOUND,
  FETCH_HPE_PRICE_ESTIMATE_ERROR,
  FETCH_HPE_PRICE_ESTIMATE_REQUEST,
  FETCH_HPE_PRICE_ESTIMATE_SUCCESS,
  FETCH_HPE_SUBAREA_ERROR,
  FETCH_HPE_SUBAREA_REQUEST,
  FETCH_HPE_SUBAREA_SUCCESS,
  HIDE_STARTUP_HPE_MODAL_POPUP,
  SHOW_STARTUP_HPE_MODAL_POPUP,
} from '../actions/actionTypes';
import type { SubareaInfo } from '../types';

export interface HomePriceEstimatorState {
  /**
   * Covers the estimate request only; the sub-area lookup has its own flag inside subareaInfo.
   */
  isFetching: boolean;
  showHpeModal: boolean;
  /** Saved; once true it stays true. */
  hideHpeModal: boolean;
  /**
   * Raised by a failure of either request and lowered only by the clear action. A later success
   * does not lower it.
   */
  showHpeNoEstimateFound: boolean;
  subareaInfo?: SubareaInfo;
  /**
   * Kept exactly as the service sent it, hence unknown: a reader has to check that it is a usable
   * number.
   */
  priceEstimate?: unknown;
  dataLastUpdatedUtc?: unknown;
  /** The latest sub-area and estimate requests; earlier answers are dropped. */
  subareaRequestSeq: number;
  estimateRequestSeq: number;
}

export const initialHomePriceEstimatorState: HomePriceEstimatorState = {
  isFetching: false,
  showHpeModal: false,
  hideHpeModal: false,
  showHpeNoEstimateFound: false,
  subareaRequestSeq: 0,
  estimateRequestSeq: 0,
};

export const emptySubareaInfo: SubareaInfo = {
  isFetching: false,
  subareaCode: '',
  subareaName: '',
  boardId: '',
  propertyTypes: [],
};

/** The first region of a sub-area answer; none for an empty list, an error record or no body. */
function firstSubarea(payload: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(payload)) return undefined;
  // For an empty list this is undefined. The isRecord check has to come before the in operator,
  // which throws on a value that is not an object.
  const first: unknown = payload[0];
  return isRecord(first) && !('error' in first) ? first : undefined;
}

/** A text or number field as text; a field of another kind reads as missing, the empty text. */
const text = (value: unknown) => String(idOf(value) ?? '');

/**
 * The empty record also ends the lookup's own isFetching. The outer isFetching belongs to the
 * estimate and is left alone.
 */
function subareaFailed(state: HomePriceEstimatorState, payload: unknown): HomePriceEstimatorState {
  logger.error('Error fetching subarea info for HPE: ', JSON.stringify(payload));
  return { ...state, showHpeNoEstimateFound: true, subareaInfo: emptySubareaInfo };
}

/**
 * The old estimate is dropped so that it cannot pass for the answer to this request, while
 * dataLastUpdatedUtc keeps the value of the last success.
 */
function estimateFailed(state: HomePriceEstimatorState, payload: unknown): HomePriceEstimatorState {
  logger.error('Error fetching price estimate for HPE: ', JSON.stringify(payload));
  return { ...state, isFetching: false, showHpeNoEstimateFound: true, priceEstimate: undefined };
}

export function homePriceEstimator(
  state: HomePriceEstimatorState = initialHomePriceEstimatorState,
  action: AppAction,
): HomePriceEstimatorState {
  switch (action.type) {
    case SHOW_STARTUP_HPE_MODAL_POPUP:
      return { ...state, showHpeModal: true };
    case HIDE_STARTUP_HPE_MODAL_POPUP:
      return { ...state, showHpeModal: false, hideHpeModal: true };
    case FETCH_HPE_SUBAREA_REQUEST:
      // The record is emptied at once, so the region of the previous address cannot be used for
      // the new one while the lookup runs.
      return {
        ...state,
        subareaInfo: { ...emptySubareaInfo, isFetching: true },
        subareaRequestSeq: requestSeqOf(action) ?? state.subareaRequestSeq,
      };
    case FETCH_HPE_SUBAREA_SUCCESS: {
      if (isSuperseded(state.subareaRequestSeq, action)) return state;
      const first = firstSubarea(action.payload);
      // The board keeps its kind, so a number such as 7 stays a number and can go into the
      // estimate request as one.
      const boardId = idOf(first?.BoardID);
      const subareaCode = text(first?.subareaCode);
      // Without the board and the code the estimate cannot be asked for: as a failed request.
      if (!first || boardId === undefined || subareaCode === '') return subareaFailed(state, action.payload);
      return {
        ...state,
        subareaInfo: {
          isFetching: false,
          boardId,
          subareaCode,
          subareaName: text(first.subareaName),
          propertyTypes: Array.isArray(first.propertyTypes)
            ? first.propertyTypes.map(text).filter((type) => type !== '')
            : [],
        },
      };
    }
    case FETCH_HPE_SUBAREA_ERROR:
      if (isSuperseded(state.subareaRequestSeq, action)) return state;
      return subareaFailed(state, action.payload);
    case FETCH_HPE_PRICE_ESTIMATE_REQUEST:
      return {
        ...state,
        isFetching: true,
        estimateRequestSeq: requestSeqOf(action) ?? state.estimateRequestSeq,
      };
    case FETCH_HPE_PRICE_ESTIMATE_SUCCESS:
      if (isSuperseded(state.estimateRequestSeq, action)) return state;
      if (!isRecord(action.payload)) return estimateFailed(state, action.payload);
      return {
        ...state,
        isFetching: false,
        priceEstimate: action.payload.priceEstimate,
        dataLastUpdatedUtc: action.payload.dataLastUpdatedUtc,
      };
    case FETCH_HPE_PRICE_ESTIMATE_ERROR:
      if (isSuperseded(state.estimateRequestSeq, action)) return state;
      return estimateFailed(state, action.payload);
    case CLEAR_HPE_SHOW_NO_ESTIMATE_FOUND:
      return { ...state, showHpeNoEstimateFound: false };
    default:
      return state;
  }
}
