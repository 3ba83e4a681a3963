import { staticReducer } from '@/core/store/staticReducer';
import type { AppAction } from '@/core/store/types';

import { HIDE_STARTUP_HPE_MODAL_POPUP, SHOW_STARTUP_HPE_MODAL_POPUP } from '../actions/actionTypes';

export const initialAutocompleteState = {
  isFetching: false,
  hasFailed: false,
  suggestions: undefined as unknown[] | undefined,
};
export const autocompleteSuggestions = staticReducer(initialAutocompleteState);

export interface HomePriceEstimatorState {
  isFetching: boolean;
  showHpeModal: boolean;
  hideHpeModal: boolean;
  showHpeNoEstimateFound: boolean;
  subareaInfo?: Record<string, unknown>;
  priceEstimate?: number;
  dataLastUpdatedUtc?: string;
}

export const initialHomePriceEstimatorState: HomePriceEstimatorState = {
  isFetching: false,
  showHpeModal: false,
  hideHpeModal: false,
  showHpeNoEstimateFound: false,
};

export function homePriceEstimator(
  state: HomePriceEstimatorState = initialHomePriceEstimatorState,
  action: AppAction,
): HomePriceEstimatorState {
  switch (action.type) {
    case SHOW_STARTUP_HPE_MODAL_POPUP:
      return { ...state, showHpeModal: true };
    case HIDE_STARTUP_HPE_MODAL_POPUP:
      return { ...state, showHpeModal: false, hideHpeModal: true };
    default:
      return state;
  }
}
