import { staticReducer } from '@/core/store/staticReducer';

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
export const homePriceEstimator = staticReducer(initialHomePriceEstimatorState);
