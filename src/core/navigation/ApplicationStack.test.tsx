/*
 * Renders the whole navigation shell with placeholder screens and checks which screen, tabs and
 * drawer it shows for given flags and store contents. Tests steer it in three ways: by presses, by
 * store actions and by requests through `navigationService`, which work on the shared
 * `navigationRef`. Each test first waits for the opening screen, because a request made before the
 * container is ready is dropped. Results are read partly from the drawn placeholders and partly
 * from the navigation state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { french, renderWithProviders, signedInUsers } from '@/app/testing';
import { FETCH_PROFILE_ERROR, FETCH_PROFILE_SUCCESS } from '@/core/profile/myProfileSlice';
import { updateActiveAgentAC } from '@/core/users/accountActionTypes';
import { analyticsGateway } from '@/foundation/analytics';

import { ApplicationStack } from './ApplicationStack';
import { navigationRef } from './navigationRef';
import { navigationService } from './navigationService';
import { ROUTES } from './routes';
import { registerScreens } from './screens';

// Jest hoists these mocks above the imports, so the shell already loads with them. The gateway is
// replaced by bare functions whose calls the tab press cases count.
jest.mock('@/foundation/analytics/analyticsGateway', () => ({
  analyticsGateway: { event: jest.fn(), screenView: jest.fn() },
}));
// The sign-in and intro screens have tests of their own; here they, like every feature screen (core's
// placeholders, as nothing registers the features), only show their route.
jest.mock('@/core/login', () => ({ LoginView: jest.requireActual('./placeholders').LoginView }));
// The placeholder is fetched inside the factory because a hoisted factory runs before this
// module's own imports can be relied on.
jest.mock('@/core/intro', () => ({ IntroView: jest.requireActual('./placeholders').IntroView }));

// The shell draws whatever menu the app registers; a close button stands in for it here.
function TestDrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <Pressable testID="x:id/drawer.close" onPress={() => navigation.closeDrawer()}>
      <Text>Close</Text>
    </Pressable>
  );
}
// Runs once at load, before any test renders the shell, and holds for all of them.
registerScreens({}, TestDrawerContent);

const TAB_BUTTON = (key: string) => `x:id/navTab.${key}`;
/**
 * The id a placeholder draws for its route; finding it tells which screen is mounted.
 */
const shown = (key: string) => `x:id/placeholder.${key}`;

/**
 * Both halves are needed for the estimator tab: `AllowHPI` in the profile, and an active member to
 * whom that profile belongs.
 */
const withEstimator = {
  users: signedInUsers(),
  myProfile: {
    isFetching: false,
    profileData: { TevloIndividualId: 2040101, AllowHPI: true },
    currentPage: 1,
    pageSize: 0,
  },
};

/**
 * By default a signed-in member with the intro done and no profile, hence no estimator tab.
 */
function renderShell(isLoggedIn = true, introCompleted = true, preloadedState = {}, language = undefined) {
  const utils = renderWithProviders(
    <ApplicationStack isLoggedIn={isLoggedIn} introCompleted={introCompleted} />,
    {
      preloadedState,
      language,
    },
  );
  // Updates the mounted shell instead of rendering a new one, so the navigation state lives on
  // while the flags change.
  const setFlags = (loggedIn: boolean, intro = true) =>
    utils.rerender(<ApplicationStack isLoggedIn={loggedIn} introCompleted={intro} />);
  return { ...utils, setFlags };
}

/**
 * Returns what act returns; tests await it so that the updates a request sets off are finished
 * before they look at the screen.
 */
const navigate = (routeKey: string, params?: object) =>
  act(() => navigationService.navigate(routeKey, params));

/** The names of the stack inside the first tab of the tabs, bottom first. */
function listingsStackNames() {
  // A nested navigator's state is absent until it has mounted. The optional steps then give
  // undefined, and the comparison in the test fails with a readable message instead of a type
  // error.
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === ROUTES.NAV_BAR)?.state;
  return tabs?.routes[0]?.state?.routes.map((route) => route.name);
}

const focusedDrawerScreen = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
};

/** The Office Listings button stays in every tab bar; it tells whether the bar shows. */
const tabBarButton = () =>
  screen.getByTestId(TAB_BUTTON(ROUTES.OFFICE_LISTINGS), { includeHiddenElements: true });

/**
 * After a tab switch the tab view lets go of the previous tab's screen through a short timer of its
 * own, which can land outside act on a busy machine. Only that notice is let go; any other console
 * error shows.
 */
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  // The gateway mocks are shared by the whole module, so their counts have to start from zero in
  // each test. Clearing drops the calls and keeps the implementations.
  jest.clearAllMocks();
  // The real function is saved before the spy goes in; looking up `console.error` inside the
  // replacement would make it call itself.
  const error = console.error;
  consoleErrors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // React passes a format string and then its values, so the component's name is a separate
    // argument. Both must match for the notice to be swallowed.
    const [format, component] = args;
    if (String(format).includes('not wrapped in act') && component === 'BottomTabView') return;
    error(...args);
  });
});
// Needed before the next `beforeEach`: it would otherwise save the spy as the real function, and
// the new implementation would call itself without end.
afterEach(() => consoleErrors.mockRestore());

