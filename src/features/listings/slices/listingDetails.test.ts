/*
 * Checks the listing details and report address slices through a store whose service is answered
 * by hand. The details cases follow a record through usable, unusable, late and seeded answers,
 * and show what a reset or a sign-in clears. The report cases follow the address from request to
 * answer and separate HTTP 404, which the slice marks itself, from other failures, which open the
 * error modal.
 */
import { storeWithFakeService } from '@/app/testing';
import { ADD_AGENT } from '@/core/users/accountActionTypes';
import { logger } from '@/foundation/logger';

import { fetchListingDetails, fetchReportUrl, resetListingDetails } from '../actions/listingDetails';
import { seedListingDetailsAC } from '../actions/listingStatistics';
import { listingRow } from '../testing/fakeService';

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('listing details', () => {
  it('keeps the last usable record through an unusable answer, which marks the slice for good', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingDetails(1, 1, 11));
    expect(calls[0].body).toEqual({ listingId: 11 });
    await calls[0].respond(200, listingRow(11));
    void store.dispatch(fetchListingDetails(1, 1, 12));
    expect(store.getState().listingDetails).toMatchObject({ isFetching: true, listingId: 12 });
    // The HTTP status is 200, but the error field makes the answer unusable. The slice then names
    // listing 12 as requested while still holding the record of listing 11.
    await calls[1].respond(200, { error: 'Listing not found for this member' });
    expect(store.getState().listingDetails).toMatchObject({
      isFetching: false,
      listingId: 12,
      invalidListing: true,
      listing: { ListingID: 11 },
    });

    // A usable answer replaces the record with that of listing 13 but does not clear
    // invalidListing.
    void store.dispatch(fetchListingDetails(1, 1, 13));
    await calls[2].respond(200, listingRow(13));
    expect(store.getState().listingDetails).toMatchObject({
      invalidListing: true,
      listing: { ListingID: 13 },
    });
  });

  it.each([
    ['its reset', resetListingDetails()],
    ['a sign-in', { type: ADD_AGENT, payload: {} }],
  ])('empties itself on %s', async (_label, action) => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingDetails(1, 1, 11));
    // The unusable answer sets invalidListing, and the request set the id to 11, so the action
    // under test has something to clear.
    await calls[0].respond(200, { error: 'gone' });
    store.dispatch(action as never);
    expect(store.getState().listingDetails).toMatchObject({
      listing: {},
      invalidListing: false,
      listingId: 0,
    });
  });

  it('places only the answer of the latest request', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingDetails(1, 1, 11));
    void store.dispatch(fetchListingDetails(1, 1, 12));
    // Answered in reverse order: listing 12 was asked for last, so the later arrival of listing 11
    // must change nothing.
    await calls[1].respond(200, listingRow(12));
    await calls[0].respond(200, listingRow(11));
    expect(store.getState().listingDetails).toMatchObject({ listingId: 12, listing: { ListingID: 12 } });
  });
  it('a seed starts over with the record on show and drops answers still on their way', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchListingDetails(1, 1, 12));
    await calls[0].respond(200, { error: 'gone' });
    // The first request has set invalidListing, which the seed must clear. This second one is left
    // open so that its answer can arrive after the seed.
    void store.dispatch(fetchListingDetails(1, 1, 12));
    store.dispatch(seedListingDetailsAC(11, listingRow(11, { ListingStatusID: '2' })));
    expect(store.getState().listingDetails).toMatchObject({
      isFetching: false,
      listingId: 11,
      invalidListing: false,
      listing: { ListingID: 11, ListingStatusID: '2' },
    });
    // The open request asked for listing 12; its answer comes too late and the seeded listing 11
    // stays.
    await calls[1].respond(200, listingRow(12));
    expect(store.getState().listingDetails).toMatchObject({ listingId: 11, listing: { ListingID: 11 } });
  });
});

describe('report address', () => {
  it('holds the address of a usable answer and null while a request runs', async () => {
    const { store, calls } = storeWithFakeService();
    void store.dispatch(fetchReportUrl(1, 1, 11));
    // Checked before any answer is given, so this is the state of a running request.
    expect(store.getState().reportUrl).toMatchObject({ isFetching: true, reportUrl: null, listingId: 11 });
    await calls[0].respond(200, 'https://larivo.example/en/stats-report/11');
    expect(store.getState().reportUrl).toMatchObject({
      isFetching: false,
      reportUrl: 'https://larivo.example/en/stats-report/11',
    });
  });

  // The columns are the HTTP status, the expected not-found mark and whether the error modal
  // opens; each failure shows up in just one of the two places.
  it.each([
    [404, true, false],
    [500, false, true],
  ])(
    'a failure with HTTP %s sets the not-found mark %s and the error modal %s',
    async (status, notFound, modal) => {
      const { store, calls, types } = storeWithFakeService();
      void store.dispatch(fetchReportUrl(1, 1, 11));
      await calls[0].respond(status, { error: 'Listing not found' });
      expect(store.getState().reportUrl).toMatchObject({
        isFetching: false,
        reportUrl: null,
        listingNotFoundError: notFound,
      });
      expect(store.getState().errors.isError).toBe(modal);
      // This action type must be absent in both cases, even for status 500, where the error state
      // is set.
      expect(types()).not.toContain('API_ERROR_ACTION');
    },
  );
});
