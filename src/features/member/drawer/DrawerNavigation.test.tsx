/*
 * Checks the drawer menu as a whole: which main rows show, what each sends and where it leads, and
 * how sections open and close. Every rendering test goes through setup, which preloads a signed-in
 * member, renders the drawer with a mocked navigation object and waits for the first request to
 * land. Sections can be opened by a press, which sends an event, or by a navigation marker in the
 * store, which must open one section silently. Timers are faked for the animations, and both
 * timers and fetch are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { setNavigateFromAC } from '@/core/app/appSlice';
import { initialState as profileInitialState } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';
import { FontAwesome5, iconFonts } from '@/ui/assets/icons';

import {
  account,
  drawerNavigation,
  memberService,
  renderWithStore,
  signedIn,
} from '../testing/memberTestKit';
import { DrawerNavigation } from './DrawerNavigation';
import { changedSections } from './sectionChanges';

jest.mock('@/core/users/accountServices', () => ({
  getTevloNotificationState: jest.fn(async () => false),
  setTevloNotificationEnabled: jest.fn(async () => {}),
  setMarketingContactKey: jest.fn(),
  setSurveyTevloID: jest.fn(),
}));

// The shell hands the whole drawer content record; the menu uses its navigation object only.
const Drawer = DrawerNavigation as unknown as ComponentType<{ navigation: unknown }>;

let event: jest.SpyInstance;
/**
 * Captured when the module loads, before the first beforeEach replaces the global.
 */
const realFetch = globalThis.fetch;

