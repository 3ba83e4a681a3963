import { logger } from '@/core/logger';
import type { AppAction } from '@/core/store/types';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';

import {
  CLEAR_AUTOCOMPLETE_SUGGESTIONS,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_ERROR,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_REQUEST,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_SUCCESS,
} from '../actions/actionTypes';
import type { AddressSuggestion } from '../types';

export interface AutocompleteSuggestionsState {
  isFetching: boolean;
  hasFailed: boolean;
  /** The last answer, as it arrived. */
  suggestions?: AddressSuggestion[];
  /** The latest lookup; answers of earlier ones, and of lookups sent before a clear, are dropped. */
  requestSeq: number;
}

export const initialAutocompleteState: AutocompleteSuggestionsState = {
  isFetching: false,
  hasFailed: false,
  suggestions: undefined,
  requestSeq: 0,
};

export function autocompleteSuggestions(
  state: AutocompleteSuggestionsState = initialAutocompleteState,
  action: AppAction,
): AutocompleteSuggestionsState {
  switch (action.type) {
    case FETCH_AUTOCOMPLETE_SUGGESTIONS_REQUEST:
      return {
        ...state,
        isFetching: true,
        hasFailed: false,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    case FETCH_AUTOCOMPLETE_SUGGESTIONS_SUCCESS:
      if (isSuperseded(state.requestSeq, action)) return state;
      return {
        ...state,
        isFetching: false,
        hasFailed: false,
        suggestions: action.payload as AddressSuggestion[] | undefined,
      };
    case FETCH_AUTOCOMPLETE_SUGGESTIONS_ERROR:
      if (isSuperseded(state.requestSeq, action)) return state;
      logger.error('Error fetching autocomplete suggestions: ', JSON.stringify(action.payload));
      return { ...state, isFetching: false, hasFailed: true };
    case CLEAR_AUTOCOMPLETE_SUGGESTIONS:
      return initialAutocompleteState;
    default:
      return state;
  }
}
