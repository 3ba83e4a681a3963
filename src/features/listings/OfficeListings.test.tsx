/*
 * Runs the connected office listings screen in a real stack navigator against a fake fetch, and
 * checks the requests it sends and what it shows. Each test opens the screen, which leaves the
 * first request waiting, then answers the latest request and goes on by searching, reaching the
 * list's end or leaving and returning. The helpers settle after each step, so their order matters:
 * `answer` serves whichever office request was sent last.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { fakeFetchForEachTest, english, french, renderWithProviders } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import { setNetworkStatusToConnectedAC, setNetworkStatusToDisconnectedAC } from '@/core/network/networkSlice';
import type { RootState } from '@/core/store/rootReducer';
import { AccountStatus } from '@/core/users/usersSlice';
import { logger } from '@/foundation/logger';
import type { LanguageRecord } from '@/ui/localization';

import { fetchOfficeListings } from './actions/fetchListings';
import { OfficeListings } from './OfficeListings';
import { listingRow } from './testing/fakeService';

// Jest moves this call above the imports, so the factory loads the stub with `require`; an
// imported binding would not be ready yet.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const OFFICE = '/api/Listings/GetOfficeListings';
const OTHER = 'OTHER';

const service = fakeFetchForEachTest();
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
// Undoes the logger spies, including the error spy that the offline test adds for itself.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds `count` rows numbered upward from `from`: `officeRows(11, 10)` gives agents 11 to 20, so
 * a second page does not repeat the first.
 */
const officeRows = (from: number, count: number) =>
  Array.from({ length: count }, (_unused, i) =>
    listingRow(from + i, {
      ListingAgents: [{ Name: `Agent ${from + i}`, Phones: [{ PhoneNumberFull: '416-555-0100' }] }],
    }),
  );

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits 60 ms of real time inside `act`, so promises and short timers finish and their state
 * updates are applied before the next check.
 */
const settle = () => act(() => sleep(60));
const office = () => service.to(OFFICE);
/**
 * Undefined before the first office request, so `answer` needs a request to have gone out.
 */
const last = () => office()[office().length - 1];
/**
 * Without the third argument `IsBrokerageOwner` is undefined, which stands for an answer lacking
 * the flag.
 */
const answer = async (total: number, rows: unknown[], IsBrokerageOwner?: boolean) => {
  await act(() =>
    last().respond(200, { TotalNumberOfOfficeListings: total, OfficeListingInfo: rows, IsBrokerageOwner }),
  );
  await settle();
};

const Stack = createNativeStackNavigator();
const OtherScreen = () => <Text>other</Text>;
/**
 * Lets tests navigate from outside the component tree; it works once a container using it is
 * mounted.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Starts with a logged-in member and a loaded profile. It returns with the first office request
 * still open, so a test can check its body before answering.
 */
async function openScreen(language: LanguageRecord = english) {
  const preloadedState = {
    users: {
      activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: { tevloIndividualID: 2040101 } },
      availableAgents: [],
    },
    myProfile: { isFetching: false, profileData: { FirstName: 'Alice' }, currentPage: 1, pageSize: 10 },
  } as Partial<RootState>;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.OFFICE_LISTINGS} component={OfficeListings} />
        <Stack.Screen name={OTHER} component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, language },
  );
  await settle();
  return utils;
}

/** Leaves the screen and comes back to it, as a tab switch does. */
async function leaveAndReturn(whileAway: () => void = () => {}) {
  // The other screen is pushed on top, so the office screen stays mounted and receives blur, then
  // focus on the way back. `whileAway` runs between the two.
  act(() => navigationRef.navigate(OTHER as never));
  await settle();
  act(whileAway);
  act(() => navigationRef.goBack());
  await settle();
}

/**
 * Calls the `FlatList` prop directly, because the test renderer has no layout and scrolling would
 * not produce this event.
 */
const endReached = async () => {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
};

const search = async (text: string) => {
  const field = screen.getByTestId('x:id/navigation.bar.search.box.text');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
};

