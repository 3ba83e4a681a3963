/*
 * Checks the views statistics, kept apart for all destinations and for one source, and the
 * activity breakdown. The first groups go through a store with a fake service and look at request
 * bodies, log lines, and which sub-slice a request, answer, reset or sign-in reaches. The last
 * group feeds hand-built actions straight to the reducers, which makes any order of requests and
 * answers easy to write down. Throughout, viewsFor is expected to give figures only when they
 * belong to the listing, period and destination asked for.
 */
import { storeWithFakeService } from '@/app/testing';
import { REQUEST_ACTION_KEY } from '@/core/api/RequestAction';
import { ADD_AGENT } from '@/core/users/accountActionTypes';
import { logger } from '@/foundation/logger';
import type { AppAction } from '@/foundation/store/types';

import { fetchReportUrl } from '../actions/listingDetails';
import {
  fetchListingActivityBreakdown,
  fetchListingActivityBreakdownAC,
  fetchListingViewsAC,
  fetchListingViewsForAll,
  fetchListingViewsForSource,
  resetListingViewsForAll,
  resetListingViewsForSource,
} from '../actions/listingStatistics';
import {
  initialListingViewsState,
  listingActivityBreakdown,
  listingViewsReducer,
  viewsFor,
  type ListingViewsState,
} from './statistics';

/**
 * The spies are kept in variables because a test below reads the lines written through them.
 */
let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(logger, 'log').mockImplementation(() => {});
  error = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A usable views answer in which only the number of views varies, so a test can tell by that
 * number which answer reached the state.
 */
const answer = (views: number) => ({
  ListingViews: views,
  ListingInteractions: 4,
  ListingLeads: 1,
  GroupBy: 'day',
  DetailsByDestination: [],
});

describe('views and breakdown requests', () => {
  it('send their bodies in the service order, "" for all destinations and a number for one source', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsForAll(2040101, 2, 600001, 30, 'week'));
    void store.dispatch(fetchListingViewsForSource(2040101, 2, 600001, 30, 'week', 7));
    void store.dispatch(fetchListingActivityBreakdown(2040101, 2, 600001, -1, 7));
    // The body is compared as JSON text, since an object comparison would not notice a changed
    // field order.
    const raw = (i: number) => JSON.stringify(calls[i].body);
    // Only the path is compared, which leaves the host open. Both views requests share one address
    // and differ in destinationTypeId alone.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/ListingsDetails/GetListingViews',
      '/api/ListingsDetails/GetListingViews',
      '/api/ListingsDetails/GetListingActivityBreakdown',
    ]);
    expect(raw(0)).toBe('{"listingId":600001,"numOfDays":30,"groupBy":"week","destinationTypeId":""}');
    expect(raw(1)).toBe('{"listingId":600001,"numOfDays":30,"groupBy":"week","destinationTypeId":7}');
    // The breakdown body has no groupBy, and a numOfDays of -1 is sent on unchanged.
    expect(raw(2)).toBe('{"listingId":600001,"numOfDays":-1,"destinationTypeId":7}');
  });

  it('write the request, success, unusable and failure lines', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 7, 'day'));
    await calls[0].respond(200, answer(5));
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 7, 'day'));
    // This answer has HTTP status 200, yet its error field must lead to the "unusable" line and
    // not to the failure line.
    await calls[1].respond(200, { error: 'nope' });
    void store.dispatch(fetchListingActivityBreakdown(1, 1, 11, 7, 7));
    await calls[2].respond(500);
    store.dispatch(resetListingViewsForAll() as never);
    // The first argument of each call is the line itself; payloads follow as further arguments and
    // are not compared. The texts must match to the letter, doubled spaces included, while other
    // lines and their order are left open.
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'feching  listing views started',
        'feching listing views successful',
        'feching listing views successful but payload is ',
        'feching  listing activity started',
        'reset  listing views',
      ]),
    );
    expect(error.mock.calls.map((c) => c[0])).toContain('feching listing activity failed');
  });
});

