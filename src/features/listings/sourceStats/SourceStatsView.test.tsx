/*
 * Runs the source statistics screen inside a real navigator and store, with only the network,
 * analytics and log output replaced. A test opens the screen, answers its requests by path and
 * position, and then checks the drawn text or the bodies of further requests. Much of it concerns
 * sharing: the views and breakdown slices keep one answer each, so another reader can replace what
 * this screen asked for. Requests have to be made before they can be answered, which is why `open`
 * and `answer` both wait for the screen to settle.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync } from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFetchForEachTest, renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics';
import { SOURCES, STATS_TIME_UNIT, type Source, type StatsTimeUnit } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import { iconFonts } from '@/ui/assets/icons';

import { fetchListingActivityBreakdown, fetchListingViewsForSource } from '../actions/listingStatistics';
import { SourceStatsView } from './SourceStatsView';

// Icons draw at once when their fonts are loaded, not in a later update after the test.
beforeAll(() => loadAsync(iconFonts));

// Jest lifts this call above the imports, so the `analyticsGateway` imported above is already the
// stub. The factory requires the stub itself because imported names are not available to it at
// that point.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const VIEWS = '/api/ListingsDetails/GetListingViews';
const BREAKDOWN = '/api/ListingsDetails/GetListingActivityBreakdown';

const service = fakeFetchForEachTest();
// Clearing the recorded calls keeps one test's analytics events out of the next one's checks.
// `logger.error` is left alone, so failures still show in the output.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * Stands in for the rest of the app and prints its route params as JSON, so a test can read where
 * the screen navigated and with what.
 */
function Elsewhere({ route }: { route: { params?: object } }) {
  return <Text testID="elsewhere">{JSON.stringify(route.params)}</Text>;
}

/**
 * Waits 10 ms of real time inside `act`, so that pending promises and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * `index` counts the requests to this path from the start of the test, in the order they were
 * sent. The request must already exist, or there is nothing to respond to.
 */
const answer = async (path: string, index: number, data: unknown) => {
  await act(() => service.to(path)[index].respond(200, data));
  await settle();
};

/**
 * The stored listing has the same id, 11, as the route params, so the address can be drawn without
 * fetching the listing. The cast allows a state with only the slices these tests need.
 */
const signedIn = {
  users: signedInUsers(),
  listingDetails: {
    isFetching: false,
    listingId: 11,
    listing: { ListingID: 11, Street: '11 Maple Avenue', City: 'Toronto' },
    invalidListing: false,
    requestSeq: 0,
  },
} as unknown as Partial<RootState>;

/**
 * `state` comes last, so a test that replaces it has to name the time unit as well.
 */
async function open(source: Source, timeUnit: StatsTimeUnit = STATS_TIME_UNIT.DAY, state = signedIn) {
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={ROUTES.SOURCE_STATS}
          component={SourceStatsView as never}
          initialParams={{ source, timeUnit, listingId: 11 }}
        />
        <Stack.Screen name={ROUTES.NAV_BAR} component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: state },
  );
  await settle();
  return utils;
}

/**
 * Leads and interactions default to 0, so a test names only the counters it checks.
 */
const figures = (views: number, leads = 0, interactions = 0) => ({
  ListingViews: views,
  ListingLeads: leads,
  ListingInteractions: interactions,
  GroupBy: 'day',
  DetailsByDestination: [],
});

