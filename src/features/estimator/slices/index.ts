export {
  autocompleteSuggestions,
  initialAutocompleteState,
  type AutocompleteSuggestionsState,
} from './autocompleteSuggestions';
export {
  emptySubareaInfo,
  homePriceEstimator,
  initialHomePriceEstimatorState,
  type HomePriceEstimatorState,
} from './homePriceEstimator';
