import { SEARCH_TYPES, type SearchType } from '@/foundation/domain';
import type { AppAction } from '@/foundation/store/types';

/** Where one list's search cycle stands. */
export enum SEARCH_STATES {
  INITED = 0,
  FINISHED = 1,
  REQUESTED = 2,
  STARTED = 3,
  CLEARED = 4,
}

export interface ListSearchState {
  searchState: SEARCH_STATES;
  /** The navigation bar shows its search row. */
  shouldOpenSearchBar: boolean;
  /** Placeholder id of the search field; also names the list the entry belongs to. */
  typePrompt: string;
  /** The text of the last search asked for. */
  filter: string;
  /** True from the first finished fetch on; never false again. */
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

// Base types; each action type is the base, "_" and the search kind ("INIT_SEARCH_LISTINGS").
export const INIT_SEARCH = 'INIT_SEARCH';
export const REQUEST_SEARCH = 'REQUEST_SEARCH';
export const START_SEARCH = 'START_SEARCH';
export const FINISH_SEARCH = 'FINISH_SEARCH';
export const CLEAR_SEARCH_FILTER = 'CLEAR_SEARCH_FILTER';
export const SET_SEARCH_BAR = 'SET_SEARCH_BAR';

export const searchActionType = (base: string, searchType: SearchType) => `${base}_${searchType}`;

/** The reducer of one entry, bound to its search kind; it answers only the types ending in that kind. */
export function searchEntryReducer(searchType: SearchType) {
  const is = (base: string, type: string) => type === searchActionType(base, searchType);
  return function searchEntry(
    state: ListSearchState = initialListSearchState,
    action: AppAction,
  ): ListSearchState {
    const { type } = action;
    if (is(INIT_SEARCH, type)) {
      return {
        ...state,
        searchState: SEARCH_STATES.INITED,
        filter: action.shouldKeepFilter === true ? state.filter : '',
        typePrompt: action.typePrompt as string,
        shouldOpenSearchBar: action.shouldOpenSearchBar as boolean,
      };
    }
    if (is(REQUEST_SEARCH, type)) {
      return { ...state, searchState: SEARCH_STATES.REQUESTED, filter: action.filter as string };
    }
    if (is(START_SEARCH, type)) return { ...state, searchState: SEARCH_STATES.STARTED };
    if (is(FINISH_SEARCH, type)) {
      const open = action.shouldOpenSearchBar as boolean | null | undefined;
      return {
        ...state,
        searchState: SEARCH_STATES.FINISHED,
        isAfterFirstSearch: true,
        shouldOpenSearchBar: open === null || open === undefined ? state.shouldOpenSearchBar : open,
      };
    }
    if (is(CLEAR_SEARCH_FILTER, type)) return { ...state, searchState: SEARCH_STATES.CLEARED, filter: '' };
    if (is(SET_SEARCH_BAR, type)) {
      return { ...state, shouldOpenSearchBar: action.shouldOpenSearchBar as boolean };
    }
    return state;
  };
}

const searchListings = searchEntryReducer(SEARCH_TYPES.LISTINGS);
const searchOfficeListings = searchEntryReducer(SEARCH_TYPES.OFFICE_LISTINGS);
const searchEmailLeads = searchEntryReducer(SEARCH_TYPES.EMAIL_LEADS);

/** The three search entries; an action changes at most one of them, the others stay the same objects. */
export function combinedSearchesReducer(
  state: CombinedSearchesState = initialState,
  action: AppAction,
): CombinedSearchesState {
  const next = {
    searchListings: searchListings(state.searchListings, action),
    searchOfficeListings: searchOfficeListings(state.searchOfficeListings, action),
    searchEmailLeads: searchEmailLeads(state.searchEmailLeads, action),
  };
  const changed =
    next.searchListings !== state.searchListings ||
    next.searchOfficeListings !== state.searchOfficeListings ||
    next.searchEmailLeads !== state.searchEmailLeads;
  return changed ? next : state;
}
