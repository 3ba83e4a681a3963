/*
 * Runs the own and office listing lists through a store with a fake service, whose requests stay
 * open until a test answers them. A test dispatches a fetch, answers it through the entry of calls
 * at the same position, and then reads the list state back. Because answers are given by hand,
 * they can come late, in the wrong order or after a reset, which is how the dropping of superseded
 * answers is checked. The other cases cover request bodies, paging, malformed fields, failures and
 * the independence of the two lists.
 */
import { storeWithFakeService } from '@/app/testing';
import { LISTINGS_URL, OFFICE_LISTINGS_URL } from '@/core/api/endpoints';
import { logger } from '@/foundation/logger';

import { fetchListings, fetchOfficeListings } from '../actions/fetchListings';
import { resetListings } from '../actions/resetListings';
import { rows } from '../testing/fakeService';

// The reducers log on requests, answers and failures; silencing both methods keeps the test output
// readable, and restoreAllMocks puts the real ones back after each test.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const MEMBER = 2040101;
const agentList = (store: ReturnType<typeof storeWithFakeService>['store']) =>
  store.getState().combinedListings.agent;
const ids = (list: { loadedItems: { ListingID: unknown }[] }) => list.loadedItems.map((row) => row.ListingID);

describe('one page of the own list', () => {
  it('sends the page request with its body in order and the member headers', () => {
    const { store, calls } = storeWithFakeService();
    // The dispatch is not awaited because the answer has to come from the test itself; what is
    // checked below is the state while the request is still running.
    void store.dispatch(fetchListings(MEMBER, 2, '1', 3, 1, 'maple', 10));
    expect(calls[0].url).toBe(LISTINGS_URL);
    // Comparing the JSON text makes the order of the fields part of the check, which an object
    // comparison would ignore. The status goes out as text, the page and page size as numbers.
    expect(JSON.stringify(calls[0].body)).toBe(
      '{"pageSize":10,"page":3,"orderBy":1,"filter":"maple","ListingStatusID":"1"}',
    );
    // The header names are left open; the check is that the member number and the second argument,
    // 2, are both sent as text.
    expect(Object.values(calls[0].headers)).toEqual(expect.arrayContaining(['2040101', '2']));
    expect(agentList(store)).toMatchObject({
      isFetching: true,
      currentPage: 3,
      pageSize: 10,
      filter: 'maple',
    });
  });

  it('replaces the rows with page 1 and appends later pages', async () => {
    const { store, calls } = storeWithFakeService();
    // Asks for page n and answers it with count rows starting at from, the total staying at 25.
    // The last entry of calls is the request just made, so the helper works however many pages
    // came before.
    const page = async (n: number, from: number, count: number) => {
      void store.dispatch(fetchListings(MEMBER, 1, '1', n, 1, '', 10));
      await calls[calls.length - 1].respond(200, {
        TotalNumberOfListings: 25,
        ListingInfo: rows(from, count),
      });
      return agentList(store);
    };
    expect((await page(1, 1, 10)).loadedItems).toHaveLength(10);
    expect((await page(2, 11, 10)).loadedItems).toHaveLength(20);
    const third = await page(3, 21, 5);
    // The 20 rows already loaded and these 5 make 25, which equals the total, so there is no next
    // page.
    expect(third).toMatchObject({ itemsTotalNumber: 25, isFetching: false, hasNextPage: false });
    // Comparing the ids in order shows that the pages were joined without a gap, a duplicate or a
    // swap.
    expect(ids(third)).toEqual(rows(1, 25).map((row) => row.ListingID));
    // Asking for page 1 again starts the list over: the 25 loaded rows give way to the ten that
    // start at 100.
    expect(ids(await page(1, 100, 10))).toEqual(rows(100, 10).map((row) => row.ListingID));
  });

  // In each case 10 rows out of 25 are loaded before page 2 is asked for. An answer without a
  // usable record empties the list and its total, while a failed request leaves both as they were.
  it.each([
    ['an answer with an error field', 200, { error: 'Listing not found' }, { itemsTotalNumber: 0, count: 0 }],
    ['an empty answer', 200, undefined, { itemsTotalNumber: 0, count: 0 }],
    ['a failed request', 500, { Message: 'Internal' }, { itemsTotalNumber: 25, count: 10 }],
  ])('after %s the list stops fetching with the right rows', async (_label, status, data, expected) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, '', 10));
    await calls[0].respond(200, { TotalNumberOfListings: 25, ListingInfo: rows(1, 10) });
    void store.dispatch(fetchListings(MEMBER, 1, '1', 2, 1, '', 10));
    await calls[1].respond(status, data);
    const list = agentList(store);
    expect(list.isFetching).toBe(false);
    expect(list.itemsTotalNumber).toBe(expected.itemsTotalNumber);
    expect(list.loadedItems).toHaveLength(expected.count);
  });

  // A malformed field is dropped without spoiling its neighbours. A record in place of the row
  // list gives no rows but the total of 2 stands, and a total given as a word counts as 0 while
  // row 1 is kept. Null rows and rows without an id are left out; an id may be text.
  it.each([
    ['rows given as a record', { TotalNumberOfListings: 2, ListingInfo: { ListingID: 1 } }, 2, []],
    ['a total given as a word', { TotalNumberOfListings: 'many', ListingInfo: [{ ListingID: 1 }] }, 0, [1]],
    [
      'null rows and a row without an id',
      { TotalNumberOfListings: 3, ListingInfo: [null, { Street: 'x' }, { ListingID: 'a1' }] },
      3,
      ['a1'],
    ],
  ])('reads an answer with %s as missing fields', async (_label, answer, total, listingIds) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, '', 10));
    await calls[0].respond(200, answer);
    expect(agentList(store).itemsTotalNumber).toBe(total);
    expect(ids(agentList(store))).toEqual(listingIds);
  });

  it('leaves out the fields of a row that are of another kind and keeps those it does not read', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, '', 10));
    const row = {
      ListingID: 7,
      Street: { text: 'Main' },
      Price: '$1',
      DaysActive: 'many',
      ListingAgents: [null, { Name: 3 }],
      Other: { a: 1 },
    };
    await calls[0].respond(200, { TotalNumberOfListings: 1, ListingInfo: [row] });
    // Street is a record and DaysActive a word, so both are left out, while Price may be text. The
    // null agent disappears, the agent with a numeric name remains as an empty record, and Other
    // passes through because no reader is set for it.
    expect(agentList(store).loadedItems).toEqual([
      { ListingID: 7, Price: '$1', ListingAgents: [{}], Other: { a: 1 } },
    ]);
  });

  it('shows the error modal for a failed page', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, '', 10));
    await calls[0].respond(503, {});
    expect(store.getState().errors).toMatchObject({
      isError: true,
      payload: { message: 'api.error.rest.503' },
    });
  });
});

