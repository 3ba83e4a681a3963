/*
 * Exercises the insights screen through its real container, store and navigation stack, with the
 * network replaced by a fake service that records requests and leaves them unanswered until a test
 * responds. A typical test opens the screen from a row or a push message, presses something,
 * answers a chosen request, then checks the requests, the store, the analytics events or the route
 * on show. Holding the answers back lets a test deliver them late, out of order, or after the
 * network or the route has changed. The clock is a variable shared by the tests and reset before
 * each one, so throttled presses can be timed without waiting.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as Linking from 'expo-linking';
import { Platform, Share, Text } from 'react-native';

import { fakeFetchForEachTest, renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import { setNetworkStatusToConnectedAC, setNetworkStatusToDisconnectedAC } from '@/core/network/networkSlice';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics';
import { logger } from '@/foundation/logger';

import { fetchReportUrl } from '../actions/listingDetails';
import { fetchListingViewsForSource } from '../actions/listingStatistics';
import { listingRow } from '../testing/fakeService';
import ListingInsightsView from './ListingInsightsView';

// The factory loads the stub with require because jest.mock is hoisted above the imports, so
// nothing imported here could be used inside it.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const DETAILS = '/api/ListingsDetails/GetListingDetails';
const VIEWS = '/api/ListingsDetails/GetListingViews';
const REPORT = '/api/Email/GetReportURL';
const REPORT_ADDRESS = 'https://larivo.example/en/stats-report/11';
/**
 * Holds no leading "?" or "&", because the joining character depends on whether the report address
 * already has a query.
 */
const SHARE_UTM = 'utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=share';

/**
 * The cast only informs the type checker; beforeEach calls mockResolvedValue on it, so this must
 * really be a mock function.
 */
const openURL = Linking.openURL as jest.Mock;
const service = fakeFetchForEachTest();
let shareSpy: jest.SpyInstance;
/**
 * The Date.now spy reads this variable at every call, so a test moves time on by adding to it.
 * Timers are not faked and still run in real time.
 */
let now = 0;
beforeEach(() => {
  // Call counts start from zero, which the exact counts and the empty event list expected below
  // depend on.
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Spied anew for each test, since afterEach restores the real function. The resolved value lets
  // a share finish without a system sheet.
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  openURL.mockResolvedValue(true);
  now = 100_000;
});
// Takes off the spies and puts back the replaced Platform.OS, so nothing set up here leaks into a
// later test.
afterEach(() => {
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/**
 * Prints its route params as JSON, so a test can read from the rendered text exactly what a
 * navigation passed on.
 */
function Elsewhere({ route }: { route: { params?: object } }) {
  return <Text testID="elsewhere">{JSON.stringify(route.params)}</Text>;
}

const signedIn = {
  users: signedInUsers(),
} as unknown as Partial<RootState>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits 10 ms of real time inside act, so promise chains and the state updates they cause are
 * finished before the next assertion.
 */
const settle = () => act(() => sleep(10));
const callsTo = (path: string) => service.to(path);
/**
 * Gives undefined when the path was never asked, so a test that responds to a request that was not
 * sent fails at once.
 */
const lastCall = (path: string) => callsTo(path)[callsTo(path).length - 1];
/**
 * Delivers the answer and then settles, because one answer can set off effects that navigate,
 * share or send further requests.
 */
const respond = async (
  call: { respond(status: number, data?: unknown): Promise<void> },
  status: number,
  data?: unknown,
) => {
  await act(() => call.respond(status, data));
  await settle();
};
/**
 * Builds the body of a views answer. Figures left out count as 0, so views({ views: 500 }) answers
 * 500 views, 0 interactions and 0 leads.
 */
const views = (figures: { views: number; interactions?: number; leads?: number }) => ({
  ListingViews: figures.views,
  ListingInteractions: figures.interactions ?? 0,
  ListingLeads: figures.leads ?? 0,
  GroupBy: 'day',
  DetailsByDestination: [],
});
/**
 * Throws when the strip is absent, so the offline test looks it up with queryByTestId instead.
 */
const counters = () => screen.getByTestId('x:id/page.listings.insights.summary');

/** Opens the screen inside a stack, as a row would; the stack's other screen stands for any other screen. */
async function open(params: Record<string, unknown>, preloadedState: Partial<RootState> = {}) {
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.LISTING_INSIGHTS} component={ListingInsightsView} initialParams={params} />
        <Stack.Screen name={ROUTES.NAV_BAR} component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { ...signedIn, ...preloadedState } },
  );
  await settle();
  return { ...utils, navigationRef };
}

