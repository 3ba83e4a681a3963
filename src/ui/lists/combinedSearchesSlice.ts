import type { AppAction } from '@/core/store/types';

export enum SEARCH_STATES {
  INITED = 0,
  FINISHED = 1,
  REQUESTED = 2,
  STARTED = 3,
  CLEARED = 4,
}

export interface ListSearchState {
  searchState: SEARCH_STATES;
  shouldOpenSearchBar: boolean;
  typePrompt: string;
  filter: string;
  isAfterFirstSearch: boolean;
}

export const initialListSearchState: ListSearchState = {
  searchState: SEARCH_STATES.INITED,
  shouldOpenSearchBar: false,
  typePrompt: '',
  filter: '',
  isAfterFirstSearch: false,
};

export interface CombinedSearchesState {
  searchListings: ListSearchState;
  searchOfficeListings: ListSearchState;
  searchEmailLeads: ListSearchState;
}

export const initialState: CombinedSearchesState = {
  searchListings: initialListSearchState,
  searchOfficeListings: initialListSearchState,
  searchEmailLeads: initialListSearchState,
};

export function combinedSearchesReducer(
  state: CombinedSearchesState = initialState,
  _action: AppAction,
): CombinedSearchesState {
  return state;
}