describe('answers of superseded requests', () => {
  // Each pair is a status and a page, first for the older request and then for the newer one. The
  // first case changes the page alone, the second the status alone.
  it.each([
    ['an older page', ['1', 2], ['1', 1]],
    ['another status', ['1', 1], ['2', 1]],
  ] as const)(
    'an answer for %s that arrives late never overwrites the newer rows',
    async (_label, first, second) => {
      const { store, calls } = storeWithFakeService();
      void store.dispatch(fetchListings(MEMBER, 1, first[0], first[1], 1, '', 10));
      void store.dispatch(fetchListings(MEMBER, 1, second[0], second[1], 1, '', 10));

      // The newer request is answered first, so the older answer arrives at a list that is already
      // complete; its total of 40 and its ten rows must leave no trace.
      await calls[1].respond(200, { TotalNumberOfListings: 7, ListingInfo: rows(500, 7) });
      await calls[0].respond(200, { TotalNumberOfListings: 40, ListingInfo: rows(1, 10) });

      const list = agentList(store);
      expect(ids(list)).toEqual(rows(500, 7).map((row) => row.ListingID));
      expect(list).toMatchObject({ itemsTotalNumber: 7, isFetching: false, currentPage: second[1] });
    },
  );

  it('keeps fetching until the latest request answers, whichever answer comes first', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, 'maple', 10));
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, 'king', 10));
    // This failure belongs to the superseded "maple" request, so it must not end the fetching
    // state that the "king" request still needs.
    await calls[0].respond(500, {});
    expect(agentList(store).isFetching).toBe(true);
    await calls[1].respond(200, { TotalNumberOfListings: 1, ListingInfo: rows(9, 1) });
    expect(agentList(store)).toMatchObject({ isFetching: false, filter: 'king', itemsTotalNumber: 1 });
  });

  it('drops an answer that arrives after the list was emptied at a sign-in', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListings(MEMBER, 1, '1', 1, 1, '', 10));
    // The reset brings the sequence back to 0, so the answer to the request still under way no
    // longer belongs to the list.
    store.dispatch(resetListings());
    await calls[0].respond(200, { TotalNumberOfListings: 3, ListingInfo: rows(1, 3) });
    expect(agentList(store)).toMatchObject({ loadedItems: [], itemsTotalNumber: 0, isFetching: false });
  });
});

describe('the office list', () => {
  it('sends no status, takes its own total and rows, and keeps the flag to the latest answer', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchOfficeListings(MEMBER, 1, '1'));
    expect(calls[0].url).toBe(OFFICE_LISTINGS_URL);
    // A status of "1" was passed in, yet the body carries null.
    expect(calls[0].body).toEqual({ pageSize: 20, page: 1, orderBy: 1, filter: '', ListingStatusID: null });
    await calls[0].respond(200, {
      TotalNumberOfOfficeListings: 2,
      OfficeListingInfo: rows(1, 2),
      IsBrokerageOwner: true,
    });
    expect(store.getState().combinedListings.office).toMatchObject({
      itemsTotalNumber: 2,
      IsBrokerageOwner: true,
    });

    // The second answer has no IsBrokerageOwner field, and the flag must fall back to false
    // instead of keeping the true of the first answer.
    void store.dispatch(fetchOfficeListings(MEMBER, 1));
    await calls[1].respond(200, { TotalNumberOfOfficeListings: 1, OfficeListingInfo: rows(3, 1) });
    expect(store.getState().combinedListings.office.IsBrokerageOwner).toBe(false);
  });

  it('is left alone by the own list and its reset, and the other way round', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchOfficeListings(MEMBER, 1));
    await calls[0].respond(200, { TotalNumberOfOfficeListings: 2, OfficeListingInfo: rows(1, 2) });
    const office = store.getState().combinedListings.office;
    void store.dispatch(fetchListings(MEMBER, 1, '1'));
    await calls[1].respond(200, {
      TotalNumberOfListings: 4,
      ListingInfo: rows(10, 4),
      IsBrokerageOwner: true,
    });
    store.dispatch(resetListings());
    // Comparing by identity shows that neither the own list's answer nor its reset made even a
    // copy of the office state.
    expect(store.getState().combinedListings.office).toBe(office);
    expect(agentList(store).IsBrokerageOwner).toBe(false);
  });
});
