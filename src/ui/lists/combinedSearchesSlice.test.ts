/*
 * Runs the search reducer over actions built by the action creators and looks at the entry that
 * comes out. Each case hands a starting state to `run`, which feeds the actions in one after
 * another and returns the last state. The cases act on the listings entry, while the other two
 * entries serve to show that unrelated state keeps its identity.
 */
import { SEARCH_TYPES } from '@/foundation/domain';

import {
  combinedSearchesReducer,
  initialState,
  SEARCH_STATES,
  type CombinedSearchesState,
  type ListSearchState,
} from './combinedSearchesSlice';
import {
  clearSearchFilterAC,
  finishSearchAC,
  initSearchAC,
  requestSearchAC,
  setSearchBarAC,
  startSearchAC,
} from './searchActions';

const PROMPT = 'page.listings.search_type_prompt';
const listings = (fields: Partial<ListSearchState>): CombinedSearchesState => ({
  ...initialState,
  searchListings: { ...initialState.searchListings, ...fields },
});
/**
 * Each action meets the state the one before it left, so the order of the arguments is the order
 * of the cycle.
 */
const run = (state: CombinedSearchesState, ...actions: { type: string }[]) =>
  actions.reduce((s, action) => combinedSearchesReducer(s, action), state);

describe('one search entry', () => {
  it('changes only the entry of the action kind; the others stay the same objects', () => {
    const next = run(initialState, initSearchAC(SEARCH_TYPES.LISTINGS, true, false, PROMPT));
    expect(next.searchListings).toMatchObject({ searchState: SEARCH_STATES.INITED, typePrompt: PROMPT });
    expect(next.searchOfficeListings).toBe(initialState.searchOfficeListings);
    expect(next.searchEmailLeads).toBe(initialState.searchEmailLeads);
    // No entry answers this type, so the reducer must return the very state it was given; an equal
    // copy would fail `toBe`.
    expect(combinedSearchesReducer(next, { type: 'INIT_SEARCH_SOMETHING_ELSE' })).toBe(next);
  });

  it.each([
    [false, ''],
    [true, 'maple'],
  ])(
    'initialising with keep-filter %s leaves the filter %p and the first-search mark set',
    (keep, filter) => {
      const state = listings({
        filter: 'maple',
        isAfterFirstSearch: true,
        searchState: SEARCH_STATES.FINISHED,
      });
      const next = run(state, initSearchAC(SEARCH_TYPES.LISTINGS, false, keep, PROMPT)).searchListings;
      expect(next).toMatchObject({ filter, isAfterFirstSearch: true, searchState: SEARCH_STATES.INITED });
    },
  );

  // The row starts open, so null (keep as it is) gives true where false closes it; from a closed
  // row the two would look alike.
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('finishing with %p leaves the search row %p', (open, expected) => {
    const state = listings({ shouldOpenSearchBar: true, searchState: SEARCH_STATES.STARTED });
    expect(run(state, finishSearchAC(SEARCH_TYPES.LISTINGS, open)).searchListings).toMatchObject({
      searchState: SEARCH_STATES.FINISHED,
      isAfterFirstSearch: true,
      shouldOpenSearchBar: expected,
    });
  });

  it('runs a search cycle and keeps the state when the row is toggled meanwhile', () => {
    const requested = run(initialState, requestSearchAC(SEARCH_TYPES.LISTINGS, 'king'));
    expect(requested.searchListings).toMatchObject({ searchState: SEARCH_STATES.REQUESTED, filter: 'king' });
    const started = run(
      requested,
      startSearchAC(SEARCH_TYPES.LISTINGS),
      setSearchBarAC(SEARCH_TYPES.LISTINGS, true),
    );
    // Toggling the row after the start must not move the cycle: STARTED has to survive the second
    // action.
    expect(started.searchListings).toMatchObject({
      searchState: SEARCH_STATES.STARTED,
      shouldOpenSearchBar: true,
    });
  });

  it('empties the filter with the clear type', () => {
    const next = run(listings({ filter: 'maple' }), clearSearchFilterAC(SEARCH_TYPES.LISTINGS));
    expect(next.searchListings).toMatchObject({ searchState: SEARCH_STATES.CLEARED, filter: '' });
  });
});
