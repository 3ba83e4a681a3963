/*
 * Reduces address lookups to a loading flag, a failure flag and the last usable suggestions. A
 * request stores its sequence number, and a success or an error is compared with it before it may
 * change the state, so a late answer cannot replace a newer one. Success payloads are read as
 * unknown data and filtered entry by entry. A payload that is no list counts as a failure and
 * leaves the earlier suggestions in place.
 */
import { numberOf, recordsOf, textOf, type AnswerRecord } from '@/core/api/answerFields';
import { isSuperseded, requestSeqOf } from '@/core/api/requestSequence';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import {
  CLEAR_AUTOCOMPLETE_SUGGESTIONS,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_ERROR,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_REQUEST,
  FETCH_AUTOCOMPLETE_SUGGESTIONS_SUCCESS,
} from '../actions/actionTypes';
import type { AddressSuggestion } from '../types';

/** A suggestion the list can draw and Continue can send on: a street line and two coordinates. */
function suggestionOf(entry: AnswerRecord): AddressSuggestion | undefined {
  const address = textOf(entry.address);
  // Anything but a list becomes an empty list, so both coordinates read as undefined and the entry
  // is rejected below instead of the destructuring throwing.
  const coordinates = Array.isArray(entry.coordinates) ? entry.coordinates.map(numberOf) : [];
  const [longitude, latitude] = coordinates;
  // The comparison is with undefined, not by truthiness, so that a coordinate of 0 is not taken
  // for a missing one.
  if (address === undefined || longitude === undefined || latitude === undefined) return undefined;
  // The raw entry is spread first so that the checked fields replace their raw namesakes. Swapping
  // the order would let a city of another kind through.
  return {
    ...entry,
    address,
    city: textOf(entry.city) ?? '',
    province: textOf(entry.province) ?? '',
    coordinates: [longitude, latitude],
  };
}

/** The usable suggestions of an answer, or nothing when the answer is not a list. */
function suggestionsOf(payload: unknown): AddressSuggestion[] | undefined {
  if (!Array.isArray(payload)) return undefined;
  return recordsOf(payload)
    .map(suggestionOf)
    .filter((entry): entry is AddressSuggestion => entry !== undefined);
}

export interface AutocompleteSuggestionsState {
  isFetching: boolean;
  hasFailed: boolean;
  /** The usable suggestions of the last answer. */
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
      // The earlier suggestions stay in the state while the new lookup runs.
      return {
        ...state,
        isFetching: true,
        hasFailed: false,
        requestSeq: requestSeqOf(action) ?? state.requestSeq,
      };
    case FETCH_AUTOCOMPLETE_SUGGESTIONS_SUCCESS: {
      if (isSuperseded(state.requestSeq, action)) return state;
      const suggestions = suggestionsOf(action.payload);
      if (!suggestions) {
        logger.error('Autocomplete suggestions answer is not a list: ', typeof action.payload);
        return { ...state, isFetching: false, hasFailed: true };
      }
      return { ...state, isFetching: false, hasFailed: false, suggestions };
    }
    case FETCH_AUTOCOMPLETE_SUGGESTIONS_ERROR:
      if (isSuperseded(state.requestSeq, action)) return state;
      logger.error('Error fetching autocomplete suggestions: ', JSON.stringify(action.payload));
      return { ...state, isFetching: false, hasFailed: true };
    case CLEAR_AUTOCOMPLETE_SUGGESTIONS:
      // This also sets requestSeq back to 0, so the answer of a lookup still under way no longer
      // belongs to the state and is dropped.
      return initialAutocompleteState;
    default:
      return state;
  }
}
