/*
 * Runs the real application stack with the browser build's shell and checks which root navigator
 * is on show. The signed-in shell is registered once for the suite, with a mock prefetch and a
 * marker as drawer content. Tests then change the login flags or dispatch navigation actions, and
 * read the result from the placeholders' test ids and the container's root state. The shell
 * remembers its first signed-in drawing at module level, so that memory is reset before each test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/app/testing';

import { ApplicationStack } from './ApplicationStack';
import { DrawerNav } from './DrawerNav';
import { navigationRef } from './navigationRef';
import { navigationService } from './navigationService';
import { ROUTES } from './routes';
import { registerScreens, registerSignedInShell } from './screens';
import { resetShell } from './shell.web';

// The test runner takes the phones' files: this suite draws the browser build's shell.
jest.mock('./shell', () => jest.requireActual('./shell.web'));
jest.mock('@/foundation/analytics/analyticsGateway', () => ({
  analyticsGateway: { event: jest.fn(), screenView: jest.fn() },
}));
// The sign-in and intro screens have tests of their own; here they only show their route.
jest.mock('@/core/login', () => ({ LoginView: jest.requireActual('./placeholders').LoginView }));
jest.mock('@/core/intro', () => ({ IntroView: jest.requireActual('./placeholders').IntroView }));

const prefetch = jest.fn();
registerSignedInShell(DrawerNav, prefetch);
// The member menu stands for the drawer: only the signed-in shell draws it.
const DRAWER = 'x:id/test.drawer';
// The empty table leaves the registered screens as they are; only the drawer content changes.
registerScreens({}, () => <View testID={DRAWER} />);

const shown = (key: string) => `x:id/placeholder.${key}`;
const rootRouteNames = () => navigationRef.getRootState()?.routeNames;
const focused = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
};

function renderShell(isLoggedIn: boolean, introCompleted: boolean) {
  const utils = renderWithProviders(
    <ApplicationStack isLoggedIn={isLoggedIn} introCompleted={introCompleted} />,
  );
  // Rerenders the same tree, so the shell's hooks keep their state and the test sees a change of
  // flags, not a new start.
  const setFlags = (loggedIn: boolean, intro: boolean) =>
    utils.rerender(<ApplicationStack isLoggedIn={loggedIn} introCompleted={intro} />);
  return { ...utils, setFlags };
}

/** The tab view lets go of a tab's screen through a timer of its own; only that notice is let go. */
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  // Without this, a test that drew the signed-in shell would make the following signed-out tests
  // start on it too.
  resetShell();
  prefetch.mockClear();
  // Taken before the spy is installed; calling console.error from inside the mock would call the
  // mock again without end.
  const error = console.error;
  consoleErrors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act') && args[1] === 'BottomTabView') return;
    error(...args);
  });
});
afterEach(() => consoleErrors.mockRestore());

describe('the browser build’s shell', () => {
  it.each([
    [false, ROUTES.INTRO],
    [true, ROUTES.LOGIN],
  ])(
    'signed out (intro completed %s) draws only the intro and the sign-in, and fetches the rest',
    async (introCompleted, first) => {
      renderShell(false, introCompleted);
      expect(await screen.findByTestId(shown(first))).toBeVisible();
      // Sorted on both sides, so only the set of root routes counts, not the order in which they
      // are declared.
      expect([...(rootRouteNames() ?? [])].sort()).toEqual([ROUTES.INTRO, ROUTES.LOGIN].sort());
      // Hidden elements are included because a closed drawer may still be mounted; only its
      // complete absence shows that the start navigator is drawn.
      expect(screen.queryByTestId(DRAWER, { includeHiddenElements: true })).toBeNull();
      await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    },
  );

  it('answers the drawer’s requests of the intro and the sign-in as the drawer does', async () => {
    renderShell(false, false);
    await screen.findByTestId(shown(ROUTES.INTRO));
    act(() => navigationRef.dispatch(DrawerActions.jumpTo(ROUTES.LOGIN)));
    expect(await screen.findByTestId(shown(ROUTES.LOGIN))).toBeVisible();
    // Back goes to the drawer's first screen: the sign-in stays.
    act(() => navigationRef.goBack());
    // With the sign-in focused, going back must not return to the intro, although the intro was
    // the route shown before.
    expect(focused()).toBe(ROUTES.LOGIN);
    act(() => navigationService.navigate(ROUTES.INTRO));
    expect(focused()).toBe(ROUTES.INTRO);
  });

  it('the sign-in’s opening of the drawer hands over to the signed-in shell with its drawer open', async () => {
    renderShell(false, true);
    await screen.findByTestId(shown(ROUTES.LOGIN));
    // Nobody is signed in here: the request alone makes the shell switch, and the new container
    // must still land on the sign-in.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(await screen.findByTestId(DRAWER)).toBeVisible();
    expect(focused()).toBe(ROUTES.LOGIN);
    // The drawer router records an open drawer as an entry in the root state's history.
    expect(navigationRef.getRootState()?.history).toContainEqual({ type: 'drawer', status: 'open' });
  });

  it('a sign-in opens the signed-in shell on its tabs, which stays after signing out', async () => {
    const { setFlags } = renderShell(false, true);
    await screen.findByTestId(shown(ROUTES.LOGIN));
    // The flag changes the shell's key from 'start' to 'signedIn', so the container is rebuilt and
    // opens on the tabs instead of keeping the sign-in route.
    setFlags(true, true);
    expect(await screen.findByTestId(shown(ROUTES.LISTINGS))).toBeVisible();
    expect(focused()).toBe(ROUTES.NAV_BAR);
    expect(screen.getByTestId(DRAWER, { includeHiddenElements: true })).toBeTruthy();

    setFlags(false, true);
    expect(await screen.findByTestId(shown(ROUTES.LOGIN))).toBeVisible();
    // The sign-in alone could come from either navigator; the drawer marker proves that the
    // signed-in shell is still the one drawn.
    expect(screen.getByTestId(DRAWER, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a member still signed in from the last run starts on the signed-in shell', async () => {
    renderShell(true, true);
    expect(await screen.findByTestId(shown(ROUTES.LISTINGS))).toBeVisible();
    // The start navigator, which is handed the prefetch, is not drawn in this run.
    expect(prefetch).not.toHaveBeenCalled();
  });
});