describe('the first screen', () => {
  it.each([
    [true, false, ROUTES.LISTINGS],
    [false, true, ROUTES.LOGIN],
    [false, false, ROUTES.INTRO],
  ])('signed in %s, intro completed %s: %s', async (isLoggedIn, introCompleted, expected) => {
    renderShell(isLoggedIn, introCompleted);
    // `findBy` retries, which gives the container time to become ready and mount its first screen.
    expect(await screen.findByTestId(shown(expected))).toBeVisible();
  });
});

describe('the bottom tabs', () => {
  it('has three tabs without AllowHPI and adds the estimator with it', async () => {
    // No profile is loaded yet, so the bar starts with three tabs; the dispatch below makes the
    // fourth appear in a shell that is already mounted.
    const { store } = renderShell(true, true, { users: signedInUsers() });
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    expect(screen.getByTestId('x:id/tab_bar.my_listings.text')).toHaveTextContent('My Listings');
    expect(screen.getByTestId('x:id/tab_bar.office_listings.text')).toHaveTextContent('Office Listings');
    expect(screen.getByTestId('x:id/tab_bar.leads.text')).toHaveTextContent('Leads');
    expect(screen.queryByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK))).toBeNull();

    act(
      () =>
        void store.dispatch({
          type: FETCH_PROFILE_SUCCESS,
          payload: { TevloIndividualId: 2040101, AllowHPI: true },
        }),
    );
    expect(screen.getByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK))).toBeTruthy();
    expect(screen.getByTestId('x:id/tab_bar.estimator.text')).toHaveTextContent('Estimator');
  });

  it('shows the labels and the estimator drawings of the app language, and follows a switch', async () => {
    const { store } = renderShell(true, true, withEstimator, french as never);
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    expect(screen.getByTestId('x:id/tab_bar.estimator.text')).toHaveTextContent('Estimateur');
    expect(screen.getByTestId('x:id/tab_bar.my_listings.text')).toHaveTextContent('Mes inscr.');
    // The tab button holds the focused and the plain icon and fades between them.
    const estimatorDrawings = () =>
      screen.getAllByTestId('x:id/tab_bar.estimator.icon').map((icon) => icon.props.accessibilityLabel);
    // Sorted because only the pair of drawings matters, not which of them comes first in the tree.
    expect(estimatorDrawings().sort()).toEqual(['focused.fr', 'unfocused.fr']);

    const { setAppLanguage, setActiveLanguage, languages } = jest.requireActual('@/ui/localization');
    // Making the switch already sets the active language: it is made inside act too.
    act(
      () =>
        void store.dispatch(
          setAppLanguage(languages[0], (code: string) => store.dispatch(setActiveLanguage(code))),
        ),
    );
    // Read from the same mounted shell, so labels and drawings must follow the store and not be
    // fixed when the tabs are built.
    expect(screen.getByTestId('x:id/tab_bar.estimator.text')).toHaveTextContent('Estimator');
    expect(estimatorDrawings().sort()).toEqual(['focused.en', 'unfocused.en']);
  });

  it('goes back to the first tab when the estimator tab on show is withdrawn', async () => {
    const { store } = renderShell(true, true, withEstimator);
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // The estimator has to be the focused tab before the permission goes, so that the shell is
    // left without the tab it was showing.
    fireEvent.press(screen.getByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK)));
    expect(await screen.findByTestId(shown(ROUTES.HPE_PROPERTY_DETAILS))).toBeVisible();

    act(
      () =>
        void store.dispatch({
          type: FETCH_PROFILE_SUCCESS,
          payload: { TevloIndividualId: 2040101, AllowHPI: false },
        }),
    );
    expect(screen.queryByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK))).toBeNull();
    expect(screen.getByTestId(shown(ROUTES.LISTINGS))).toBeVisible();
  });

  it("withdraws the estimator tab with the member who had it, though the next member's profile fails", async () => {
    const { store } = renderShell(true, true, withEstimator);
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    expect(screen.getByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK))).toBeTruthy();

    // The member signed out; the one remaining becomes active and its profile request fails.
    act(() => {
      // The active member is now 3050201 while the stored profile is still that of 2040101.
      store.dispatch(updateActiveAgentAC({ tevloIndividualID: 3050201 }));
      store.dispatch({ type: FETCH_PROFILE_ERROR, error: true, payload: { status: 500 } });
    });

    expect(screen.queryByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK))).toBeNull();
    // The failed request left the former member's profile, `AllowHPI` included, in the store. The
    // tab therefore went because the ids differ, not because the profile was cleared.
    expect(store.getState().myProfile.profileData).toMatchObject({ TevloIndividualId: 2040101 });
  });

  it.each([
    [ROUTES.LISTINGS_NAV_BAR, 'tabbar_mylistings'],
    [ROUTES.OFFICE_LISTINGS, 'tabbar_officelistings'],
    [ROUTES.EMAIL_LEADS_NAV_BAR, 'tabbar_leads'],
    [ROUTES.PRICE_ESTIMATOR_STACK, 'tabbar_priceestimator'],
  ])('a press on %s sends %s, also when the tab is already shown', async (tab, event) => {
    renderShell(true, true, withEstimator);
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // The estimator tab hides the bar once shown; its button is pressed again all the same.
    fireEvent.press(screen.getByTestId(TAB_BUTTON(tab)));
    // The tab is focused by now, so this press changes no screen. An event tied to focus would be
    // missed here; one tied to the press is sent again.
    fireEvent.press(screen.getByTestId(TAB_BUTTON(tab), { includeHiddenElements: true }));
    // One event for each press: a total of two also rules out a second event from the tab change
    // itself.
    expect(analyticsGateway.event).toHaveBeenCalledTimes(2);
    expect(analyticsGateway.event).toHaveBeenNthCalledWith(2, event);
  });
});

