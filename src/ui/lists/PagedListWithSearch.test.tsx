import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderWithProviders } from '@/app/testing';
import { analyticsGateway } from '@/foundation/analytics';

import { initialListSearchState, SEARCH_STATES, type ListSearchState } from './combinedSearchesSlice';
import { LISTINGS_SEARCH_PROMPT, OFFICE_LISTINGS_SEARCH_PROMPT } from './listAnalytics';
import { PagedListWithSearch, type PagedListWithSearchProps } from './PagedListWithSearch';
import type { PagedItems } from './types';

jest.mock('@/foundation/analytics/analyticsGateway', () => ({
  analyticsGateway: { event: jest.fn(), setUserProperty: jest.fn(), setUserProperties: jest.fn() },
}));

function Row({ Street }: { Street?: string }) {
  return <Text testID="row">{Street}</Text>;
}

const rows = (count: number) =>
  Array.from({ length: count }, (_u, i) => ({ ListingID: i + 1, Street: `${i + 1} Elm Drive` }));

const list = (fields: Partial<PagedItems> = {}): PagedItems => ({
  isFetching: false,
  itemsTotalNumber: 0,
  loadedItems: [],
  filter: '',
  orderBy: 1,
  currentPage: 1,
  pageSize: 10,
  hasNextPage: false,
  optionalId: '1',
  ...fields,
});

const entry = (fields: Partial<ListSearchState> = {}): ListSearchState => ({
  ...initialListSearchState,
  typePrompt: LISTINGS_SEARCH_PROMPT,
  isAfterFirstSearch: true,
  ...fields,
});

type Props = Omit<PagedListWithSearchProps, keyof import('@/ui/layout').LayoutMetrics>;

function renderList(props: Partial<Props> = {}) {
  const fetchItems = jest.fn();
  const startSearch = jest.fn();
  const finishSearch = jest.fn();
  let current: Props = {
    agentData: { tevloIndividualID: 2040101 },
    appLanguage: { name: 'English', code: 'en', id: 1, apiCultureId: 1 } as Props['appLanguage'],
    fetchItems,
    items: list(),
    queryParams: { optionalId: '1', orderBy: 1, filter: '' },
    pageSize: 10,
    search: entry(),
    searchEnabled: true,
    searchTypePrompt: LISTINGS_SEARCH_PROMPT,
    startSearch,
    finishSearch,
    listEmptyPrompt: 'page.listings.empty',
    children: <Row />,
    ...props,
  };
  const element = (p: Props) => <PagedListWithSearch {...(p as PagedListWithSearchProps)} />;
  const utils = renderWithProviders(element(current));
  const update = (next: Partial<Props>) => {
    current = { ...current, ...next };
    utils.rerender(element(current));
  };
  /** A fetch of the list starting and then ending with the given list record. */
  const fetchRound = (ended: Partial<PagedItems>) => {
    update({ items: { ...current.items, isFetching: true } });
    update({ items: { ...current.items, ...ended, isFetching: false } });
  };
  const flatList = () => screen.UNSAFE_getByType(FlatList);
  return { ...utils, fetchItems, startSearch, finishSearch, update, fetchRound, flatList };
}

beforeEach(() => jest.clearAllMocks());

