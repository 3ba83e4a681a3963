/*
 * Runs the My Listings screen against a fake fetch and checks what it asks for and draws.
 * `openScreen` renders it in a real navigator and store and answers the opening requests; a test
 * then acts on the screen, answers further requests with `answer`, and inspects request bodies,
 * cards, analytics events or store state. `answer` replies to the newest request of a path, so a
 * request must have gone out before it is called. The groups cover opening, paging, searching, the
 * guided tour and the panel for members without listings.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeFetchForEachTest, renderWithProviders, ignoreListBatchNotice } from '@/app/testing';
import { updateTutorialCompletedStateAC } from '@/core/app/appSlice';
import { triggerErrorAC } from '@/core/errors/errorsSlice';
import { CustomModal } from '@/core/modal/CustomModal';
import { ROUTES } from '@/core/navigation/routes';
import { setNetworkStatusToConnectedAC, setNetworkStatusToDisconnectedAC } from '@/core/network/networkSlice';
import type { RootState } from '@/core/store/rootReducer';
import { AccountStatus } from '@/core/users/usersSlice';
import { analyticsGateway } from '@/foundation/analytics';
import { logger } from '@/foundation/logger';

import { fetchListings } from './actions/fetchListings';
import { rows } from './testing/fakeService';
import ListingsView from './ListingsView';

// Jest lifts this call above the imports, so the screen loads with the stub already in place. For
// the same reason the factory uses `require` instead of an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const LISTINGS = '/api/Listings/GetListings';
const OFFICE = '/api/Listings/GetOfficeListings';
const PROFILE = '/api/MyProfile/GetMyProfile';

const service = fakeFetchForEachTest();
// Call counts are cleared first, so analytics expectations see just the current test's events. The
// logger is then silenced until `afterEach` restores it.
beforeEach(() => {
  jest.clearAllMocks();
  ignoreListBatchNotice();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the navigation target and prints its route params as JSON, so a test can
 * parse exactly what the screen passed on.
 */
function InsightsStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="insights.params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Just the slices these tests preset, hence the cast. Agent and profile carry the same id,
 * 2040101, and `profileData` is spread last so a caller can override it. The tutorial counts as
 * completed by default, which keeps the tour out of the other tests.
 */
const signedIn = (profileData: Record<string, unknown> = {}, tutorialCompleted = true): Partial<RootState> =>
  ({
    users: {
      activeAgent: { accountStatus: AccountStatus.LoggedIn, agentData: { tevloIndividualID: 2040101 } },
      availableAgents: [],
    },
    app: { introCompleted: true, tutorialCompleted, curVersion: '1.0.0', navigateFrom: '' },
    myProfile: {
      isFetching: false,
      profileData: { TevloIndividualId: 2040101, ...profileData },
      currentPage: 1,
      pageSize: 10,
    },
  }) as Partial<RootState>;

/**
 * Looks the calls up afresh each time, so it finds the newest request. With none sent it gives
 * undefined, and `answer` then throws.
 */
const last = (path: string) => service.to(path)[service.to(path).length - 1];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Lets the list draw its batched cells inside act, so no update lands after the test. */
const settle = () => act(() => sleep(60));
/**
 * Earlier unanswered requests to the same path stay pending. The wait after the response lets the
 * list finish drawing before anything is checked.
 */
const answer = async (path: string, data: unknown, status = 200) => {
  await act(() => last(path).respond(status, data));
  await settle();
};

/** Opens My Listings and answers its opening requests: the profile, the office list and page 1 of the own list. */
async function openScreen({
  agentListingStatus = '4',
  total = 25,
  officeRows = 0,
  tutorialCompleted = true,
} = {}) {
  // `CustomModal` sits beside the navigator, not inside the screen, so dialogs can be found and
  // pressed even while the screen ignores touches.
  const utils = renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ROUTES.LISTINGS} component={ListingsView} />
          <Stack.Screen name={ROUTES.NAV_BAR} component={InsightsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <CustomModal />
    </>,
    { preloadedState: signedIn({}, tutorialCompleted) },
  );
  // Answered before the listings, because the listing status in the profile affects which listings
  // the screen asks for.
  await answer(PROFILE, {
    TevloIndividualId: 2040101,
    IndividualId: 1845521,
    AgentListingStatusID: agentListingStatus,
    FirstName: 'Alice',
  });
  // Office ids start at 900, apart from the member's own rows, which start at 1.
  await answer(OFFICE, { TotalNumberOfOfficeListings: officeRows, OfficeListingInfo: rows(900, officeRows) });
  // Taken after the profile and office answers, so if those made the screen ask again, the newest
  // request is the one kept and answered.
  const firstPage = last(LISTINGS);
  // Page 1 holds at most 10 rows: a total of 25 sends 10 and leaves 15 to load, a total of 3 sends
  // all three.
  await answer(LISTINGS, { TotalNumberOfListings: total, ListingInfo: rows(1, Math.min(total, 10)) });
  return { ...utils, firstPage };
}

