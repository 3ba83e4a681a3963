/*
 * Mounts the lead list in a real navigation container with a signed-in store and a fake fetch,
 * then checks what it requests, stores and draws. `openScreen` leaves the first requests open;
 * each test answers them by hand with `leadsAnswer` and settles before it asserts. The cases cover
 * the search row, paging up to the total, the view of one listing, and a change of listing while
 * the new answer is pending.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { english, fakeFetchForEachTest, renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/foundation/logger';

import { EmailLeadsView, type ListingLeadsRouteParams } from './EmailLeadsView';
import { leadsAnswer } from './testing/fakeService';

// Jest hoists this call above the imports, so the factory has to `require` the stub instead of
// using an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const LEADS = '/api/EmailLeads/GetEmailLeads';

const service = fakeFetchForEachTest();
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits 60 ms of real time inside `act`, so that promises and zero-delay timers, such as the one
 * that raises the refresh mark again, finish and their updates are drawn.
 */
const settle = () => act(() => sleep(60));
/**
 * A function, so that each use reads the calls made up to that moment.
 */
const requests = () => service.to(LEADS);
/** Answers every open lead request (the creation and the first focus both ask for page 1). */
const answerAll = async (answer: unknown) => {
  for (const call of requests()) await act(() => call.respond(200, answer));
  await settle();
};

const Stack = createNativeStackNavigator();
const DetailsScreen = () => <Text>details</Text>;
/**
 * Lets a test change the route parameters from outside the mounted tree.
 */
const navigationRef = createNavigationContainerRef();

async function openScreen(params?: ListingLeadsRouteParams) {
  const preloadedState = {
    users: signedInUsers(),
  } as Partial<RootState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.EMAIL_LEADS} component={EmailLeadsView} initialParams={params} />
        <Stack.Screen name={ROUTES.EMAIL_LEAD_DETAILS} component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, language: english },
  );
  await settle();
  return utils;
}

const LISTING = { id: 600007, Street: '7 Maple Avenue', City: 'Toronto' };

describe('e-mail leads screen', () => {
  // The page size is 20, so a total of 20 fits and 21 does not. The third case has 50 leads and
  // still stays closed, because a screen created for one listing never asks for the automatic
  // opening.
  it.each([
    ['all leads, exactly one page', undefined, 20, false],
    ['all leads, one lead more than a page', undefined, 21, true],
    ["one listing's leads, many pages", { listing: LISTING }, 50, false],
  ])('%s: the search row opens by itself only when needed', async (_case, params, total, opens) => {
    const { store } = await openScreen(params);
    // An answer holds one page at most: a total of 50 comes with 20 leads.
    await answerAll(leadsAnswer(1, Math.min(total, 20), total));
    expect(store.getState().combinedSearches.searchEmailLeads.shouldOpenSearchBar).toBe(opens);
  });

  it('asks for 20 leads a page, and for no page beyond the total', async () => {
    const { store } = await openScreen();
    const loaded = () => store.getState().combindedEmailLeads.emailLeadsAll.loadedItems.length;
    // Looks for one match instead of an exact list, because creation and first focus may both send
    // this request.
    expect(requests().map((call) => call.body)).toContainEqual({
      page: 1,
      pageSize: 20,
      orderBy: 8,
      filter: '',
    });
    await answerAll(leadsAnswer(1, 20, 30));
    expect(loaded()).toBe(20);

    const endReached = async () => {
      // Calls the list's handler directly, since no real layout or scrolling takes place in the
      // test.
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
      await settle();
    };
    const before = requests().length;
    await endReached();
    expect(
      requests()
        .slice(before)
        .map((call) => call.body),
    ).toEqual([{ page: 2, pageSize: 20, orderBy: 8, filter: '' }]);
    // Leads 21 to 30 form the short last page: 20 + 10 reaches the total of 30.
    await act(() =>
      requests()
        .at(-1)!
        .respond(200, leadsAnswer(21, 10, 30)),
    );
    await settle();
    expect(loaded()).toBe(30);

    // With 30 of 30 loaded, another end-of-list call must leave the request count unchanged.
    const covered = requests().length;
    await endReached();
    expect(requests()).toHaveLength(covered);
  });

  it("shows one listing's address and, only when the service says so, the multiple-agents lines", async () => {
    await openScreen({ listing: LISTING });
    expect(requests().map((call) => call.body)).toContainEqual({
      page: 1,
      pageSize: 20,
      orderBy: 8,
      filter: '',
      listingId: 600007,
    });
    expect(screen.getByTestId('x:id/leads_address')).toHaveTextContent('7 Maple Avenue, Toronto');
    await answerAll(leadsAnswer(1, 2, 2, { HasMultipleAgents: true }));
    expect(screen.getByTestId('x:id/leads_multiple_agents')).toBeOnTheScreen();
    // Rows of one listing leave the address out.
    expect(screen.queryAllByText('1 Maple Avenue, Toronto')).toHaveLength(0);
  });
});

describe('another listing opened while its leads are on the way', () => {
  // Needs an id different from `LISTING`, because the screen reacts to the id and not to the
  // record.
  const OTHER = { id: 600008, Street: '8 Birch Road', City: 'Ottawa' };
  const subjects = () =>
    screen.queryAllByTestId('x:id/view.email_lead.subject').map((row) => row.props.children);

  // The failing case expects an empty list: the first listing's rows must not return when the new
  // request brings nothing.
  it.each([
    ['its answer arrives', 200, ['Question 50', 'Question 51']],
    ['its request fails', 500, []],
  ])("shows none of the first listing's leads, then its own when %s", async (_case, status, shown) => {
    await openScreen({ listing: LISTING });
    await answerAll(leadsAnswer(1, 3, 3, { HasMultipleAgents: true }));
    expect(subjects()).toEqual(['Question 1', 'Question 2', 'Question 3']);

    // Changes the parameters of the mounted screen without creating it anew, so its own state has
    // to move to the other listing.
    act(() => navigationRef.setParams({ listing: OTHER } as never));
    await settle();
    const pending = requests().at(-1)!;
    expect(pending.body).toMatchObject({ page: 1, listingId: 600008 });
    expect(screen.getByTestId('x:id/leads_address')).toHaveTextContent('8 Birch Road, Ottawa');
    // Checked while the request is still open, when only the first listing has been answered.
    expect(subjects()).toEqual([]);
    expect(screen.queryByTestId('x:id/leads_multiple_agents')).toBeNull();

    await act(() => pending.respond(status, status === 200 ? leadsAnswer(50, 2, 2) : undefined));
    await settle();
    expect(subjects()).toEqual(shown);
  });
});