describe('the fetches it asks for', () => {
  it('asks for page 1 with the query parameters at mount', () => {
    const { fetchItems } = renderList({ queryParams: { optionalId: '2', orderBy: 1, filter: '' } });
    expect(fetchItems).toHaveBeenCalledWith(2040101, 1, '2', 1, 1, '', 10);
  });

  it.each([
    [
      'its own entry turns from FINISHED to REQUESTED',
      SEARCH_STATES.FINISHED,
      SEARCH_STATES.REQUESTED,
      LISTINGS_SEARCH_PROMPT,
      true,
    ],
    [
      'its own entry turns from INITED to CLEARED',
      SEARCH_STATES.INITED,
      SEARCH_STATES.CLEARED,
      LISTINGS_SEARCH_PROMPT,
      true,
    ],
    [
      'a request arrives while a fetch runs (STARTED)',
      SEARCH_STATES.STARTED,
      SEARCH_STATES.REQUESTED,
      LISTINGS_SEARCH_PROMPT,
      false,
    ],
    [
      'the entry belongs to another list',
      SEARCH_STATES.FINISHED,
      SEARCH_STATES.REQUESTED,
      OFFICE_LISTINGS_SEARCH_PROMPT,
      false,
    ],
  ])('fetches page 1 with the search text when %s: %s', (_label, from, to, prompt, fetches) => {
    const { fetchItems, update } = renderList({ search: entry({ searchState: from, typePrompt: prompt }) });
    fetchItems.mockClear();
    update({ search: entry({ searchState: to, typePrompt: prompt, filter: 'maple' }) });
    if (fetches) expect(fetchItems).toHaveBeenCalledWith(2040101, 1, '1', 1, 1, 'maple', 10);
    else expect(fetchItems).not.toHaveBeenCalled();
  });

  it('fetches page 1 again on a language change and on a rising refresh mark, with the search text', () => {
    const { fetchItems, update } = renderList({ search: entry({ filter: 'king' }) });
    fetchItems.mockClear();
    update({ appLanguage: { name: 'French', code: 'fr', id: 2, apiCultureId: 2 } as Props['appLanguage'] });
    update({ needRefresh: true });
    update({ needRefresh: true });
    expect(fetchItems.mock.calls).toEqual([
      [2040101, 2, '1', 1, 1, 'king', 10],
      [2040101, 2, '1', 1, 1, 'king', 10],
    ]);
  });

  it('refreshes with the filter of the rows shown on a pull', () => {
    const { fetchItems, flatList } = renderList({
      items: list({ filter: 'elm', loadedItems: rows(3), itemsTotalNumber: 3 }),
    });
    fetchItems.mockClear();
    act(() => flatList().props.refreshControl.props.onRefresh());
    expect(fetchItems).toHaveBeenCalledWith(2040101, 1, '1', 1, 1, 'elm', 10);
  });
});

describe('the search entry it drives', () => {
  it('starts the search when a fetch starts', () => {
    const { startSearch, update } = renderList();
    update({ items: list({ isFetching: true }) });
    expect(startSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [10, true, false],
    [11, true, true],
    [11, false, false],
  ])(
    'with a total of %s and auto-open %s, the first fetch end opens the row: %s',
    (total, autoOpen, open) => {
      const { finishSearch, fetchRound } = renderList({ autoOpenSearchBarFirstTime: autoOpen });
      fetchRound({ itemsTotalNumber: total, loadedItems: rows(Math.min(total, 10)) });
      expect(finishSearch).toHaveBeenLastCalledWith(open);
      fetchRound({ currentPage: 2 });
      expect(finishSearch).toHaveBeenLastCalledWith(null);
    },
  );

  it('leaves the entry alone on a list without search', () => {
    const { finishSearch, fetchRound } = renderList({ search: false, searchEnabled: false });
    fetchRound({ itemsTotalNumber: 3, loadedItems: rows(3) });
    expect(finishSearch).not.toHaveBeenCalled();
    expect(analyticsGateway.setUserProperty).not.toHaveBeenCalled();
  });
});

describe('the list analytics at a fetch end', () => {
  it.each([
    ['status "1" without text', '1', '', ['active_listings_count', '12'], null],
    ['status "2" without text', 2, '', ['inactive_listings_count', '12'], null],
    ['status "3" without text', '3', '', null, null],
    ['a search text', '1', 'maple', null, { listing_search_term: 'maple', listing_search_results: 12 }],
  ])('a pull to refresh of My Listings with %s', (_label, status, filter, property, searchEvent) => {
    const { fetchRound } = renderList({ items: list({ optionalId: status }), search: entry({ filter }) });
    fetchRound({ itemsTotalNumber: 12, loadedItems: rows(10) }); // the first display
    jest.clearAllMocks();
    fetchRound({ itemsTotalNumber: 12, loadedItems: rows(10) });
    if (property) expect(analyticsGateway.setUserProperty).toHaveBeenCalledWith(...property);
    else expect(analyticsGateway.setUserProperty).not.toHaveBeenCalled();
    if (searchEvent)
      expect(analyticsGateway.event).toHaveBeenCalledWith('listing_search_performed', searchEvent);
    else expect(analyticsGateway.event).not.toHaveBeenCalled();
  });

  it('sends no search event for the first display or a language change', () => {
    const { fetchRound, update } = renderList({ search: entry({ filter: 'maple' }) });
    fetchRound({ itemsTotalNumber: 2, loadedItems: rows(2) });
    update({ appLanguage: { name: 'French', code: 'fr', id: 2, apiCultureId: 2 } as Props['appLanguage'] });
    fetchRound({ itemsTotalNumber: 2, loadedItems: rows(2) });
    expect(analyticsGateway.event).not.toHaveBeenCalled();
  });
});

describe('what it draws', () => {
  it.each([
    ['', undefined, 'You currently have no listings'],
    ['maple', undefined, 'Sorry, no results were found.'],
  ])('with no rows and the filter %p it shows the empty prompt', (filter, _header, text) => {
    renderList({ items: list({ filter }) });
    expect(screen.getByTestId('x:id/EmptyList')).toHaveTextContent(text);
  });

  it('shows a header instead of the empty prompt', () => {
    renderList({ ListHeaderComponent: <Text testID="header">Tour</Text> });
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.queryByTestId('x:id/EmptyList')).toBeNull();
  });

  it('draws the rows with a loading row while more exist, and the footer only after the end of a complete list', () => {
    const { update, flatList } = renderList({
      items: list({ loadedItems: rows(5), itemsTotalNumber: 7 }),
      ListFooterComponent: <Text testID="footer">Office</Text>,
    });
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    expect(screen.getByTestId('x:id/paged.list.with.search.loading')).toBeTruthy();
    update({ items: list({ loadedItems: rows(7), itemsTotalNumber: 7 }) });
    expect(screen.queryByTestId('x:id/paged.list.with.search.loading')).toBeNull();
    expect(screen.queryByTestId('footer')).toBeNull();
    act(() => flatList().props.onEndReached({ distanceFromEnd: 0 }));
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('in My Listings mode shows only the spinner until the first search finished', () => {
    const { update } = renderList({ isForTutorial: true, search: entry({ isAfterFirstSearch: false }) });
    expect(screen.getByTestId('x:id/full_screen_activity_indicator')).toBeTruthy();
    expect(screen.queryByTestId('x:id/paged.list.with.search.list')).toBeNull();
    update({ search: entry({ isAfterFirstSearch: true }) });
    expect(screen.getByTestId('x:id/paged.list.with.search.list')).toBeTruthy();
  });

  it('hands the end-reached report on to the screen', () => {
    const onEndReached = jest.fn();
    const { flatList } = renderList({
      onEndReached,
      items: list({ loadedItems: rows(10), itemsTotalNumber: 30 }),
    });
    act(() => flatList().props.onEndReached({ distanceFromEnd: 12 }));
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 12 });
  });
});

