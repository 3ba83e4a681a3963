/*
 * Builds the actions that drive a list's search, for three kinds of search. The creators ending in
 * AC return plain objects whose type `searchActionType` makes from an action name and a search
 * type. `searchActionsFor` fixes the search type and wraps five of these creators in thunks, and
 * the exports at the end hand those thunk creators out under separate names for each list.
 */
import { SEARCH_TYPES, type SearchType } from '@/foundation/domain';
import type { AppThunk } from '@/foundation/store/types';

import {
  CLEAR_SEARCH_FILTER,
  FINISH_SEARCH,
  INIT_SEARCH,
  REQUEST_SEARCH,
  searchActionType,
  SET_SEARCH_BAR,
  START_SEARCH,
} from './combinedSearchesSlice';

export const initSearchAC = (
  searchType: SearchType,
  shouldOpenSearchBar: boolean,
  shouldKeepFilter: boolean,
  typePrompt: string,
) => ({
  type: searchActionType(INIT_SEARCH, searchType),
  shouldOpenSearchBar,
  shouldKeepFilter,
  typePrompt,
});

export const requestSearchAC = (searchType: SearchType, filter: string) => ({
  type: searchActionType(REQUEST_SEARCH, searchType),
  filter,
});

export const startSearchAC = (searchType: SearchType) => ({
  type: searchActionType(START_SEARCH, searchType),
});

/** `shouldOpenSearchBar` null leaves the search row as it is. */
export const finishSearchAC = (searchType: SearchType, shouldOpenSearchBar: boolean | null) => ({
  type: searchActionType(FINISH_SEARCH, searchType),
  shouldOpenSearchBar,
});

export const setSearchBarAC = (searchType: SearchType, shouldOpenSearchBar: boolean) => ({
  type: searchActionType(SET_SEARCH_BAR, searchType),
  shouldOpenSearchBar,
});

/**
 * No thunk wraps this one here: it is not a member of `SearchActions`, so a caller dispatches the
 * plain object itself.
 */
export const clearSearchFilterAC = (searchType: SearchType) => ({
  type: searchActionType(CLEAR_SEARCH_FILTER, searchType),
});

/** The five function actions that a list's screen binds for its navigation bar and its paged list. */
export interface SearchActions {
  init: (shouldOpenSearchBar: boolean, shouldKeepFilter: boolean, typePrompt: string) => AppThunk;
  /**
   * Leaving the filter out sends the default set in `searchActionsFor`, not the filter of an
   * earlier request.
   */
  request: (filter?: string) => AppThunk;
  start: () => AppThunk;
  finish: (shouldOpenSearchBar: boolean | null) => AppThunk;
  setSearchBar: (shouldOpenSearchBar: boolean) => AppThunk;
}

/**
 * The returned functions close over `searchType` and do not use `this`, which is why the exports
 * below may destructure them. Calling one only creates a thunk; nothing reaches the store until
 * that thunk is dispatched.
 */
function searchActionsFor(searchType: SearchType): SearchActions {
  return {
    init: (shouldOpenSearchBar, shouldKeepFilter, typePrompt) => (dispatch) => {
      dispatch(initSearchAC(searchType, shouldOpenSearchBar, shouldKeepFilter, typePrompt));
    },
    request:
      (filter = '') =>
      (dispatch) => {
        dispatch(requestSearchAC(searchType, filter));
      },
    start: () => (dispatch) => {
      dispatch(startSearchAC(searchType));
    },
    finish: (shouldOpenSearchBar) => (dispatch) => {
      dispatch(finishSearchAC(searchType, shouldOpenSearchBar));
    },
    setSearchBar: (shouldOpenSearchBar) => (dispatch) => {
      dispatch(setSearchBarAC(searchType, shouldOpenSearchBar));
    },
  };
}

/**
 * These calls run once, when the module loads, so the functions of a list keep the same identity
 * between renders.
 */
const listings = searchActionsFor(SEARCH_TYPES.LISTINGS);
const officeListings = searchActionsFor(SEARCH_TYPES.OFFICE_LISTINGS);
const emailLeads = searchActionsFor(SEARCH_TYPES.EMAIL_LEADS);

export const {
  init: initSearchListings,
  request: requestSearchListings,
  start: startSearchListings,
  finish: finishSearchListings,
  setSearchBar: setSearchBarListings,
} = listings;

export const {
  init: initSearchOfficeListings,
  request: requestSearchOfficeListings,
  start: startSearchOfficeListings,
  finish: finishSearchOfficeListings,
  setSearchBar: setSearchBarOfficeListings,
} = officeListings;

export const {
  init: initSearchEmailLeads,
  request: requestSearchEmailLeads,
  start: startSearchEmailLeads,
  finish: finishSearchEmailLeads,
  setSearchBar: setSearchBarEmailLeads,
} = emailLeads;