// Glyphs draw once their font is loaded; the Font Awesome 5 set is loaded when first drawn.
beforeAll(() => loadAsync({ ...iconFonts, ...(FontAwesome5 as unknown as { font: object }).font }));
// nextTick and setImmediate stay real because setup and afterEach wait on setImmediate; a faked
// one would not fire by itself and those waits would hang.
beforeEach(() => {
  // The sections open and close with timed animations.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A new service for every test, so no request state is shared between them.
  globalThis.fetch = memberService().fetchImpl as unknown as typeof fetch;
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets the animations and the research tools' request end inside the test.
  await act(async () => {
    // Pending animations finish first, and the real setImmediate then gives settled promises a
    // turn. Both happen inside act, so the state updates they cause are applied before the test
    // ends.
    jest.runOnlyPendingTimers();
    await new Promise((resolve) => setImmediate(resolve));
  });
  jest.useRealTimers();
  // Put back by hand: fetch was replaced by plain assignment, which restoreAllMocks does not undo.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * All the collapsible sections, in the order used when a test lists which of them are open.
 */
const SECTION_HEADERS = [
  'x:id/my_profile',
  'x:id/menu.research_tools',
  'x:id/menu.connect_tevlo',
  'x:id/menu.contact_us',
  'x:id/menu.about',
];

/** Whether the section under a header is open, as the header's touch area reports it. */
function isOpen(header: string): boolean {
  let node: ReactTestInstance | null = screen.getByTestId(header);
  // The test id may sit on an inner node, so this climbs until an ancestor reports an expanded
  // state. If it reaches the root without finding one, node is null and the section counts as
  // closed.
  while (node && node.props.accessibilityState?.expanded === undefined) node = node.parent;
  return Boolean(node?.props.accessibilityState.expanded);
}

/**
 * Renders the drawer for one signed-in member. By default the profile is empty, so AllowHPI is
 * absent and not merely false, and no navigation marker is set. Returns the render result,
 * including the store, together with the navigation mock.
 */
async function setup({ allowHpi = false, navigateFrom = '' } = {}) {
  const navigation = drawerNavigation();
  const preloadedState = {
    ...signedIn([account(2040101, 'LREB')]),
    myProfile: {
      ...profileInitialState,
      profileData: allowHpi ? { TevloIndividualId: 2040101, AllowHPI: true } : {},
    },
    app: { introCompleted: true, tutorialCompleted: true, curVersion: '1.0.0', navigateFrom },
  } as Partial<RootState>;
  const view = renderWithStore(<Drawer navigation={navigation} />, { preloadedState });
  // The research tools ask for the local-insights address when created: let the answer land.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return { ...view, navigation };
}

describe('changedSections', () => {
  // The result is what is in exactly one of the two lists, in ascending order. From [1, 4] to [4,
  // 0], section 1 closed and 0 opened while 4 stayed, which gives [0, 1]; equal lists give an
  // empty result.
  it.each([
    [[], [2], [2]],
    [[2], [], [2]],
    [
      [1, 4],
      [4, 0],
      [0, 1],
    ],
    [[0], [0], []],
  ])('from %j to %j changes %j', async (previous, next, changed) => {
    expect(changedSections(previous, next)).toEqual(changed);
  });
});

describe('DrawerNavigation', () => {
  // The two cases differ only in the price estimator row, which depends on the profile's AllowHPI
  // flag.
  it.each([
    [
      false,
      [
        'x:id/menu.my_listings',
        'x:id/menu.office_listings',
        'x:id/menu.my_email_leads',
        'x:id/menu.my_scheduled_reports',
      ],
    ],
    [
      true,
      [
        'x:id/menu.my_listings',
        'x:id/menu.office_listings',
        'x:id/menu.my_email_leads',
        'x:id/menu.my_scheduled_reports',
        'x:id/menu.price_estimator',
      ],
    ],
  ])('with AllowHPI %s shows its main rows', async (allowHpi, rows) => {
    await setup({ allowHpi });
    // Filters a fixed list of candidates, so a missing row drops out instead of throwing. The
    // resulting order is that of this list, so the check covers presence and not the position on
    // screen.
    const shown = [
      'x:id/menu.my_listings',
      'x:id/menu.office_listings',
      'x:id/menu.my_email_leads',
      'x:id/menu.my_scheduled_reports',
      'x:id/menu.price_estimator',
    ].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(rows);
    if (allowHpi)
      expect(screen.getByTestId('x:id/menu.price_estimator.text.secondary')).toHaveTextContent('NEW');
  });

  // Matches a close action by type and ignores its other fields.
  const CLOSE = expect.objectContaining({ type: 'CLOSE_DRAWER' });
  // The columns are the row, its event, the exact navigate arguments and whether the drawer closes
  // before navigating. The price estimator is the one row that navigates first and closes
  // afterwards; the other four close first.
  it.each([
    [
      'x:id/menu.my_listings',
      'menu_selected_my_listings',
      [
        'NAV_BAR_ROUTE_KEY',
        { screen: 'LISTINGS_NAV_BAR_ROUTE_KEY', params: { screen: 'LISTINGS_ROUTE_KEY' } },
      ],
      true,
    ],
    [
      'x:id/menu.office_listings',
      'menu_selected_office_listings',
      ['NAV_BAR_ROUTE_KEY', { screen: 'OFFICE_LISTINGS_ROUTE_KEY' }],
      true,
    ],
    [
      'x:id/menu.my_email_leads',
      'menu_selected_my_email_leads',
      [
        'NAV_BAR_ROUTE_KEY',
        {
          screen: 'EMAIL_LEADS_NAV_BAR_ROUTE_KEY',
          params: { screen: 'EMAIL_LEADS_ROUTE_KEY', params: { listing: null } },
        },
      ],
      true,
    ],
    [
      'x:id/menu.my_scheduled_reports',
      'menu_selected_myscheduledreports',
      [
        'NAV_BAR_ROUTE_KEY',
        {
          screen: 'LISTINGS_NAV_BAR_ROUTE_KEY',
          params: {
            screen: 'SCHEDULED_REPORTS_STACK_ROUTE_KEY',
            params: {
              screen: 'SCHEDULED_REPORTS_ROUTE_KEY',
              params: { listing: null, scheduledReportType: 'ALL' },
            },
          },
        },
      ],
      true,
    ],
    [
      'x:id/menu.price_estimator',
      'menu_selected_priceestimator',
      [
        'NAV_BAR_ROUTE_KEY',
        { screen: 'PRICE_ESTIMATOR_STACK_ROUTE_KEY', params: { screen: 'HPE_PROPERTY_DETAILS_ROUTE_KEY' } },
      ],
      false,
    ],
  ])(
    '%s sends %s, then closes the drawer and navigates in its order',
    async (testID, name, target, closesFirst) => {
      // The flag is on for every case because the price estimator row would otherwise not exist to
      // be pressed.
      const { navigation } = await setup({ allowHpi: true });
      const calls: string[] = [];
      // Both mocks write to one list, which shows their relative order; separate call counts could
      // not.
      navigation.navigate.mockImplementation(() => calls.push('navigate'));
      navigation.dispatch.mockImplementation(() => calls.push('close'));

      fireEvent.press(screen.getByTestId(testID));

      expect(event).toHaveBeenCalledWith(name);
      expect(navigation.navigate).toHaveBeenCalledWith(...target);
      expect(navigation.dispatch).toHaveBeenCalledWith(CLOSE);
      expect(calls).toEqual(closesFirst ? ['close', 'navigate'] : ['navigate', 'close']);
    },
  );

  it('sends a section event when the section opens and again when it closes', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('x:id/menu.contact_us'));
    fireEvent.press(screen.getByTestId('x:id/menu.contact_us'));
    // The full call list is compared, so two presses must give exactly two events and nothing else
    // in between.
    expect(event.mock.calls).toEqual([['menu_selected_contact_tevlo'], ['menu_selected_contact_tevlo']]);
  });

  it.each([
    ['SWITCH_USER_MODAL', 'x:id/my_profile'],
    ['NO_LISTINGS_CONNECT_WITH_TEVLO', 'x:id/menu.connect_tevlo'],
  ])('the marker %s opens exactly its section, silently, and is cleared', async (marker, header) => {
    const { store } = await setup();
    // Two other sections are opened first, so that the marker has something to close.
    fireEvent.press(screen.getByTestId('x:id/menu.research_tools'));
    fireEvent.press(screen.getByTestId('x:id/menu.about'));
    // Drops the events of the two presses above, so the silence checked below concerns the marker
    // alone.
    event.mockClear();

    // Dispatched inside act so that the drawer has reacted to the marker, and cleared it, before
    // the store is read.
    act(() => void store.dispatch(setNavigateFromAC(marker)));

    expect(store.getState().app.navigateFrom).toBe('');
    expect(event).not.toHaveBeenCalled();
    // Pressing the section that opened closes it (its event), proving it was the one open.
    fireEvent.press(screen.getByTestId(header));
    expect(event.mock.calls).toEqual([
      [header === 'x:id/my_profile' ? 'menu_selected_my_profile' : 'menu_selected_engage'],
    ]);
    event.mockClear();
    // Research tools and about were closed by the marker: a press opens them again.
    fireEvent.press(screen.getByTestId('x:id/menu.about'));
    expect(event.mock.calls).toEqual([['menu_selected_about']]);
  });

  // Clearing is limited to the markers the drawer acts on. Another one must survive the drawer's
  // creation, since removing it would take it from the screen that waits for it.
  it('a marker the drawer does not answer is left for its screen', async () => {
    const { store } = await setup({ navigateFrom: 'SHAREABLE_CONTENT' });
    expect(store.getState().app.navigateFrom).toBe('SHAREABLE_CONTENT');
  });

  it.each([
    ['SWITCH_USER_MODAL', 'x:id/my_profile'],
    ['NO_LISTINGS_CONNECT_WITH_TEVLO', 'x:id/menu.connect_tevlo'],
  ])('answers the marker %s already set when it is created: %s alone opens', async (marker, header) => {
    // The marker is in the store before the first render, so there is no later change to react to:
    // the drawer has to look at the initial value as well.
    const { store } = await setup({ navigateFrom: marker });
    expect(store.getState().app.navigateFrom).toBe('');
    // Reads the open state of all five headers, so an extra open section fails the test as surely
    // as a missing one.
    expect(SECTION_HEADERS.filter(isOpen)).toEqual([header]);
    expect(event).not.toHaveBeenCalled();
  });

  it('the close button closes the drawer', async () => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByTestId('x:id/drawer.menu.close'));
    expect(navigation.dispatch).toHaveBeenCalledWith(CLOSE);
  });
});