describe('rows of fixed heights', () => {
  it('places each row from the heights it is given, the loading row after them, without measuring', () => {
    const itemHeight = (item: Record<string, unknown>) => (item.ListingID === 2 ? 100 : 246);
    const { flatList, update } = renderList({
      itemHeight,
      items: list({ loadedItems: rows(3), itemsTotalNumber: 20 }),
    });
    const layout = (index: number) => flatList().props.getItemLayout(flatList().props.data, index);
    // Below the content's top padding of 5.
    expect([0, 1, 2, 3].map(layout)).toEqual([
      { index: 0, offset: 5, length: 246 },
      { index: 1, offset: 251, length: 100 },
      { index: 2, offset: 351, length: 246 },
      { index: 3, offset: 597, length: 80 },
    ]);
    // A new page: the rows after the earlier ones.
    update({ items: list({ loadedItems: rows(4), itemsTotalNumber: 20 }) });
    expect(layout(3)).toEqual({ index: 3, offset: 597, length: 246 });
    expect(layout(4)).toEqual({ index: 4, offset: 843, length: 80 });
  });

  it('reports the end once per content length as soon as the list stands within a screen of it', () => {
    const onEndReached = jest.fn();
    const { flatList } = renderList({
      itemHeight: () => 246,
      onEndReached,
      items: list({ loadedItems: rows(10), itemsTotalNumber: 30 }),
    });
    const scrollTo = (y: number, content = 2545) =>
      act(() =>
        flatList().props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: content },
            layoutMeasurement: { width: 360, height: 700 },
          },
        }),
      );
    act(() =>
      flatList().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } }),
    );
    act(() => flatList().props.onContentSizeChange(360, 2545));
    scrollTo(1000);
    expect(onEndReached).not.toHaveBeenCalled();
    // 145 from the end, within the threshold of one screen: reported, and only once while there.
    scrollTo(1700);
    scrollTo(1845);
    expect(onEndReached.mock.calls).toEqual([[{ distanceFromEnd: 145 }]]);
    // Away and back, or a longer content: reported again.
    scrollTo(0);
    scrollTo(1845);
    scrollTo(4305, 5005);
    expect(onEndReached.mock.calls).toEqual([
      [{ distanceFromEnd: 145 }],
      [{ distanceFromEnd: 0 }],
      [{ distanceFromEnd: 0 }],
    ]);
  });

  it('measures its rows when it is given no heights', () => {
    const { flatList } = renderList({ items: list({ loadedItems: rows(3), itemsTotalNumber: 3 }) });
    expect(flatList().props.getItemLayout).toBeUndefined();
  });
});
