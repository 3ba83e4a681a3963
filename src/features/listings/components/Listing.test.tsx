/*
 * Tests the listing card with the real store behind it, since its buttons finish their work when a
 * shared slice changes and not when the press returns. A test presses a button, dispatches the
 * request and its end by hand, and then checks what was shared or opened. Much of it covers
 * presses that must be dropped: failed, unsent or foreign requests and cards already gone. Own
 * active, own inactive, other own and office rows are covered in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform, Share } from 'react-native';
import { useSelector } from 'react-redux';

import { english, renderWithProviders } from '@/app/testing';
import { API_ERROR_NETWORK } from '@/core/errors/errorsSlice';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics';
import { logger } from '@/foundation/logger';

import {
  FETCH_LISTING_DETAILS_ERROR,
  FETCH_LISTING_DETAILS_REQUEST,
  FETCH_LISTING_DETAILS_SUCCESS,
  FETCH_REPORT_URL_ERROR,
  FETCH_REPORT_URL_REQUEST,
  FETCH_REPORT_URL_SUCCESS,
} from '../actions/actionTypes';
import { listingRow } from '../testing/fakeService';
import { Listing, type CardNavigation } from './Listing';

// Replaces just the gateway module, so the event names the card uses stay real and the tests can
// check them as plain strings.
jest.mock('@/foundation/analytics/analyticsGateway', () => ({ analyticsGateway: { event: jest.fn() } }));

/**
 * Stands for the browser and the mail app: what the card opens is read from this mock's calls.
 */
const openURL = Linking.openURL as jest.Mock;
const profile = { FirstName: 'Alice', LastName: 'Martin' };
/**
 * The campaign texts are written out in full here instead of being read from the translations, so
 * a changed translation makes the tests fail.
 */
const SHARE_UTM = '?utm_source=quorvix&utm_medium=referral&utm_campaign=mylistings&utm_content=share';
const VIEW_UTM = '?utm_source=quorvix&utm_medium=referral&utm_campaign=mylistings&utm_content=viewonlarivo';
const REPORT_UTM =
  '?utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=finalreport';

let shareSpy: jest.SpyInstance;
/**
 * The fake clock in milliseconds. Tests move it forward by hand to get past the share throttle
 * without waiting.
 */
let now = 0;
// Clearing comes first, so that the calls of the previous test do not count in this one; the spies
// are then set up anew.
beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // Reads the variable at call time, so a later change to it takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Puts the clock back to the same start, so time added by one test does not reach the next.
  now = 100_000;
});
// Gives back the real Date.now, Share, logger and Platform.OS after each test.
afterEach(() => jest.restoreAllMocks());

type Row = ReturnType<typeof listingRow>;

/** The card as My Listings hosts it: the shared details and report slices come from the store. */
function renderCard(row: Partial<Row> & Record<string, unknown>, focused = true) {
  // Returns undefined unless a test says otherwise, which the card treats as a request that was
  // sent. No action reaches the store from it; the tests dispatch those themselves.
  const fetchListingDetails = jest.fn();
  const fetchReportUrl = jest.fn();
  const navigation: CardNavigation = { navigate: jest.fn(), isFocused: () => focused };
  // Reads both slices with selectors so that each dispatched action reaches the card as new props.
  // The card reacts in componentDidUpdate, which needs that change.
  function Hosted() {
    const listingDetails = useSelector((state: RootState) => state.listingDetails);
    const reportUrl = useSelector((state: RootState) => state.reportUrl);
    return (
      <Listing
        {...row}
        navigation={navigation}
        agentData={{ tevloIndividualID: 2040101 }}
        appLanguage={english}
        myProfile={{ profileData: profile }}
        listingDetails={listingDetails}
        fetchListingDetails={fetchListingDetails}
        reportUrl={reportUrl}
        fetchReportUrl={fetchReportUrl}
      />
    );
  }
  const utils = renderWithProviders(<Hosted />);
  // The void keeps the callback from returning a value, so act stays synchronous and the card has
  // rendered again when this returns.
  const dispatch = (action: Record<string, unknown>) => act(() => void utils.store.dispatch(action as never));
  /** A details request (by anyone) for a listing, then its end. */
  const detailsRound = (listingId: number, end: Record<string, unknown>) => {
    // The request and its end are dispatched in separate act calls on purpose. The card acts when
    // its props go from fetching to not fetching, and would miss the change if both were rendered
    // as one.
    dispatch({ type: FETCH_LISTING_DETAILS_REQUEST, payload: { listingId } });
    dispatch(end);
  };
  // The same two steps for the report slice, which the card watches separately.
  const reportRound = (listingId: number, end: Record<string, unknown>) => {
    dispatch({ type: FETCH_REPORT_URL_REQUEST, payload: { listingId } });
    dispatch(end);
  };
  return { ...utils, fetchListingDetails, fetchReportUrl, navigation, detailsRound, reportRound };
}