describe('tab bar visibility on the screens of the tree', () => {
  // `top` is given where the nested route is itself a navigator: the scheduled reports stack draws
  // no placeholder under its own name but that of its first screen.
  it.each([
    { nested: ROUTES.LISTING_INSIGHTS, tab: ROUTES.LISTINGS_NAV_BAR, visible: false },
    { nested: ROUTES.SOURCE_STATS, tab: ROUTES.LISTINGS_NAV_BAR, visible: false },
    {
      nested: ROUTES.SCHEDULED_REPORTS_STACK,
      tab: ROUTES.LISTINGS_NAV_BAR,
      visible: true,
      top: ROUTES.SCHEDULED_REPORTS,
    },
    { nested: ROUTES.EMAIL_LEADS, tab: ROUTES.EMAIL_LEADS_NAV_BAR, visible: true },
    { nested: ROUTES.EMAIL_LEAD_DETAILS, tab: ROUTES.EMAIL_LEADS_NAV_BAR, visible: false },
    { nested: ROUTES.HPE_RESULTS, tab: ROUTES.PRICE_ESTIMATOR_STACK, visible: true },
    { nested: ROUTES.HPE_SALE_DETAILS, tab: ROUTES.PRICE_ESTIMATOR_STACK, visible: false },
  ])('$nested: tab bar shown $visible', async ({ tab, nested, visible, top }) => {
    renderShell(true, true, withEstimator);
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // Names the tab and the screen inside it in one request, so each row starts from the listings
    // and ends on its own screen.
    await navigate(ROUTES.NAV_BAR, { screen: tab, params: { screen: nested } });
    expect(screen.getByTestId(shown(top ?? nested))).toBeTruthy();
    // The button is looked up with hidden elements included, so it is found in both cases and only
    // its visibility decides.
    if (visible) expect(tabBarButton()).toBeVisible();
    else expect(tabBarButton()).not.toBeVisible();
  });

  it('shows the bar again after going back from a screen that hides it', async () => {
    renderShell();
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    await navigate(ROUTES.LISTING_INSIGHTS, { listingId: 3 });
    expect(tabBarButton()).not.toBeVisible();
    // Going back uncovers the listings in the same stack, so the bar must be worked out anew from
    // the screen on top.
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.back.button'));
    expect(tabBarButton()).toBeVisible();
  });

  it('hides the bar on the estimator tab opened without a nested screen and always shows it on Office Listings', async () => {
    renderShell(true, true, withEstimator);
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // A press names no nested screen, unlike the table above, so the bar has to be hidden on the
    // strength of the tab alone.
    fireEvent.press(screen.getByTestId(TAB_BUTTON(ROUTES.PRICE_ESTIMATOR_STACK)));
    expect(tabBarButton()).not.toBeVisible();
    await navigate(ROUTES.OFFICE_LISTINGS);
    expect(tabBarButton()).toBeVisible();
  });
});

