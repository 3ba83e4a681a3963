/*
 * Drives the suggestion and estimator slices through a store whose service calls are captured, so
 * that each test decides when and with what a request is answered. A typical case dispatches one
 * or two requests, answers them by their index in calls, at times in reverse order, and then reads
 * the state. The sheet flags are the exception: they call the reducer directly, since no request
 * is involved.
 */
import { storeWithFakeService } from '@/app/testing';
import { logger } from '@/foundation/logger';

import {
  clearAutocompleteSuggestions,
  clearShowHpeNoEstimateFound,
  fetchAutocompleteSuggestions,
  fetchHpePriceEstimate,
  fetchHpeSubarea,
} from '../actions/estimatorRequests';
import { hideHpePopUpAC, showHpePopUpAC } from '../actions/hpePopUp';
import { subareaRow, suggestion } from '../testing/fakeService';

import { emptySubareaInfo, homePriceEstimator, initialHomePriceEstimatorState } from '.';

// The spies keep the expected log lines out of the test output and record them, as several cases
// check the logged text.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const SUBAREA = '/api/HomePriceEstimation/GetSubAreainfo';
const ESTIMATE = '/api/HomePriceEstimation/GetEstimate';
const SUGGESTIONS = '/api/AutocompleteAddress/GetAutocompleteAddress';
/**
 * The name is part of what the estimate is asked with but does not go into the request body, as
 * the body test below shows.
 */
const estimateFor = {
  boardId: 7,
  subareaCode: 'TOR-C01',
  subareaName: 'Region',
  propertyType: 'CONDO-APARTMENT',
};

describe('start-up sheet flags', () => {
  it('keeps hideHpeModal once set, however often the sheet is hidden or asked for again', () => {
    let state = homePriceEstimator(initialHomePriceEstimatorState, showHpePopUpAC());
    expect(state).toMatchObject({ showHpeModal: true, hideHpeModal: false });
    state = homePriceEstimator(state, hideHpePopUpAC());
    // The second hide meets a sheet that is already down and must leave both flags as they are.
    state = homePriceEstimator(state, hideHpePopUpAC());
    expect(state).toMatchObject({ showHpeModal: false, hideHpeModal: true });
    // Showing the sheet sets only showHpeModal, so the flag raised by the first hide has to
    // survive.
    state = homePriceEstimator(state, showHpePopUpAC());
    expect(state.hideHpeModal).toBe(true);
  });
});

describe('requests', () => {
  it('sends each body with its fields in order, numbers as numbers and the sale month as text', () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main St', 'Ontario'));
    // The action takes the latitude before the longitude, while the body lists Longitude first.
    // Two clearly different numbers make a swap visible.
    void store.dispatch(fetchHpeSubarea(11, 1, 43.65, -79.38));
    void store.dispatch(fetchHpePriceEstimate(11, 2, estimateFor, '202405', 650000));
    // The raw text is compared because toEqual on parsed objects ignores the order of keys. The
    // pattern cuts off whatever stands before /api/, which leaves the path. Nothing is awaited
    // before this line, so each dispatch has to send its request synchronously.
    expect(calls.map((call) => [call.url.replace(/^.*(?=\/api\/)/, ''), call.rawBody])).toEqual([
      [SUGGESTIONS, '{"MapBoxQuery":"12 Main St","MapBoxProvince":"Ontario"}'],
      [SUBAREA, '{"Longitude":-79.38,"Latitude":43.65}'],
      [
        ESTIMATE,
        '{"BoardId":7,"PropertyType":"CONDO-APARTMENT","SoldDateYYYYMM":"202405","SoldPrice":650000,"SubareaCode":"TOR-C01"}',
      ],
    ]);
    expect(logger.debug).toHaveBeenCalledWith('Fetching HPE subarea info for lat: 43.65 and long: -79.38');
  });
});

