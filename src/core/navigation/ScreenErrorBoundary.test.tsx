/*
 * Mounts the real navigation tree and checks how it behaves when a screen throws while drawing.
 * Two switches in `failing` make the registered test screens throw; a test sets them before
 * drawing and turns them off to mend a screen. Spies on the logger and the console catch what is
 * reported, and are set before and removed after each test.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/app/testing';
import { logger } from '@/foundation/logger';

import { ApplicationStack } from './ApplicationStack';
import { navigationService } from './navigationService';
import { ROUTES } from './routes';
import { registerScreens } from './screens';

jest.mock('@/foundation/analytics/analyticsGateway', () => ({
  analyticsGateway: { event: jest.fn(), screenView: jest.fn() },
}));
// The real placeholder is loaded inside the factory because Jest hoists `jest.mock` above the
// imports, where outer variables are not yet set.
jest.mock('@/core/login', () => ({ LoginView: jest.requireActual('./placeholders').LoginView }));
jest.mock('@/core/intro', () => ({ IntroView: jest.requireActual('./placeholders').IntroView }));

// Screens that throw while drawing as long as their switch is on, like a screen reading a bad answer.
const failing = { listings: false, insights: false };

/**
 * The switch is read at every draw, so changing it has no effect until something draws the screen
 * again.
 */
function ListingsScreen() {
  if (failing.listings) throw new Error('n.trim is not a function');
  return <Text testID="x:id/test.listings">Listings</Text>;
}

function InsightsScreen() {
  if (failing.insights) throw new Error('Objects are not valid as a React child');
  return <Text testID="x:id/test.insights">Insights</Text>;
}

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <Pressable testID="x:id/drawer.close" onPress={() => navigation.closeDrawer()}>
      <Text>Close</Text>
    </Pressable>
  );
}

// Runs once as the module loads, before any test draws the tree. The office tab is not registered
// here and shows its placeholder, which the first test relies on.
registerScreens(
  { [ROUTES.LISTINGS]: ListingsScreen, [ROUTES.LISTING_INSIGHTS]: InsightsScreen },
  DrawerContent,
);

const TAB_BUTTON = (key: string) => `x:id/navTab.${key}`;

let loggedErrors: jest.SpyInstance;
let consoleErrors: jest.SpyInstance;
// Switches are reset here because a test may end with one still on, as the My Listings test does.
beforeEach(() => {
  failing.listings = false;
  failing.insights = false;
  loggedErrors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // React reports every error a boundary catches on the console, and the tab view's timer notice.
  const error = console.error;
  // `error` was taken before the spy was set, so messages that match no pattern still reach the
  // real console.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Joined first, since the text sought may be in any of the arguments.
    const text = args.map(String).join(' ');
    if (/n\.trim is not a function|not valid as a React child|not wrapped in act/.test(text)) return;
    error(...args);
  });
});
// Without the restore, the next `beforeEach` would take the spy itself as `error`, and an
// unfiltered message would call itself without end.
afterEach(() => {
  loggedErrors.mockRestore();
  consoleErrors.mockRestore();
});

/**
 * With both flags true the drawer starts on the tabs, and these on My Listings.
 */
const renderShell = () => renderWithProviders(<ApplicationStack isLoggedIn introCompleted />);

describe('a screen that throws while drawing', () => {
  it('shows its error state, logs the error and leaves the tabs working; a retry draws it again', () => {
    failing.listings = true;
    renderShell();

    expect(screen.getByTestId('x:id/error_state')).toBeTruthy();
    expect(screen.getByText('Oops! An error has occurred, please try again')).toBeTruthy();
    expect(screen.getByTestId('x:id/navigation.bar')).toBeTruthy();
    // The logger gets two arguments: a prefix naming the route, and the bare message rather than
    // the error object.
    expect(loggedErrors).toHaveBeenCalledWith(
      `Screen ${ROUTES.LISTINGS} failed to draw: `,
      'n.trim is not a function',
    );

    // Another tab draws as usual, and coming back shows the error state still.
    fireEvent.press(screen.getByTestId(TAB_BUTTON(ROUTES.OFFICE_LISTINGS)));
    expect(screen.getByTestId(`x:id/placeholder.${ROUTES.OFFICE_LISTINGS}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TAB_BUTTON(ROUTES.LISTINGS_NAV_BAR)));
    // The tab stayed mounted and its `route.params` did not change, so nothing has reset the
    // boundary.
    expect(screen.getByTestId('x:id/error_state')).toBeTruthy();

    // Still failing, a retry shows the error state again; mended, it draws the screen.
    fireEvent.press(screen.getByTestId('x:id/error_state.retry'));
    expect(screen.getByTestId('x:id/error_state')).toBeTruthy();
    failing.listings = false;
    fireEvent.press(screen.getByTestId('x:id/error_state.retry'));
    expect(screen.getByTestId('x:id/test.listings')).toBeTruthy();
    expect(screen.queryByTestId('x:id/error_state')).toBeNull();
  });

  it('keeps the error to the screen above My Listings, whose way back leads there', () => {
    failing.insights = true;
    renderShell();
    act(() => navigationService.navigate(ROUTES.LISTING_INSIGHTS, { listingId: '1' }));

    expect(screen.getByTestId('x:id/error_state')).toBeTruthy();
    // Insights was opened on top of My Listings, so its index in the stack is above 0 and the bar
    // offers Back.
    expect(screen.getByTestId('x:id/navigation.bar.back.button')).toBeTruthy();
    expect(loggedErrors).toHaveBeenCalledWith(
      `Screen ${ROUTES.LISTING_INSIGHTS} failed to draw: `,
      'Objects are not valid as a React child',
    );

    // The insights switch is still on, so the error state can go only because the screen was left,
    // not because a redraw succeeded.
    fireEvent.press(screen.getByTestId('x:id/error_state.my_listings'));
    expect(screen.getByTestId('x:id/test.listings')).toBeTruthy();
    expect(screen.queryByTestId('x:id/error_state')).toBeNull();
  });

  it('draws the screen afresh when it is opened again with other parameters', () => {
    failing.insights = true;
    renderShell();
    act(() => navigationService.navigate(ROUTES.LISTING_INSIGHTS, { listingId: '1' }));
    expect(screen.getByTestId('x:id/error_state')).toBeTruthy();

    failing.insights = false;
    // No retry is pressed: going from listing '1' to '2' gives other `route.params`, the
    // boundary's reset key.
    act(() => navigationService.navigate(ROUTES.LISTING_INSIGHTS, { listingId: '2' }));
    expect(screen.getByTestId('x:id/test.insights')).toBeTruthy();
  });
});