describe('Office Listings', () => {
  it.each([
    [
      'English',
      english,
      'Office Listings',
      'Viewing listings from multiple offices',
      'Address, city, agent, QVT® number ...',
      'Call',
    ],
    [
      'French',
      french,
      'Inscriptions de l’agence',
      'Inscriptions de plusieurs agences',
      'Adresse, ville, courtier, numéro QVT®...',
      'Appeler',
    ],
  ])(
    'shows the first 10 office cards under the banner in %s',
    async (_name, language, title, banner, prompt, call) => {
      await openScreen(language);
      // Mount and first focus both touch the search and the list, yet together they must lead to a
      // single request.
      expect(office()).toHaveLength(1);
      expect(last().body).toEqual({ pageSize: 10, page: 1, orderBy: 1, filter: '', ListingStatusID: null });
      await answer(32, officeRows(1, 10), true);
      expect(screen.getByTestId('x:id/page.header.title')).toHaveTextContent(title);
      expect(screen.getByTestId('x:id/page.office_listings.multiple_brokers')).toHaveTextContent(banner);
      expect(screen.getAllByTestId('x:id/listing')).toHaveLength(10);
      expect(screen.getAllByTestId('x:id/agent.list.call')).toHaveLength(10);
      expect(screen.getAllByTestId('x:id/agent.list.call')[0]).toHaveTextContent(call);
      // More than one page: the search row opened by itself, prompting in the app language.
      expect(screen.getByTestId('x:id/navigation.bar.search.box.text')).toHaveProp('placeholder', prompt);
    },
  );

  // The request for "King" stays unanswered on purpose: the banner then comes from the flag of the
  // answer before it, which must survive the start of a new fetch.
  it('shows no banner for an answer without IsBrokerageOwner, and keeps it while a page loads', async () => {
    await openScreen();
    await answer(32, officeRows(1, 10));
    expect(screen.queryByTestId('x:id/page.office_listings.multiple_brokers')).toBeNull();
    await search('Maple');
    await answer(32, officeRows(1, 10), true);
    await search('King');
    expect(screen.getByTestId('x:id/page.office_listings.multiple_brokers')).toBeTruthy();
  });

  it('shows the no-office-listings panel for an office without listings, and the empty prompt for a search', async () => {
    await openScreen();
    await answer(0, []);
    expect(screen.getByTestId('x:id/no_listings.text')).toHaveTextContent(
      'Your Office currently has no active listings',
    );
    expect(screen.getByTestId('x:id/local.insights.banner')).toBeTruthy();
    expect(screen.queryByTestId('x:id/listing')).toBeNull();
    expect(screen.queryByTestId('x:id/EmptyList')).toBeNull();

    // Zero rows again, but now with a filter, so the panel gives way to the prompt for an empty
    // search.
    await search('Nowhere');
    await answer(0, []);
    expect(screen.queryByTestId('x:id/no_listings.text')).toBeNull();
    expect(screen.getByTestId('x:id/EmptyList')).toHaveTextContent('Sorry, no results were found.');
  });

  // With 25 rows, pages 1 and 2 bring 20 and page 3 is still due. The last two end events come
  // without an answer in between, so three requests in total prove that the second event was
  // ignored.
  it('asks for page 3 of size 10 at the end of 20 of 25 rows, once', async () => {
    await openScreen();
    await answer(25, officeRows(1, 10));
    await endReached();
    expect(last().body).toMatchObject({ page: 2, pageSize: 10 });
    await answer(25, officeRows(11, 10));
    await endReached();
    await endReached();
    expect(office()).toHaveLength(3);
    expect(last().body).toEqual({ pageSize: 10, page: 3, orderBy: 1, filter: '', ListingStatusID: null });
  });

  // The list state is the same at both end events. If the unsent request still counted, the second
  // event would be ignored and the count would stay at 1.
  it('counts no request for an end reached offline: back online the next end asks for page 2', async () => {
    const { store } = await openScreen();
    await answer(25, officeRows(1, 10));
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    // `void` makes the callback return undefined, so `act` does not get the dispatch result as
    // something to wait for.
    act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
    await endReached();
    expect(office()).toHaveLength(1);
    act(() => void store.dispatch(setNetworkStatusToConnectedAC()));
    await endReached();
    expect(office()).toHaveLength(2);
    expect(last().body).toMatchObject({ page: 2, pageSize: 10 });
  });
});

describe('returning to Office Listings', () => {
  it('closes and clears the search and fetches page 1 without search text', async () => {
    const { store } = await openScreen();
    await answer(32, officeRows(1, 10));
    await search('Maple');
    expect(last().body).toMatchObject({ filter: 'Maple' });
    await answer(3, officeRows(40, 3));

    await leaveAndReturn();
    // The three requests are the opening, the search for "Maple" and the reload on return.
    expect(office()).toHaveLength(3);
    expect(last().body).toEqual({ pageSize: 10, page: 1, orderBy: 1, filter: '', ListingStatusID: null });
    expect(screen.getByTestId('x:id/navigation.bar.search.box.text')).toHaveProp('value', '');
    expect(store.getState().combinedSearches.searchOfficeListings.shouldOpenSearchBar).toBe(false);
    await answer(32, officeRows(1, 10));
    expect(screen.getAllByTestId('x:id/listing')).toHaveLength(10);
  });

  // The second request is the one dispatched while away. It is still running at focus, so the
  // screen adds none of its own; the page size of 20 shows that the last request is not the
  // screen's, which asks for 10.
  it('asks for nothing more while a request of the office list runs', async () => {
    const { store } = await openScreen();
    await answer(32, officeRows(1, 10));
    // My Listings asks for the office list in the meantime.
    await leaveAndReturn(() => void store.dispatch(fetchOfficeListings(2040101, 1)));
    expect(office()).toHaveLength(2);
    expect(last().body).toMatchObject({ pageSize: 20 });
  });
});