describe('views sub-slices', () => {
  // Each case names the kind, the sub-slice it must reach and the one it must leave alone.
  it.each([
    ['ALL', 'listingViewsAll', 'listingViewsSource'],
    ['SOURCE', 'listingViewsSource', 'listingViewsAll'],
  ] as const)('a %s request and answer reach %s only', async (kind, own, other) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsAC(kind, 1, 1, 11, 7, 'day', kind === 'ALL' ? '' : 7));
    expect(store.getState().combinedListingViews[own]).toMatchObject({ isFetching: true, listingId: 11 });
    // Identity with the initial state proves that the other sub-slice was not even copied; it is
    // checked again after the answer.
    expect(store.getState().combinedListingViews[other]).toBe(initialListingViewsState);
    await calls[0].respond(200, answer(9));
    expect(store.getState().combinedListingViews[own]).toMatchObject({
      isFetching: false,
      success: true,
      stats: { ListingViews: 9 },
    });
    expect(store.getState().combinedListingViews[other]).toBe(initialListingViewsState);
  });

  it('a request empties the stats of the answer before it', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 7, 'day'));
    await calls[0].respond(200, answer(9));
    // The second request asks for 30 days by week. The 9 views of the 7-day answer must be gone as
    // soon as it starts, or they would stand beside a period they do not belong to.
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 30, 'week'));
    expect(store.getState().combinedListingViews.listingViewsAll).toMatchObject({
      stats: [],
      success: false,
      isFetching: true,
      request: { numOfDays: 30, groupBy: 'week', destinationTypeId: '' },
    });
  });

  it.each([
    ['an error field', { error: 'Listing not found for this member' }],
    ['an empty body', undefined],
  ])('an answer with %s is a failure, not a period of zeros', async (_label, body) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 7, 'day'));
    await calls[0].respond(200, body);
    const slice = store.getState().combinedListingViews.listingViewsAll;
    // Both bodies come with HTTP status 200, so it is their content that makes them failures. The
    // stats stay an empty list and viewsFor gives undefined, which a reader can tell from a real
    // count of 0.
    expect(slice).toMatchObject({ isFetching: false, success: false, stats: [] });
    expect(viewsFor(slice, { listingId: 11, numOfDays: 7, destinationTypeId: '' })).toBeUndefined();
  });

  it('a sign-in empties both views sub-slices, and leaves the breakdown and the report address', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 7, 'day'));
    void store.dispatch(fetchListingViewsForSource(1, 1, 11, 7, 'day', 7));
    void store.dispatch(fetchListingActivityBreakdown(1, 1, 11, 7, 7));
    void store.dispatch(fetchReportUrl(1, 1, 11));
    await calls[0].respond(200, answer(1));
    await calls[1].respond(200, answer(2));
    await calls[2].respond(200, { ActivityByDestination: [] });
    await calls[3].respond(200, 'https://larivo.example/en/stats-report/11');
    // Taken after all four requests were answered, so the slices that must survive the sign-in
    // hold real content and not just their initial state.
    const before = store.getState();
    store.dispatch({ type: ADD_AGENT, payload: {} });
    const after = store.getState();
    expect(after.combinedListingViews.listingViewsAll).toBe(initialListingViewsState);
    expect(after.combinedListingViews.listingViewsSource).toBe(initialListingViewsState);
    // Identity shows that the sign-in passed these two slices by without rebuilding them.
    expect(after.listingActivityBreakdown).toBe(before.listingActivityBreakdown);
    expect(after.reportUrl).toBe(before.reportUrl);
  });

  it.each([
    ['ALL', resetListingViewsForAll, 'listingViewsAll', 'listingViewsSource'],
    ['SOURCE', resetListingViewsForSource, 'listingViewsSource', 'listingViewsAll'],
  ] as const)('the %s reset empties its own sub-slice only', async (_kind, reset, own, other) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingViewsForAll(1, 1, 11, 7, 'day'));
    void store.dispatch(fetchListingViewsForSource(1, 1, 11, 7, 'day', 7));
    // Both sub-slices are filled first; otherwise the reset would have nothing to empty and the
    // other one nothing to keep.
    await calls[0].respond(200, answer(1));
    await calls[1].respond(200, answer(2));
    store.dispatch(reset() as never);
    expect(store.getState().combinedListingViews[own]).toBe(initialListingViewsState);
    expect(store.getState().combinedListingViews[other]).toMatchObject({ success: true });
  });
});

// The request action's three descriptors as the request layer would dispatch them, by hand.
function round(kind: 'ALL' | 'SOURCE', days: number, listingId = 11) {
  // The action creator is called but not dispatched. Its descriptors come in the order request,
  // success, failure, and the cast gives them a shape the test can read.
  const action = fetchListingViewsAC(kind, 1, 1, listingId, days, 'day', '');
  const [request, success, failure] = action[REQUEST_ACTION_KEY].types as unknown as {
    type: string;
    payload?: unknown;
    meta?: unknown;
  }[];
  // A descriptor's meta may be a function that yields the value, so it is called here in that
  // case.
  const meta = (value: unknown) => (typeof value === 'function' ? value() : value);
  return {
    request: { type: request.type, payload: request.payload, meta: meta(request.meta) } as AppAction,
    // A function, because the payload differs from case to case, whereas the failure is a fixed
    // HTTP 500.
    success: (payload: unknown) => ({ type: success.type, payload, meta: meta(success.meta) }) as AppAction,
    failure: { type: failure.type, payload: { status: 500 }, meta: meta(failure.meta) } as AppAction,
  };
}