describe('source statistics screen', () => {
  it.each([
    ['the consumer site', SOURCES.Larivo, STATS_TIME_UNIT.DAY, 7],
    ['the partner network', SOURCES.LarivoKMX, STATS_TIME_UNIT.MONTH, 1],
    ['the member sites', SOURCES.MemberSites, STATS_TIME_UNIT.ALL, 11],
  ])(
    'asks, for %s, the views and breakdown of its first destination type and period',
    async (_l, source, period, type) => {
      await open(source, period);
      // Comparing the whole list also proves that exactly one request was sent. The breakdown
      // below is asked for without a `groupBy`.
      expect(service.to(VIEWS).map((call) => call.body)).toEqual([
        { listingId: 11, numOfDays: period.days, groupBy: period.unit, destinationTypeId: type },
      ]);
      expect(service.to(BREAKDOWN).map((call) => call.body)).toEqual([
        { listingId: 11, numOfDays: period.days, destinationTypeId: type },
      ]);
      expect(screen.getByTestId('x:id/page.source_stats.address')).toHaveTextContent(
        '11 Maple Avenue, Toronto',
      );
    },
  );

  it('shows the counters of its own answer only, never another request’s answer in the shared slice', async () => {
    // This source asks for destination type 1, while the other reader below asks for type 7, so
    // the two requests can be told apart.
    const { store } = await open(SOURCES.LarivoKMX);
    await answer(VIEWS, 0, figures(1234, 567));
    expect(screen.getAllByText('1,234').length).toBeGreaterThan(0);
    expect(screen.getByText('567')).toBeTruthy();
    // The partner network's strip has views and e-mails only.
    expect(screen.queryByText('Action')).toBeNull();
    expect(screen.queryByText('Actions')).toBeNull();

    // Another reader (the insights screen's tab) asks the shared slice for the consumer site's views.
    await act(() => {
      void store.dispatch(fetchListingViewsForSource(2040101, 1, 11, 7, 'day', 7));
    });
    // Index 1 is the other reader's request; the screen's own was index 0. Its answer does land in
    // the shared slice, so the screen has to notice that it belongs to another request.
    await answer(VIEWS, 1, figures(4321, 765));
    expect(screen.queryByText('4,321')).toBeNull();
    expect(screen.queryByText('765')).toBeNull();
  });

  it('opens the listing’s leads from the e-mails counter with the route’s listing id', async () => {
    await open(SOURCES.MemberSites);
    await answer(VIEWS, 0, figures(4, 2, 1));
    fireEvent.press(screen.getByText('Emails'));
    await settle();
    expect(analyticsGateway.event).toHaveBeenCalledWith('listing_stats_leads');
    // The printed params are parsed back into an object, and `toMatchObject` then allows params
    // beyond those listed.
    const params = JSON.parse(screen.getByTestId('elsewhere').props.children);
    expect(params).toMatchObject({
      screen: ROUTES.EMAIL_LEADS_NAV_BAR,
      params: { screen: ROUTES.EMAIL_LEADS, params: { listing: { id: 11, Street: '11 Maple Avenue' } } },
    });
  });

  it('asks for the source’s breakdown again when coming back from the interactions to the views', async () => {
    await open(SOURCES.MemberSites);
    await answer(VIEWS, 0, figures(4, 2, 1));
    // The label is singular because the answer above holds one interaction.
    fireEvent.press(screen.getByText('Action'));
    await settle();
    fireEvent.press(screen.getByText('Views'));
    await settle();
    // Gathers the destination type of every breakdown request so far, in the order sent.
    const bodies = service.to(BREAKDOWN).map((call) => call.body?.destinationTypeId);
    expect(bodies[0]).toBe(11);
    expect(bodies).toContain(7); // the interactions breakdown is the consumer site's
    // The slice holds one breakdown at a time, so the interactions' request displaced the
    // source's. Checking the last entry leaves open how many requests were sent in between.
    expect(bodies[bodies.length - 1]).toBe(11);
  });

  it.each([
    ['asks again for both answers that another reader replaced', true, [11], [11]],
    ['asks nothing while its own answers still stand', false, [], []],
  ])('back on the screen, %s', async (_case, replaced, viewsAsked, breakdownAsked) => {
    const { store } = await open(SOURCES.MemberSites);
    // Both answers must have arrived before leaving; otherwise the case without a replacement
    // would have nothing that still stands.
    await answer(VIEWS, 0, figures(4, 2, 1));
    await answer(BREAKDOWN, 0, { ActivityByDestination: [] });
    // Navigating puts the other screen on top and leaves this one mounted beneath it, so coming
    // back is a return of focus and not a new mount.
    act(() => navigationRef.navigate(ROUTES.NAV_BAR as never));
    await settle();
    if (replaced) {
      // The insights' tab, under this screen, asks the shared slices for the consumer site's answers.
      act(() => void store.dispatch(fetchListingViewsForSource(2040101, 1, 11, 7, 'day', 7) as never));
      act(() => void store.dispatch(fetchListingActivityBreakdown(2040101, 1, 11, 7, 7) as never));
      await answer(VIEWS, 1, figures(70));
      await answer(BREAKDOWN, 1, { ActivityByDestination: [] });
    }
    // Counted just before going back, so that the other reader's requests are not taken for the
    // screen's own.
    const [views, breakdowns] = [service.to(VIEWS).length, service.to(BREAKDOWN).length];
    act(() => navigationRef.goBack());
    await settle();
    // Looks only at requests sent after the given count: an empty list means that returning asked
    // for nothing.
    const asked = (path: string, from: number) =>
      service
        .to(path)
        .slice(from)
        .map((call) => call.body?.destinationTypeId);
    expect(asked(VIEWS, views)).toEqual(viewsAsked);
    expect(asked(BREAKDOWN, breakdowns)).toEqual(breakdownAsked);
  });

  it('draws an empty column once the account has signed out', async () => {
    // The listing stays in the store and only the active agent is gone, so the empty screen can
    // come from nothing but the missing account.
    await open(SOURCES.Larivo, STATS_TIME_UNIT.DAY, {
      ...signedIn,
      users: { activeAgent: null, availableAgents: [] },
    } as never);
    expect(screen.queryByTestId('x:id/page.source_stats')).toBeNull();
    // Checks the calls to any path, not just the two statistics ones.
    expect(service.calls).toHaveLength(0);
  });
});