describe('sub-area answers', () => {
  it('empties the record while asking and fills it from the first region of the answer', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpeSubarea(11, 1, 43.65, -79.38));
    // The whole record is compared, so a region code or a property type left in it while asking
    // would fail here.
    expect(store.getState().homePriceEstimator.subareaInfo).toEqual({
      ...emptySubareaInfo,
      isFetching: true,
    });
    // Two regions come back, and only A may reach the state.
    await calls[0].respond(200, [subareaRow('A'), subareaRow('B')]);
    expect(store.getState().homePriceEstimator).toMatchObject({
      showHpeNoEstimateFound: false,
      subareaInfo: {
        isFetching: false,
        boardId: 7,
        subareaCode: 'A',
        subareaName: 'Region A',
        propertyTypes: ['SINGLE-FAMILY-DETACHED', 'CONDO-APARTMENT'],
      },
    });
  });

  // Only the first row fails by its status. The others answer with 200, so their content alone has
  // to lead to the same failure. The last two are regions that lack a usable board or code,
  // without which no estimate can be asked for.
  it.each([
    ['a failure', 500, { Message: 'down' }],
    ['an empty list', 200, []],
    ['null', 200, null],
    ['an error record', 200, { error: 'No region' }],
    ['a list holding an error record', 200, [{ error: 'No region' }]],
    ['an empty body', 200, undefined],
    ['a region whose board is a record', 200, [subareaRow('A', { BoardID: { id: 7 } })]],
    ['a region without a code', 200, [subareaRow('A', { subareaCode: ['A'] })]],
  ])('turns %s into the empty record and the no-estimate flag', async (_case, status, data) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpeSubarea(11, 1, 43.65, -79.38));
    await calls[0].respond(status, data);
    expect(store.getState().homePriceEstimator).toMatchObject({
      showHpeNoEstimateFound: true,
      subareaInfo: emptySubareaInfo,
    });
    // For status 200 the logged text is the answer itself as JSON. With the empty body
    // JSON.stringify returns undefined, and that is then the expected second argument. For the
    // failed request it is enough that the text carries the status.
    expect(logger.error).toHaveBeenCalledWith(
      'Error fetching subarea info for HPE: ',
      status === 200 ? JSON.stringify(data) : expect.stringContaining('"status":500'),
    );
    // The flag is lowered only by this action, so it has to be dispatched before the flag reads
    // false again.
    store.dispatch(clearShowHpeNoEstimateFound());
    expect(store.getState().homePriceEstimator.showHpeNoEstimateFound).toBe(false);
  });

  it('reads fields of another kind as missing instead of sending their text on', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpeSubarea(11, 1, 43.65, -79.38));
    // The name is a record and reads as the empty text. Of the three property types, null and the
    // empty record become empty texts and are filtered out, which leaves one.
    const row = subareaRow('A', {
      subareaName: { text: 'Region' },
      propertyTypes: [null, 'CONDO-APARTMENT', {}],
    });
    await calls[0].respond(200, [row]);
    expect(store.getState().homePriceEstimator.subareaInfo).toEqual({
      isFetching: false,
      boardId: 7,
      subareaCode: 'A',
      subareaName: '',
      propertyTypes: ['CONDO-APARTMENT'],
    });
  });

  // A late success and a late failure take different branches of the reducer, and each branch has
  // its own check of the sequence number.
  it.each([
    ['answer', 200, [subareaRow('OLD')]],
    ['failure', 500, undefined],
  ])('drops the %s of an earlier address', async (_case, status, data) => {
    const { store, calls, types } = storeWithFakeService();
    void store.dispatch(fetchHpeSubarea(11, 1, 1, 1));
    void store.dispatch(fetchHpeSubarea(11, 1, 2, 2));
    // The second request is answered first, so the answer to the first one meets a state that
    // already holds the region of the newer address.
    await calls[1].respond(200, [subareaRow('NEW')]);
    await calls[0].respond(status, data);
    expect(store.getState().homePriceEstimator).toMatchObject({
      showHpeNoEstimateFound: false,
      subareaInfo: { subareaCode: 'NEW' },
    });
    // The failure still goes out quietly: no error modal.
    expect(types()).not.toContain('API_ERROR_ACTION');
  });
});

describe('estimate answers', () => {
  it('keeps the previous estimate while asking, and the date of the last success through a failure', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpePriceEstimate(11, 1, estimateFor, '202405', 650000));
    // This success leaves an estimate and a date behind. Without them the checks below could not
    // tell a kept value from one that was never set.
    await calls[0].respond(200, { priceEstimate: 700000, dataLastUpdatedUtc: '2026-11-30' });
    void store.dispatch(fetchHpePriceEstimate(11, 1, estimateFor, '202405', 650000));
    // The second request is still open here, so the old estimate and the loading flag are seen
    // side by side.
    expect(store.getState().homePriceEstimator).toMatchObject({ isFetching: true, priceEstimate: 700000 });
    await calls[1].respond(503);
    expect(store.getState().homePriceEstimator).toMatchObject({
      isFetching: false,
      showHpeNoEstimateFound: true,
      priceEstimate: undefined,
      dataLastUpdatedUtc: '2026-11-30',
    });
    expect(logger.error).toHaveBeenCalledWith('Error fetching price estimate for HPE: ', expect.any(String));
  });

  // Only a record counts as an estimate answer. The list is refused although its first element
  // holds a priceEstimate, whereas a sub-area answer has to be a list.
  it.each([
    ['an empty body', undefined],
    ['a list', [{ priceEstimate: 1 }]],
    ['a number', 5],
  ])('treats %s as a failure', async (_case, data) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpePriceEstimate(11, 1, estimateFor, '202405', 650000));
    await calls[0].respond(200, data);
    expect(store.getState().homePriceEstimator).toMatchObject({
      isFetching: false,
      showHpeNoEstimateFound: true,
      priceEstimate: undefined,
    });
  });

  // The reducer stores the 0 as it came and raises no flag. Whether a value can be shown is
  // decided outside the slice: usableEstimate, for one, turns 0 into undefined.
  it('copies a record that carries an error field, for the result step to judge', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpePriceEstimate(11, 1, estimateFor, '202405', 650000));
    await calls[0].respond(200, { error: 'none', priceEstimate: 0 });
    expect(store.getState().homePriceEstimator).toMatchObject({
      showHpeNoEstimateFound: false,
      priceEstimate: 0,
    });
  });

  it('places only the answer of the latest estimate request', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchHpePriceEstimate(11, 1, estimateFor, '202405', 100000));
    void store.dispatch(fetchHpePriceEstimate(11, 1, estimateFor, '202405', 200000));
    // The newer request is answered first with 222000. The 111000 that arrives afterwards belongs
    // to the older request and must change nothing.
    await calls[1].respond(200, { priceEstimate: 222000 });
    await calls[0].respond(200, { priceEstimate: 111000 });
    expect(store.getState().homePriceEstimator).toMatchObject({ isFetching: false, priceEstimate: 222000 });
  });
});