/**
 * The test renderer does no layout or scrolling, so the list's handler is called directly. The
 * lookup throws unless exactly one `FlatList` is drawn.
 */
const endReached = async (distanceFromEnd = 0) => {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd }));
  await settle();
};

describe('opening My Listings', () => {
  it('shows the first 10 cards of the active listings', async () => {
    const { firstPage } = await openScreen();
    expect(firstPage.body).toEqual({ pageSize: 10, page: 1, orderBy: 1, filter: '', ListingStatusID: '1' });
    expect(service.to(OFFICE)[0].body).toMatchObject({ pageSize: 20, page: 1 });
    expect(screen.getAllByTestId('x:id/listing')).toHaveLength(10);
    expect(screen.getByTestId('x:id/view.dropdown.options')).toHaveTextContent('Active Listings');
  });

  it('opens on the inactive listings for a member who has only those', async () => {
    await openScreen({ agentListingStatus: '2', total: 7 });
    // Collects the status of every listings request, since one for another status may have gone
    // out before the profile was answered.
    const bodies = service.to(LISTINGS).map((call) => call.body?.ListingStatusID);
    expect(bodies).toContain('2');
    expect(analyticsGateway.event).toHaveBeenCalledWith('my_listings_dropdown_inactive_listings');
    expect(screen.getByTestId('x:id/view.dropdown.options')).toHaveTextContent('Inactive Listings');
  });

  it('shows no status row to a member without listings', async () => {
    await openScreen({ agentListingStatus: '1', total: 0 });
    expect(screen.queryByTestId('x:id/page.listings.dropdown')).toBeNull();
  });
});