describe('superseded-answer guard', () => {
  const reduce = listingViewsReducer('ALL');
  // Runs the actions through the reducer in order. Starting from undefined makes the reducer
  // supply its own initial state, as it would in a new store.
  const run = (actions: AppAction[]) => actions.reduce<ListingViewsState>(reduce, undefined as never);

  const seven = round('ALL', 7);
  const thirty = round('ALL', 30);
  // Asks for the same 7 days as the first round but for listing 12, so that a case can change the
  // listing while the period stays the same.
  const other = round('ALL', 7, 12);
  const reset = { type: 'FETCH_LISTING_VIEWS_RESET_ALL' };

  // After the label come the actions in order of arrival, the days of the request on record at the
  // end, and the views a reader then finds. Undefined means nothing to show, and null days mean
  // that the reset left no request on record. In the second case the 30-day figures must survive
  // the late 7-day answer.
  it.each([
    [
      '7 asked, 30 asked, 7 answers late',
      [seven.request, thirty.request, seven.success(answer(7))],
      30,
      undefined,
    ],
    [
      '7 asked, 30 asked, 30 answers, 7 answers late',
      [seven.request, thirty.request, thirty.success(answer(30)), seven.success(answer(7))],
      30,
      30,
    ],
    ['7 asked, 30 asked, 7 fails late', [seven.request, thirty.request, seven.failure], 30, undefined],
    ['7 asked, reset, 7 answers', [seven.request, reset, seven.success(answer(7))], null, undefined],
    [
      'another listing asked after, this one answers late',
      [seven.request, other.request, seven.success(answer(7))],
      7,
      undefined,
    ],
    ['7 asked and answered', [seven.request, seven.success(answer(7))], 7, 7],
  ])('%s', (_label, actions, askedDays, shownViews) => {
    const state = run(actions as AppAction[]);
    expect(state.request?.numOfDays ?? null).toBe(askedDays);
    // The reader asks for what the state has on record. After the reset there is no record, so it
    // falls back to listing 11 and 7 days, the very request that was reset; a late answer that
    // slipped through would be found.
    const wanted = {
      listingId: state.request?.listingId ?? 11,
      numOfDays: askedDays ?? 7,
      destinationTypeId: '',
    };
    expect(viewsFor(state, wanted)?.ListingViews).toBe(shownViews);
  });

  it('a reader asking for another period, listing or destination type finds nothing', () => {
    const state = run([seven.request, seven.success(answer(7))]);
    // The id is given as text here but was requested as a number; the two must count as the same
    // listing.
    expect(viewsFor(state, { listingId: '11', numOfDays: 7, destinationTypeId: '' })?.ListingViews).toBe(7);
    // From here on one value at a time differs from the request on record: the period, then the
    // listing, then the destination type. One mismatch is enough to find nothing.
    expect(viewsFor(state, { listingId: 11, numOfDays: 30, destinationTypeId: '' })).toBeUndefined();
    expect(viewsFor(state, { listingId: 12, numOfDays: 7, destinationTypeId: '' })).toBeUndefined();
    expect(viewsFor(state, { listingId: 11, numOfDays: 7, destinationTypeId: 7 })).toBeUndefined();
  });

  it('the breakdown keeps only the answer of its latest request', () => {
    // The same construction as round, for the breakdown and without a failure action.
    const parts = (days: number) => {
      const [request, success] = fetchListingActivityBreakdownAC(1, 1, 11, days, 7)[REQUEST_ACTION_KEY]
        .types as unknown as { type: string; payload?: unknown; meta?: unknown }[];
      const meta = (value: unknown) => (typeof value === 'function' ? value() : value);
      return {
        request: { type: request.type, payload: request.payload, meta: meta(request.meta) } as AppAction,
        success: (payload: unknown) =>
          ({ type: success.type, payload, meta: meta(success.meta) }) as AppAction,
      };
    };
    const a = parts(7);
    const b = parts(30);
    // The 7-day answer arrives when the 30-day request is already the latest. It must neither fill
    // the breakdown nor end the fetching state, and the request on record stays at 30 days.
    const state = [
      a.request,
      b.request,
      a.success({ ActivityByDestination: [{ DestinationId: 333 }] }),
    ].reduce(listingActivityBreakdown, undefined as never);
    expect(state).toMatchObject({ isFetching: true, breakdown: {}, request: { numOfDays: 30 } });
  });
});