describe('navigation requests', () => {
  it('drops requests made before the container is ready, without an error', () => {
    // `beforeEach` already spies on `console.error`, and spying again returns that same spy with
    // its calls cleared.
    const errors = jest.spyOn(console, 'error');
    // Nothing is rendered in this test, and the library unmounts the previous test's tree, so the
    // shared ref has no container behind it.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate(ROUTES.LISTINGS);
      navigationService.dispatch(DrawerActions.openDrawer());
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens a nested screen and returns to a screen already in the stack instead of adding a copy', async () => {
    renderShell();
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    await navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: { screen: ROUTES.LISTING_INSIGHTS, params: { listingId: 42 } },
    });
    expect(screen.getByTestId(shown(ROUTES.LISTING_INSIGHTS))).toBeVisible();
    // The inner `params` must arrive at the screen itself and not stop at the tab or the stack on
    // the way.
    expect(screen.getByTestId('x:id/placeholder.params')).toHaveTextContent('{"listingId":42}');

    // The listings lie beneath the insights screen at this point. The request has to drop what is
    // above them and hand them the new params.
    await navigate(ROUTES.LISTINGS, { listingStatus: '2' });
    expect(screen.getByTestId(shown(ROUTES.LISTINGS))).toBeVisible();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ listingStatus: '2' });
    // A pushed copy would look the same on screen; the stack's names tell the difference, as they
    // would then hold three entries.
    expect(listingsStackNames()).toEqual([ROUTES.LISTINGS]);
  });

  it('reaches a screen of a navigator already shown outside the focused path', async () => {
    renderShell();
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // Puts the focus on the leads tab, while the insights screen belongs to the listings stack.
    // The request has to find that stack although it is not on the focused path.
    fireEvent.press(screen.getByTestId(TAB_BUTTON(ROUTES.EMAIL_LEADS_NAV_BAR)));
    await navigate(ROUTES.LISTING_INSIGHTS, { listingId: 7 });
    expect(screen.getByTestId(shown(ROUTES.LISTING_INSIGHTS))).toBeVisible();
  });

  it('opens how-it-works in the estimator stack on show', async () => {
    renderShell();
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // No profile is loaded, so there is no estimator tab and the name can only mean the drawer's
    // own estimator stack.
    await navigate(ROUTES.PRICE_ESTIMATOR_STACK);
    expect(screen.getByTestId(shown(ROUTES.HPE_PROPERTY_DETAILS))).toBeVisible();
    await navigate(ROUTES.HPE_HOW_WE_ESTIMATE);
    expect(screen.getByTestId(shown(ROUTES.HPE_HOW_WE_ESTIMATE))).toBeVisible();
    // The drawer's focus must still be on that stack: the screen was added to it and not opened
    // somewhere else in the tree.
    expect(focusedDrawerScreen()).toBe(ROUTES.PRICE_ESTIMATOR_STACK);
  });

  it('changes nothing for a screen the current tree lacks', async () => {
    renderShell(false, true);
    await screen.findByTestId(shown(ROUTES.LOGIN));
    // Signed out, the tree has no main tabs, so the request finds no target and the sign-in screen
    // stays.
    await navigate(ROUTES.NAV_BAR, { screen: ROUTES.LISTINGS_NAV_BAR });
    expect(screen.getByTestId(shown(ROUTES.LOGIN))).toBeVisible();
  });
});

describe('the drawer', () => {
  // An open drawer leaves an entry with the status `open` in the root navigator's history. Before
  // there is a root state the history counts as empty, which reads as closed.
  const drawerOpen = () =>
    (navigationRef.getRootState()?.history ?? []).some(
      (entry) => (entry as { type?: string; status?: string }).status === 'open',
    );

  it('opens from a screen’s menu button and closes from its content', async () => {
    renderShell();
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    fireEvent.press(screen.getByTestId('x:id/navigation.bar.menu'));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('x:id/drawer.close'));
    expect(drawerOpen()).toBe(false);
  });
});

describe('signing in and out while the shell stays', () => {
  it('keeps the screen on show when the signed-in group arrives', async () => {
    const { setFlags } = renderShell(false, true);
    await screen.findByTestId(shown(ROUTES.LOGIN));
    // Only the flag changes. Leaving the sign-in screen is a separate step that the screen takes
    // itself once its sign-in has finished, and the request below stands in for it.
    setFlags(true);
    expect(screen.getByTestId(shown(ROUTES.LOGIN))).toBeVisible();
    await navigate(ROUTES.NAV_BAR);
    expect(screen.getByTestId(shown(ROUTES.LISTINGS))).toBeVisible();
  });

  it('shows the sign-in screen when the last account signs out on a listing', async () => {
    const { setFlags } = renderShell();
    await screen.findByTestId(shown(ROUTES.LISTINGS));
    // Starts from a screen deep in the tabs, so signing out has to remove a stack with more than
    // its first screen.
    await navigate(ROUTES.LISTING_INSIGHTS, { listingId: 1 });
    setFlags(false);
    expect(await screen.findByTestId(shown(ROUTES.LOGIN))).toBeVisible();
    // Hidden elements are included to prove that the listing was unmounted and is not just covered
    // by the sign-in screen.
    expect(screen.queryByTestId(shown(ROUTES.LISTING_INSIGHTS), { includeHiddenElements: true })).toBeNull();
  });
});