/**
 * The route params a row passes: its record and a numeric id. A push message passes only a string
 * id, which is why some tests write their params by hand.
 */
const fromRow = (id: number, fields: Record<string, unknown> = {}) => ({
  listing: listingRow(id, fields),
  listingId: id,
  showInteractions: 'Views',
});

describe('opening', () => {
  it('asks for the details, then for the 7 days views of all destinations and of the consumer site', async () => {
    await open(fromRow(11));
    expect(callsTo(DETAILS).map((c) => c.body)).toEqual([{ listingId: 11 }]);
    // The order matters to the tests below: index 0 is the request for all destinations (empty
    // destinationTypeId) and index 1 the one for destination 7.
    expect(callsTo(VIEWS).map((c) => c.body)).toEqual([
      { listingId: 11, numOfDays: 7, groupBy: 'day', destinationTypeId: '' },
      { listingId: 11, numOfDays: 7, groupBy: 'day', destinationTypeId: 7 },
    ]);
    // The row's record is on show while the details load.
    expect(screen.getByTestId('x:id/page.listings.insights.header.loading')).toBeTruthy();
    expect(screen.getByTestId('x:id/page.listings.insights.schedule_report')).toBeTruthy();
    expect(screen.getByTestId('x:id/view.sharing_options')).toBeTruthy();
  });

  it("shows the counters of its own period's answer and never a superseded one", async () => {
    await open(fromRow(11));
    // Taken before the tab changes, so the 7 days request can be answered after the 30 days one
    // has already been sent.
    const [seven] = callsTo(VIEWS);
    fireEvent.press(screen.getByTestId('x:id/page.listings.thirty_days'));
    await settle();
    // Both requests of the new tab carry numOfDays 30; the empty destinationTypeId singles out the
    // one that feeds the counters.
    const thirty = callsTo(VIEWS).find((c) => c.body?.numOfDays === 30 && c.body?.destinationTypeId === '')!;
    await respond(seven, 200, views({ views: 777, interactions: 7 }));
    // The late answer is for 7 days while the 30 days tab is on show, so its 777 must not appear
    // in the strip.
    expect(counters()).not.toHaveTextContent(/777/);
    await respond(thirty, 200, views({ views: 300, interactions: 30, leads: 2 }));
    expect(counters()).toHaveTextContent(/300/);
    expect(screen.getByTestId('x:id/page.listings.insights.view_leads')).toHaveTextContent(/View Leads/);
    expect(analyticsGateway.event).toHaveBeenCalledWith('listing_stats_30_day_view');
  });

  it.each([
    ['an active row', fromRow(11)],
    ['an inactive row', fromRow(11, { ListingStatusID: 2 })],
  ])(
    'from %s, sends no period event for the tab shown at opening, then one per tab chosen',
    async (_l, p) => {
      // Keeps only period events: listing_stats_90_day_view passes the pattern, while
      // listing_stats_share_stats_button does not.
      const periodEvents = () =>
        (analyticsGateway.event as jest.Mock).mock.calls
          .map(([name]) => name as string)
          .filter((name) => /^listing_stats_(\d+_day|all)_view$/.test(name));
      await open(p);
      // Answers with the same status the row had, to show that the arrival of the details does not
      // count as choosing a tab either.
      await respond(lastCall(DETAILS), 200, listingRow(11, p.listing));
      expect(periodEvents()).toEqual([]);
      // An active row opens on 7 days and an inactive one on all days, so 90 days is a real change
      // in both cases. Going back to 7 days must then report once more.
      fireEvent.press(screen.getByTestId('x:id/page.listings.ninty_days'));
      await settle();
      fireEvent.press(screen.getByTestId('x:id/page.listings.seven_days'));
      await settle();
      expect(periodEvents()).toEqual(['listing_stats_90_day_view', 'listing_stats_7_day_view']);
    },
  );

  // Without a record there is no status to go by, so a push message opens on all days, just as an
  // inactive row does.
  it.each([
    ['an active row', fromRow(11), 'x:id/page.listings.seven_days'],
    ['an inactive row', fromRow(11, { ListingStatusID: 2 }), 'x:id/page.listings.all_days'],
    ['a push message', { listingId: '11' }, 'x:id/page.listings.all_days'],
  ])('from %s, opens on its tab', async (_label, params, tab) => {
    await open(params);
    expect(screen.getByTestId(tab).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('offline', () => {
  it('hides the counters strip and empties the period tab, keeping the header and the buttons', async () => {
    const { store } = await open(fromRow(11));
    await respond(lastCall(DETAILS), 200, listingRow(11));
    await respond(callsTo(VIEWS)[0], 200, views({ views: 500 }));
    const tab = () => screen.getByTestId('x:id/view.stats_tab.7days.chart');
    // Proves the tab had content while online; otherwise the empty check after the disconnect
    // could pass for the wrong reason.
    expect(tab().children.length).toBeGreaterThan(0);
    await settle();
    expect(callsTo(DETAILS)).toHaveLength(1);
    act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
    expect(screen.queryByTestId('x:id/page.listings.insights.summary')).toBeNull();
    expect(tab().children).toHaveLength(0);
    expect(screen.getByTestId('x:id/page.listings.insights.header')).toBeTruthy();
    expect(screen.getByTestId('x:id/page.listings.insights.buttons')).toBeTruthy();
  });
});

describe('the expired modal', () => {
  it('is raised once, when its own details request is answered without a record', async () => {
    const { store } = await open(fromRow(11));
    // The answer is a 200 whose body holds an error instead of a record, so the screen has to
    // judge by the content and not by the HTTP status.
    await respond(lastCall(DETAILS), 200, { error: 'Listing not found for this member' });
    expect(store.getState().modal).toMatchObject({ isShowing: true });
    // Runs the close handler kept in the store's modal config, which must both hide the modal and
    // navigate to the listings.
    act(() => store.getState().modal.config.onAction1?.());
    await settle();
    expect(store.getState().modal.isShowing).toBe(false);
    expect(screen.getByTestId('elsewhere')).toHaveTextContent(new RegExp(`"screen":"${ROUTES.LISTINGS}"`));
  });

  // The preloaded slice is already marked invalid, for the same listing and under sequence 0. The
  // screen must wait for the sequence of its own request instead of trusting that flag.
  it('is not raised by a mark an earlier details request left in the slice', async () => {
    const { store } = await open(fromRow(11), {
      listingDetails: { isFetching: false, listingId: 11, listing: {}, invalidListing: true, requestSeq: 0 },
    } as Partial<RootState>);
    expect(store.getState().modal.isShowing).toBe(false);
    await respond(lastCall(DETAILS), 200, listingRow(11));
    expect(store.getState().modal.isShowing).toBe(false);
  });
});

describe('the switch-board modal', () => {
  // The leftover 404 is present from the first render with isFetching false. Only a change from
  // fetching to ended seen by the open screen may raise the modal.
  it('is raised by a 404 of a report request made while the screen is open, not by one left before', async () => {
    const { store } = await open(fromRow(11), {
      reportUrl: {
        isFetching: false,
        listingId: 11,
        reportUrl: null,
        listingNotFoundError: true,
        requestSeq: 0,
      },
    } as Partial<RootState>);
    expect(store.getState().modal.isShowing).toBe(false);
    fireEvent.press(screen.getByTestId('x:id/view.sharing_options.share_button'));
    await respond(lastCall(REPORT), 404, { error: 'Listing not found' });
    expect(store.getState().modal.isShowing).toBe(true);
    expect(shareSpy).not.toHaveBeenCalled();
  });
});

describe('Share Stats', () => {
  it('shares the report address with the share campaign joined to its query', async () => {
    await open(fromRow(11));
    await respond(lastCall(DETAILS), 200, listingRow(11));
    fireEvent.press(screen.getByTestId('x:id/view.sharing_options.share_button'));
    expect(analyticsGateway.event).toHaveBeenCalledWith('listing_stats_share_stats_button', {
      item_id: '11',
      content_type: 'active_listing_stats',
    });
    // This address already has a query, so the campaign must follow "&": "?lang=en" becomes
    // "?lang=en&utm_source=…". The Schedule Report test covers an address without a query, where
    // "?" is used.
    await respond(lastCall(REPORT), 200, `${REPORT_ADDRESS}?lang=en`);
    expect(shareSpy).toHaveBeenCalledTimes(1);
    const [content] = shareSpy.mock.calls[0];
    // Only the end is compared, because the message begins with a translated greeting.
    expect(content.message.endsWith(`${REPORT_ADDRESS}?lang=en&${SHARE_UTM}`)).toBe(true);
  });

  // Each row holds a label, the way the press ends, and whether it is made offline. The endings
  // are functions because lastCall must be read after the press has sent its request.
  const unshared: [string, () => Promise<void>, boolean][] = [
    ['its request failed', () => respond(lastCall(REPORT), 500), false],
    ['it was pressed offline', async () => undefined, true],
    ['its answer was not a web address', () => respond(lastCall(REPORT), 200, 'javascript:alert(1)'), false],
  ];
  it.each(unshared)(
    'shares nothing when %s, nor on a later unrelated answer',
    async (_label, end, offline) => {
      const { store } = await open(fromRow(11));
      await respond(lastCall(DETAILS), 200, listingRow(11));
      if (offline) act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
      const before = callsTo(REPORT).length;
      fireEvent.press(screen.getByTestId('x:id/view.sharing_options.share_button'));
      await end();
      // Offline, the press must not send a request at all; online, it sends exactly one.
      expect(callsTo(REPORT).length).toBe(offline ? before : before + 1);
      // Back online, so that the unrelated request below can really be sent and answered.
      if (offline) act(() => void store.dispatch(setNetworkStatusToConnectedAC()));
      // Another screen's request for the same listing ends with an address.
      act(() => void store.dispatch(fetchReportUrl(2040101, 1, 11) as never));
      await respond(lastCall(REPORT), 200, REPORT_ADDRESS);
      // If the press had left its pending mark behind, this valid address would open a share the
      // user no longer asked for.
      expect(shareSpy).not.toHaveBeenCalled();
    },
  );

  // The first press is handled at 100000. The one at 101500 is 1500 ms later and ignored; the one
  // at 102100 is 2100 ms after the handled press and goes through, although only 600 ms after the
  // ignored one. The window therefore runs from the last handled press.
  it('ignores a second press within 2 s', async () => {
    await open(fromRow(11));
    fireEvent.press(screen.getByTestId('x:id/view.sharing_options.share_button'));
    now += 1500;
    fireEvent.press(screen.getByTestId('x:id/view.sharing_options.share_button'));
    expect(callsTo(REPORT)).toHaveLength(1);
    now += 600;
    fireEvent.press(screen.getByTestId('x:id/view.sharing_options.share_button'));
    expect(callsTo(REPORT)).toHaveLength(2);
  });
});

describe('Schedule Report', () => {
  it('opens the scheduled reports of the route listing when its answer arrives on this screen', async () => {
    await open(fromRow(11));
    await respond(lastCall(DETAILS), 200, listingRow(11));
    fireEvent.press(screen.getByTestId('x:id/page.listings.insights.schedule_report'));
    await respond(lastCall(REPORT), 200, REPORT_ADDRESS);
    const shown = JSON.parse(screen.getByTestId('elsewhere').props.children as string);
    // The navigation goes through nested navigators, so the target screen's own params lie three
    // levels down.
    const { listing, scheduledReportType } = shown.params.params.params;
    expect(scheduledReportType).toBe('LISTING');
    expect(listing).toMatchObject({ id: 11, ListingID: 11 });
    // The listing handed on carries the report address with its campaign in VandryUrl, joined by
    // "?" since this address has no query.
    expect(listing.VandryUrl).toBe(
      `${REPORT_ADDRESS}?utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=scheduledreports`,
    );
  });

  it('drops the navigation when its answer arrives while another screen is on show', async () => {
    const { store, navigationRef } = await open(fromRow(11));
    fireEvent.press(screen.getByTestId('x:id/page.listings.insights.schedule_report'));
    // Kept before navigating away, so the answer can be delivered while the other screen is on
    // top.
    const call = lastCall(REPORT);
    act(() => navigationRef.current?.navigate(ROUTES.NAV_BAR, { marker: 'on top' }));
    await respond(call, 200, REPORT_ADDRESS);
    // The other screen is still on show, with its own params only.
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({ marker: 'on top' });
    act(() => navigationRef.current?.goBack());
    await settle();
    // A later answer, while this screen is on show, does not take the dropped press up.
    act(() => void store.dispatch(fetchReportUrl(2040101, 1, 11) as never));
    await respond(lastCall(REPORT), 200, REPORT_ADDRESS);
    // The press was given up when its answer arrived out of focus, so returning and receiving
    // another address must leave the user here.
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe(ROUTES.LISTING_INSIGHTS);
  });
});

describe('Download Final Report', () => {
  it('opens the final report of its own request, with the final-report campaign', async () => {
    // The status is the string '2' here and the number 2 in the opening tests; both must count as
    // inactive.
    await open(fromRow(11, { ListingStatusID: '2' }));
    await respond(lastCall(DETAILS), 200, listingRow(11, { ListingStatusID: '2', DaysBeforeExpiry: 12 }));
    expect(screen.getByTestId('x:id/page.listings.banner_title')).toHaveTextContent(
      /This listing will be removed in 12 days\./,
    );
    expect(screen.queryByTestId('x:id/page.listings.insights.schedule_report')).toBeNull();
    fireEvent.press(screen.getByTestId('x:id/page.listings.insights.download_final_report'));
    expect(lastCall(REPORT).body).toEqual({ listingId: 11 });
    await respond(lastCall(REPORT), 200, REPORT_ADDRESS);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      `${REPORT_ADDRESS}?utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=finalreport`,
    );
  });
});

describe('a return to the screen', () => {
  it("asks again for the consumer site's views that another screen's request replaced", async () => {
    const { store, navigationRef } = await open(fromRow(11));
    // Index 1 is the request for destination 7. It is answered first, so the screen holds that
    // data before another request replaces it.
    await respond(callsTo(VIEWS)[1], 200, views({ views: 70 }));
    act(() => navigationRef.current?.navigate(ROUTES.NAV_BAR, {}));
    // The source screen asks for another source's views of the same period.
    act(() => void store.dispatch(fetchListingViewsForSource(2040101, 1, 11, 7, 'day', 1) as never));
    // Counted after the other source's request, so the slice below holds only what the return
    // itself sends.
    const before = callsTo(VIEWS).length;
    act(() => navigationRef.current?.goBack());
    await settle();
    // Exactly one request is expected: the views of all destinations were not replaced and must
    // not be asked for again.
    expect(
      callsTo(VIEWS)
        .slice(before)
        .map((c) => c.body),
    ).toEqual([{ listingId: 11, numOfDays: 7, groupBy: 'day', destinationTypeId: 7 }]);
  });
});

describe('a route update to another listing', () => {
  it('is a fresh opening: new details, views emptied, its own tab, the tabs made again', async () => {
    const { store, navigationRef } = await open(fromRow(11));
    await respond(lastCall(DETAILS), 200, listingRow(11));
    await respond(callsTo(VIEWS)[0], 200, views({ views: 500 }));
    fireEvent.press(screen.getByTestId('x:id/page.listings.thirty_days'));
    await settle();
    // setParams merges into the existing params, so the old record and statistic must be set to
    // undefined explicitly, or listing 12 would open with the record of listing 11.
    act(() =>
      navigationRef.current?.setParams({ listingId: '12', listing: undefined, showInteractions: undefined }),
    );
    await settle();
    expect(lastCall(DETAILS).body).toEqual({ listingId: '12' });
    expect(store.getState().listingDetails.listingId).toBe('12');
    // The 30 days chosen for listing 11 must not carry over: without a record the new opening
    // starts on all days.
    expect(screen.getByTestId('x:id/page.listings.all_days').props.accessibilityState).toMatchObject({
      selected: true,
    });
    const latestViews = callsTo(VIEWS)
      .slice(-2)
      .map((c) => c.body);
    // The all days tab asks with numOfDays -1 and groups by month, and the new id stays the string
    // it was in the route.
    expect(latestViews).toEqual([
      { listingId: '12', numOfDays: -1, groupBy: 'month', destinationTypeId: '' },
      { listingId: '12', numOfDays: -1, groupBy: 'month', destinationTypeId: 7 },
    ]);
    expect(counters()).not.toHaveTextContent(/500/);
  });
});