const detailsOf = (id: number) => ({ type: FETCH_LISTING_DETAILS_SUCCESS, payload: listingRow(id) });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const SHARE = 'x:id/view.sharing_options.share_button';
const VIEW = 'x:id/view.sharing_options.view_button';
const FINAL_REPORT = 'x:id/page.listings.download_final_report_button';

describe('an own active listing', () => {
  it('shares its address without the query, with the share campaign text', async () => {
    const { fetchListingDetails, detailsRound } = renderCard(listingRow(7));
    press(SHARE);
    // The arguments are the member id, the id of the app language (1 for English) and the listing
    // id.
    expect(fetchListingDetails).toHaveBeenCalledWith(2040101, 1, 7);
    expect(analyticsGateway.event).toHaveBeenCalledWith('my_listings_share');
    // Nothing is shared before this point; the press waits for the answer.
    detailsRound(7, detailsOf(7));
    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
    expect(shareSpy).toHaveBeenCalledWith(
      { message: `https://larivo.example/en/listing/7${SHARE_UTM}` },
      expect.objectContaining({ subject: 'Alice Martin has shared a 🏠 listing with you.' }),
    );
  });

  it('ignores a second Share Listing press within 2 s and accepts one after', () => {
    const { fetchListingDetails } = renderCard(listingRow(7));
    press(SHARE);
    // At 101000 the second press is 1000 ms after the accepted one, within the 2000 ms limit, and
    // is ignored.
    now += 1000;
    press(SHARE);
    expect(fetchListingDetails).toHaveBeenCalledTimes(1);
    // Now 102500, which is 2500 ms after the accepted press. The ignored press did not start the
    // wait again.
    now += 1500;
    press(SHARE);
    expect(fetchListingDetails).toHaveBeenCalledTimes(2);
  });

  it('opens its page with the view campaign text', async () => {
    const { detailsRound } = renderCard(listingRow(7));
    press(VIEW);
    detailsRound(7, detailsOf(7));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`https://larivo.example/en/listing/7${VIEW_UTM}`),
    );
    // The waiting press is remembered by button, so the same answer must not also share.
    expect(shareSpy).not.toHaveBeenCalled();
  });

  // Each row gives the reason, the listing the request was for and the action that ended it. The
  // first row differs by listing id, the others end the card's own request without something
  // usable.
  it.each([
    ['the latest details request was for another listing', 8, detailsOf(8)],
    ['its request failed', 7, { type: FETCH_LISTING_DETAILS_ERROR, error: true, payload: { status: 500 } }],
    ['its answer had no record', 7, { type: FETCH_LISTING_DETAILS_SUCCESS, payload: { error: 'gone' } }],
    [
      'its answer had no address',
      7,
      { type: FETCH_LISTING_DETAILS_SUCCESS, payload: listingRow(7, { VandryUrl: '' }) },
    ],
  ])('acts on nothing and drops the waiting press when %s', async (_label, listingId, end) => {
    const { detailsRound } = renderCard(listingRow(7));
    // An earlier answer for this listing is still in the shared record.
    detailsRound(7, detailsOf(7));
    // Both buttons are pressed, so one run shows that neither press survives.
    press(SHARE);
    press(VIEW);
    detailsRound(listingId, end);
    // A later answer for this listing, asked for by another screen, finds no press waiting.
    detailsRound(7, detailsOf(7));
    // Lets pending promises settle first; otherwise a late share or open would come after the
    // checks and go unnoticed.
    await act(async () => {});
    expect(shareSpy).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('drops a press whose request was not sent: Share offline, then View online opens only the page', async () => {
    const { fetchListingDetails, detailsRound } = renderCard(listingRow(7));
    // A network error action as the result is how the card learns that the request never left.
    fetchListingDetails.mockResolvedValueOnce({ type: API_ERROR_NETWORK, payload: {} });
    press(SHARE);
    // Gives the card time to read that result and drop the Share press. Without this wait the
    // press would still be there when the answer comes.
    await act(async () => {});
    press(VIEW);
    detailsRound(7, detailsOf(7));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`https://larivo.example/en/listing/7${VIEW_UTM}`),
    );
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('keeps a sent press waiting when a later press of the other button was not sent', async () => {
    const { fetchListingDetails, detailsRound } = renderCard(listingRow(7));
    // This request counts as sent, so its press has to outlast the failed one below.
    press(SHARE);
    fetchListingDetails.mockResolvedValueOnce({ type: API_ERROR_NETWORK, payload: {} });
    // Its request is not sent, and dropping it must clear the View press alone. The shared answer
    // that follows then completes Share.
    press(VIEW);
    await act(async () => {});
    detailsRound(7, detailsOf(7));
    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('leaves nothing waiting once the card is gone', async () => {
    const { detailsRound, unmount } = renderCard(listingRow(7));
    press(SHARE);
    // After this the answer still changes the store, but no card is left to react to it.
    unmount();
    detailsRound(7, detailsOf(7));
    await act(async () => {});
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('opens the counters on the insights and leads screens with the row', () => {
    const { navigation } = renderCard(listingRow(7));
    // Cell 1 holds the interactions. The insights screen gets the row and, beside it, the listing
    // id and the counter to open with.
    press('x:id/stats.summary.cell.1');
    expect(navigation.navigate).toHaveBeenCalledWith('NAV_BAR_ROUTE_KEY', {
      screen: 'LISTINGS_NAV_BAR_ROUTE_KEY',
      params: {
        screen: 'LISTING_INSIGHTS_KEY',
        params: {
          listing: expect.objectContaining({ ListingID: 7 }),
          listingId: 7,
          showInteractions: 'Interactions',
        },
      },
    });
    // Cell 2 holds the leads. That screen gets no separate listing id; the id is added to the row
    // itself.
    press('x:id/stats.summary.cell.2');
    expect(navigation.navigate).toHaveBeenLastCalledWith('NAV_BAR_ROUTE_KEY', {
      screen: 'EMAIL_LEADS_NAV_BAR_ROUTE_KEY',
      params: {
        screen: 'EMAIL_LEADS_ROUTE_KEY',
        params: { listing: expect.objectContaining({ id: 7, Street: '7 Maple Avenue' }) },
      },
    });
  });
});

describe('an own inactive listing', () => {
  // Status "2" is the inactive one, which swaps the sharing buttons for the final report button.
  const inactive = listingRow(9, { ListingStatusID: '2' });

  it('opens the final report with its campaign text once the address arrives', async () => {
    const { fetchReportUrl, reportRound } = renderCard(inactive);
    expect(screen.getByTestId('x:id/listing.info.inactive')).toHaveTextContent('Inactive');
    expect(screen.queryByTestId(SHARE)).toBeNull();
    press(FINAL_REPORT);
    expect(fetchReportUrl).toHaveBeenCalledWith(2040101, 1, 9);
    // The payload is the bare address as a string. The card adds the campaign text to it without
    // removing a query first, unlike the listing's own address.
    reportRound(9, { type: FETCH_REPORT_URL_SUCCESS, payload: 'https://larivo.example/en/stats-report/9' });
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`https://larivo.example/en/stats-report/9${REPORT_UTM}`),
    );
  });

  // The two ways a report round can end without a usable address for listing 9: an answer for
  // listing 10, and a failure of its own request.
  it.each([
    [
      'another listing',
      10,
      { type: FETCH_REPORT_URL_SUCCESS, payload: 'https://larivo.example/en/stats-report/10' },
    ],
    [
      'a 404 failure',
      9,
      {
        type: FETCH_REPORT_URL_ERROR,
        error: true,
        payload: { status: 404 },
        meta: { shouldIgnoreErrors: true },
      },
    ],
  ])('opens nothing for the report of %s and drops the press', async (_label, listingId, end) => {
    const { reportRound } = renderCard(inactive);
    press(FINAL_REPORT);
    reportRound(listingId, end);
    // A good answer for the right listing follows. Had the press been kept, this would open the
    // report, so silence here proves it was dropped.
    reportRound(9, { type: FETCH_REPORT_URL_SUCCESS, payload: 'https://larivo.example/en/stats-report/9' });
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });

  it('drops a press whose report request was not sent, so a later answer opens nothing', async () => {
    const { fetchReportUrl, reportRound } = renderCard(inactive);
    fetchReportUrl.mockResolvedValueOnce({ type: API_ERROR_NETWORK, payload: {} });
    press(FINAL_REPORT);
    // The unsent result is handled in a promise, so the press is gone only after this wait.
    await act(async () => {});
    reportRound(9, { type: FETCH_REPORT_URL_SUCCESS, payload: 'https://larivo.example/en/stats-report/9' });
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps the press waiting while My Listings is not on show', async () => {
    // The second argument makes isFocused return false. The listing and address both fit, so focus
    // is the one thing that holds the report back.
    const { reportRound } = renderCard(inactive, false);
    press(FINAL_REPORT);
    reportRound(9, { type: FETCH_REPORT_URL_SUCCESS, payload: 'https://larivo.example/en/stats-report/9' });
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('an own listing of any other status has no button', () => {
  // Status "3" is neither active nor inactive, so the card draws no buttons under the counters.
  renderCard(listingRow(5, { ListingStatusID: '3' }));
  expect(screen.queryByTestId('x:id/view.sharing_options')).toBeNull();
  expect(screen.queryByTestId(FINAL_REPORT)).toBeNull();
});

describe('an office row', () => {
  // The first agent has emails but no phone and the second a phone but no email, so exactly one
  // Call and one Email button are expected.
  const agents = [
    {
      Name: 'Jenna Liu',
      Phones: [],
      Emails: [{ Email: 'jenna.liu@lakeshore.example' }, { Email: 'other@x.example' }],
    },
    { Name: 'Samir Haddad', Phones: [{ PhoneNumberFull: '416-555-0131' }], Emails: [] },
  ];
  // Having ListingAgents is what makes this an office row. The empty Street leaves the city to
  // name the listing in the mail subject.
  const office = listingRow(20, { ListingAgents: agents, Street: '', City: 'Oakville' });

  // No request round is dispatched here: an office row already carries its address, so both
  // buttons act at once. The ?ref=agent query stays, where an own listing would lose it.
  it('shares and opens its own address with its query untouched', async () => {
    renderCard(office);
    expect(screen.queryByTestId('x:id/stats.summary')).toBeNull();
    press(SHARE);
    await waitFor(() =>
      expect(shareSpy).toHaveBeenCalledWith(
        { message: 'https://larivo.example/en/listing/20?ref=agent' },
        expect.anything(),
      ),
    );
    // The listing id is sent as text, "20" for the number 20; the event of an own listing has no
    // such parameter.
    expect(analyticsGateway.event).toHaveBeenCalledWith('my_office_listings_share', { item_id: '20' });
    press(VIEW);
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://larivo.example/en/listing/20?ref=agent'),
    );
  });

  it('offers Call and Email only where the agent has them, writing to the first address', async () => {
    renderCard(office);
    expect(screen.getAllByTestId('x:id/agent.list.call')).toHaveLength(1);
    expect(screen.getAllByTestId('x:id/agent.list.email')).toHaveLength(1);
    press('x:id/agent.list.email');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const mailto = openURL.mock.calls[0][0] as string;
    expect(mailto.startsWith('mailto:jenna.liu@lakeshore.example?subject=')).toBe(true);
    // Cuts out the part between "?subject=" and "&body=" before decoding, so an ampersand encoded
    // inside the subject cannot upset the split.
    expect(decodeURIComponent(mailto.split('?subject=')[1].split('&body=')[0])).toBe(
      'VANDRY® inquiry about: Oakville',
    );
  });
});