describe('paging', () => {
  it.each([
    [11, 1],
    [10, 0],
  ])('at the end of 10 rows of %s asks for %s next page', async (total, pages) => {
    await openScreen({ total });
    // Counts the opening requests so that the slice below holds just what reaching the end caused.
    const before = service.to(LISTINGS).length;
    await endReached();
    // The second report comes while page 2 is still unanswered, so with a total of 11 there is one
    // request, not two. With a total of 10 the ten loaded rows are everything and none is sent.
    await endReached();
    const asked = service.to(LISTINGS).slice(before);
    expect(asked).toHaveLength(pages);
    if (pages)
      expect(asked[0].body).toEqual({ pageSize: 10, page: 2, orderBy: 1, filter: '', ListingStatusID: '1' });
  });

  it('appends the next page and asks for no page while one runs', async () => {
    await openScreen({ total: 25 });
    // Two reports before the screen has drawn again, then one while the page loads.
    act(() => {
      // Both calls go through the props of the same render, so a guard that waits for a redraw
      // would let the second one through.
      const list = screen.UNSAFE_getByType(FlatList);
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await endReached();
    // Two requests: the opening page and page 2, despite three reports of the end.
    expect(service.to(LISTINGS)).toHaveLength(2);
    await answer(LISTINGS, { TotalNumberOfListings: 25, ListingInfo: rows(11, 10) });
    await endReached();
    // 20 of 25 rows are loaded by now, so one more page is due.
    expect(last(LISTINGS).body).toMatchObject({ page: 3 });
  });
  it('counts no request for an end reached offline: back online the next end asks for page 2', async () => {
    const { store } = await openScreen({ total: 25 });
    const before = service.to(LISTINGS).length;
    // `void` drops what `dispatch` returns, so `act` gets a plain synchronous callback.
    act(() => void store.dispatch(setNetworkStatusToDisconnectedAC()));
    await endReached();
    expect(service.to(LISTINGS)).toHaveLength(before);
    act(() => void store.dispatch(setNetworkStatusToConnectedAC()));
    await endReached();
    // Comparing the whole list shows two things: exactly one request went out, and it asks for
    // page 2, not 3, so the offline attempt did not move the page on.
    expect(
      service
        .to(LISTINGS)
        .slice(before)
        .map((call) => call.body),
    ).toEqual([{ pageSize: 10, page: 2, orderBy: 1, filter: '', ListingStatusID: '1' }]);
  });
});

describe('searching', () => {
  it('asks for page 1 with the trimmed text and keeps the field read-only while it runs', async () => {
    await openScreen({ total: 25 });
    const field = screen.getByTestId('x:id/navigation.bar.search.box.text');
    fireEvent.changeText(field, '  Maple  ');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(last(LISTINGS).body).toEqual({
      pageSize: 10,
      page: 1,
      orderBy: 1,
      filter: 'Maple',
      ListingStatusID: '1',
    });
    // Checked before the answer is given; the field turns editable again once the search has its
    // result.
    expect(screen.getByTestId('x:id/navigation.bar.search.box.text')).toHaveProp('editable', false);
    await answer(LISTINGS, { TotalNumberOfListings: 2, ListingInfo: rows(40, 2) });
    expect(screen.getAllByTestId('x:id/listing')).toHaveLength(2);
    expect(screen.getByTestId('x:id/navigation.bar.search.box.text')).toHaveProp('editable', true);
    // The event carries the number of results, 2, which is known only from the answer.
    expect(analyticsGateway.event).toHaveBeenCalledWith('listing_search_performed', {
      listing_search_term: 'Maple',
      listing_search_results: 2,
    });
  });

  it('switching the status keeps the search text', async () => {
    await openScreen({ total: 25 });
    const field = screen.getByTestId('x:id/navigation.bar.search.box.text');
    fireEvent.changeText(field, 'King');
    fireEvent(field, 'submitEditing');
    // The search is answered first, so the status change starts from a finished list.
    await answer(LISTINGS, { TotalNumberOfListings: 3, ListingInfo: rows(50, 3) });
    fireEvent.press(screen.getByTestId('x:id/view.dropdown'));
    fireEvent.press(screen.getByTestId('x:id/view.dropdown.options_text_3'));
    await settle();
    // The new status starts again at page 1 but carries the filter 'King' along.
    expect(last(LISTINGS).body).toEqual({
      pageSize: 10,
      page: 1,
      orderBy: 1,
      filter: 'King',
      ListingStatusID: '3',
    });
    expect(analyticsGateway.event).toHaveBeenCalledWith('my_listings_dropdown_all_listings');
  });
});

it('opens the insights of a pressed card with its row', async () => {
  await openScreen({ total: 3 });
  // Index 1 is the second card. The rows start at 1, so its `ListingID` is 2, the id expected
  // below.
  fireEvent.press(screen.getAllByTestId('x:id/listing.info.button')[1]);
  // `findByTestId` waits until the navigation has drawn the target; the text's child is the JSON
  // string to parse.
  const params = JSON.parse(String((await screen.findByTestId('insights.params')).props.children));
  expect(params).toMatchObject({
    screen: ROUTES.LISTINGS_NAV_BAR,
    params: { screen: ROUTES.LISTING_INSIGHTS, params: { listingId: 2, showInteractions: 'Views' } },
  });
  expect(params.params.params.listing).toMatchObject({ ListingID: 2, Street: '2 Maple Avenue' });
});

it('offers the office listings below the last row once the end is reached', async () => {
  await openScreen({ total: 3, officeRows: 4 });
  expect(screen.queryByTestId('x:id/page.research_tools.view.office.listings_button')).toBeNull();
  // The 3 rows are the whole list, so reaching the end has no page to load and brings up the
  // office button instead.
  await endReached();
  expect(screen.getByTestId('x:id/page.research_tools.view.office.listings')).toHaveTextContent(
    'View Office Listings',
  );
});

describe('the guided tour', () => {
  // Reads the flattened style of the screen's root, where the tour switches `pointerEvents` to
  // 'none'.
  const ignoresTouches = () =>
    StyleSheet.flatten(screen.getByTestId('x:id/page.listings').props.style).pointerEvents === 'none';
  /**
   * Presses a tooltip button. On phones and in the browser the overlay lies in a modal above the screen;
   * the test renderer draws a modal in place, inside the screen that ignores touches, so the button's
   * press handler is called directly.
   */
  const pressInOverlay = (testID: string) => {
    let element: ReactTestInstance | null = screen.getByTestId(testID);
    // Climbs to the nearest element with a press handler. If none is found, the call below does
    // nothing and the failure shows up in the test's next expectation.
    while (element && typeof element.props.onPress !== 'function') element = element.parent;
    act(() => void element?.props.onPress());
  };
  const next = () => pressInOverlay('x:id/tutorial.next');
  // Gives null when the step is not drawn, so it serves for checks of presence and of absence.
  const stepShown = (name: string) => screen.queryByTestId(`x:id/${name}.description`);

  it('heads the list with the sample card while the screen ignores touches', async () => {
    await openScreen({ tutorialCompleted: false, total: 3 });
    const sample = within(screen.getByTestId('x:id/tutorial.listing'));
    expect(sample.getByTestId('x:id/listing.info.street')).toHaveTextContent('123 Sample Address');
    expect(sample.getByTestId('x:id/listing.info.price')).toHaveTextContent('6500000');
    expect(sample.getByTestId('x:id/listing.info.days_active')).toHaveTextContent('7 days on Larivo');
    // Views, actions, e-mails, in this order.
    expect(sample.getByTestId('x:id/stats.summary.cell.0')).toHaveTextContent(/^62\s*Views$/);
    // The anchors make the number exact, so 187 would not pass for 87, while any white space may
    // stand between number and label.
    expect(sample.getByTestId('x:id/stats.summary.cell.1')).toHaveTextContent(/^87\s*Actions$/);
    expect(sample.getByTestId('x:id/stats.summary.cell.2')).toHaveTextContent(/^8\s*Emails$/);
    // The member's own cards follow the sample.
    expect(screen.getAllByTestId('x:id/listing')).toHaveLength(3);
    expect(ignoresTouches()).toBe(true);
    // `fireEvent.press` respects `pointerEvents`, so the press on the share button is ignored and
    // no details request goes out.
    fireEvent.press(screen.getAllByTestId('x:id/view.sharing_options.share_button')[0]);
    expect(service.to('/api/ListingsDetails/GetListingDetails')).toHaveLength(0);
    expect(stepShown('card')).toHaveTextContent(/^Tap a listing card/);
  });

  it('walks the four card steps, then the sample notification, and is completed by Close', async () => {
    const { store } = await openScreen({ tutorialCompleted: false, total: 3 });
    // Each pass checks the current step, presses Next and checks the following one; three passes
    // lead from 'card' to 'leads', the fourth step.
    for (const [name, after] of [
      ['card', 'views'],
      ['views', 'interactions'],
      ['interactions', 'leads'],
    ]) {
      expect(stepShown(name)).toBeTruthy();
      next();
      expect(stepShown(after)).toBeTruthy();
    }
    // The last card step still reads Next; it hands over to the sample notification.
    expect(screen.getByTestId('x:id/tutorial.next')).toHaveTextContent('Next');
    next();
    expect(screen.getByTestId('x:id/modal.title')).toHaveTextContent('123 Sample Rd is live on Larivo');
    expect(
      within(screen.getByTestId('x:id/tutorial.notification')).getByTestId('x:id/modal.title'),
    ).toBeTruthy();
    expect(stepShown('notifications')).toBeTruthy();
    // The notification step has no Next, so the tour is left through Close.
    expect(screen.queryByTestId('x:id/tutorial.next')).toBeNull();

    // The dialog's own buttons do nothing.
    fireEvent.press(screen.getByTestId('x:id/modal.action_button_1'));
    fireEvent.press(screen.getByTestId('x:id/modal.cancel_button'));
    // Neither button closed the dialog or completed the tour; both flags change only after Close
    // is pressed below.
    expect(store.getState().modal.isShowing).toBe(true);
    expect(store.getState().app.tutorialCompleted).toBe(false);

    pressInOverlay('x:id/tutorial.close');
    await settle();
    // Completion is stored, and dialog, sample card and overlay go together, after which the
    // screen takes touches again.
    expect(store.getState().app.tutorialCompleted).toBe(true);
    expect(screen.queryByTestId('x:id/modal')).toBeNull();
    expect(screen.queryByTestId('x:id/tutorial.listing')).toBeNull();
    expect(screen.queryByTestId('x:id/coach_mark.overlay')).toBeNull();
    expect(ignoresTouches()).toBe(false);
  });

  it('starts again at the first step when a page request has removed it', async () => {
    const { store } = await openScreen({ tutorialCompleted: false, total: 3 });
    next();
    expect(stepShown('views')).toBeTruthy();
    // Dispatched straight to the store, as a reload while the tour stands on its second step.
    // Sample card and overlay vanish while the request runs.
    act(() => void store.dispatch(fetchListings(2040101, 1, '1', 1, 1, '', 10)));
    expect(screen.queryByTestId('x:id/tutorial.listing')).toBeNull();
    expect(screen.queryByTestId('x:id/coach_mark.overlay')).toBeNull();
    await answer(LISTINGS, { TotalNumberOfListings: 3, ListingInfo: rows(1, 3) });
    // The tour comes back at 'card', not at 'views', where it was interrupted: the step reached is
    // not kept.
    expect(stepShown('card')).toBeTruthy();
  });

  it('gives way to an error on show and returns when it is closed', async () => {
    const { store } = await openScreen({ tutorialCompleted: false, total: 3 });
    act(() => void store.dispatch(triggerErrorAC('API_ERROR_ACTION', { status: 500 })));
    expect(screen.queryByTestId('x:id/tutorial.listing')).toBeNull();
    // The sample card is gone, yet the tour is not completed, so the screen still ignores touches.
    // The error dialog can be closed because it lies outside the screen.
    expect(ignoresTouches()).toBe(true);
    fireEvent.press(screen.getByTestId('x:id/modal.close'));
    expect(stepShown('card')).toBeTruthy();
  });

  it('ends without the notification when a push message has marked it done', async () => {
    const { store } = await openScreen({ tutorialCompleted: false, total: 3 });
    next();
    // The flag changes from outside the screen, in the middle of the card steps. The tour must
    // then vanish at once without opening its sample notification.
    act(() => void store.dispatch(updateTutorialCompletedStateAC(true)));
    expect(screen.queryByTestId('x:id/coach_mark.overlay')).toBeNull();
    expect(screen.queryByTestId('x:id/tutorial.listing')).toBeNull();
    expect(store.getState().modal.isShowing).toBe(false);
    expect(ignoresTouches()).toBe(false);
  });
});

describe('the no-listings panel', () => {
  it.each([
    [0, false],
    [4, true],
  ])(
    'heads the list of a member without listings (office rows %s: office tile %s)',
    async (officeRows, tile) => {
      await openScreen({ agentListingStatus: '1', total: 0, officeRows });
      expect(screen.getByTestId('x:id/page.listings.empty')).toHaveTextContent(
        'You currently have no listings',
      );
      expect(screen.getByTestId('x:id/page.explore.larivo.banner')).toBeTruthy();
      // Turns the lookup into a boolean to compare with the table: no office rows, no tile; 4
      // rows, a tile.
      expect(screen.queryByTestId('x:id/page.listings.office.listings.banner') !== null).toBe(tile);
      expect(screen.queryByTestId('x:id/EmptyList')).toBeNull();
    },
  );

  it('gives way to the empty prompt for a search without result', async () => {
    await openScreen({ agentListingStatus: '1', total: 0 });
    const field = screen.getByTestId('x:id/navigation.bar.search.box.text');
    fireEvent.changeText(field, 'Nowhere');
    fireEvent(field, 'submitEditing');
    // An empty answer to a search is not the same as having no listings: the prompt replaces the
    // panel, and the status dropdown appears.
    await answer(LISTINGS, { TotalNumberOfListings: 0, ListingInfo: [] });
    expect(screen.queryByTestId('x:id/page.listings.empty')).toBeNull();
    expect(screen.getByTestId('x:id/EmptyList')).toHaveTextContent('Sorry, no results were found.');
    expect(screen.getByTestId('x:id/page.listings.dropdown')).toBeTruthy();
  });

  it('starts the tour again from its tour button', async () => {
    const { store } = await openScreen({ agentListingStatus: '1', total: 0 });
    fireEvent.press(screen.getByTestId('x:id/start.tour.button'));
    // The button only has to reset the stored flag; the sample card then shows even with no
    // listings of the member's own, and takes the panel's place.
    expect(store.getState().app.tutorialCompleted).toBe(false);
    expect(screen.getByTestId('x:id/tutorial.listing')).toBeTruthy();
    expect(screen.queryByTestId('x:id/page.listings.empty')).toBeNull();
  });
});