describe('address suggestions', () => {
  it('keeps earlier suggestions while asking, takes those of the answer, and fails quietly', async () => {
    const { store, calls, types } = storeWithFakeService();
    void store.dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main', 'Ontario'));
    await calls[0].respond(200, [suggestion('12 Main St')]);
    void store.dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main S', 'Ontario'));
    expect(store.getState().autocompleteSuggestions).toMatchObject({
      isFetching: true,
      hasFailed: false,
      suggestions: [suggestion('12 Main St')],
    });
    // The failed lookup sets hasFailed but keeps the list found for the shorter text.
    await calls[1].respond(500);
    expect(store.getState().autocompleteSuggestions).toMatchObject({
      isFetching: false,
      hasFailed: true,
      suggestions: [suggestion('12 Main St')],
    });
    expect(logger.error).toHaveBeenCalledWith(
      'Error fetching autocomplete suggestions: ',
      expect.any(String),
    );
    expect(types()).not.toContain('API_ERROR_ACTION');
    // The clear takes away the failure flag along with the suggestions.
    store.dispatch(clearAutocompleteSuggestions());
    expect(store.getState().autocompleteSuggestions).toMatchObject({
      isFetching: false,
      hasFailed: false,
      suggestions: undefined,
    });
  });

  // Each row brings the action that overtakes the open lookup. The casts to never only let one
  // signature accept both kinds of action and have no effect at run time.
  it.each([
    [
      'a later lookup',
      (dispatch: (a: never) => unknown) =>
        dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main St', 'Ontario') as never),
    ],
    ['a clear', (dispatch: (a: never) => unknown) => dispatch(clearAutocompleteSuggestions() as never)],
  ])('drops the answer of a lookup overtaken by %s', async (_case, overtake) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main', 'Ontario'));
    overtake(store.dispatch as never);
    await calls[0].respond(200, [suggestion('stale')]);
    // Undefined is right in both cases: the later lookup is still unanswered, and a clear leaves
    // no suggestions behind.
    expect(store.getState().autocompleteSuggestions.suggestions).toBeUndefined();
  });
  // Elements the list cannot draw or Continue cannot send on are left out; an answer that is not a list
  // fails as a failed lookup does.
  it.each([
    ['a null element', [null, suggestion('12 Main St')], [suggestion('12 Main St')], false],
    ['an element without coordinates', [{ ...suggestion('1 A St'), coordinates: undefined }], [], false],
    [
      'coordinates of another kind',
      [suggestion('1 A St', ['x', 43] as never), { ...suggestion('2 B St'), coordinates: { a: 1 } }],
      [],
      false,
    ],
    ['an address given as a record', [{ ...suggestion('x'), address: { a: 1 } }, 'text'], [], false],
    [
      'a city of another kind',
      [{ ...suggestion('3 C St'), city: 4 }],
      [{ ...suggestion('3 C St'), city: '' }],
      false,
    ],
    ['an empty list', [], [], false],
    ['a record', { address: '12 Main St' }, [suggestion('earlier')], true],
    ['a text', 'oops', [suggestion('earlier')], true],
  ])('reads an answer with %s', async (_case, answer, expected, failed) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main', 'Ontario'));
    // A first list is put in place so that a refused answer differs from an accepted one without
    // usable entries: the former leaves "earlier" in the state, the latter replaces it with an
    // empty list.
    await calls[0].respond(200, [suggestion('earlier')]);
    void store.dispatch(fetchAutocompleteSuggestions(11, 1, '12 Main S', 'Ontario'));
    await calls[1].respond(200, answer);
    expect(store.getState().autocompleteSuggestions).toMatchObject({
      hasFailed: failed,
      suggestions: expected,
    });
  });
});
