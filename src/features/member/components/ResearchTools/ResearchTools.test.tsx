/*
 * Tests the ResearchTools component in its three forms: the drawer rows, the panel for no listings
 * and the panel for no office listings. Each test renders it through `setup` with a preloaded
 * store, a fake navigation object and spies in place of link opening and analytics. The checks
 * cover which elements appear, when local insights are requested and what each press does. Fetch
 * is replaced globally, because the rendered store uses its normal request path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { english, french, renderWithProviders } from '@/app/testing';
import { initialState as profileInitialState } from '@/core/profile/myProfileSlice';
import type { RootState } from '@/core/store/rootReducer';
import { AccountStatus } from '@/core/users/usersSlice';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { logger } from '@/foundation/logger';
import { linking } from '@/platform/linking';
import { iconFonts } from '@/ui/assets/icons';
import { appLinkGateway } from '@/ui/links';
import { en, fr, type LanguageRecord } from '@/ui/localization';

import { answering } from '../../fakeService';
import { ResearchTools, type ResearchToolsNavigation } from './ResearchTools';
import { ResearchToolsTypes } from './ResearchToolsTypes';

const INSIGHTS = 'https://insights.tevlo.example/en/local/88';

let openURL: jest.SpyInstance;
let openAppLarivo: jest.SpyInstance;
let event: jest.SpyInstance;
let fetchImpl: ReturnType<typeof answering>;
/**
 * Kept for afterEach, because fetch is replaced by plain assignment and restoreAllMocks does not
 * undo that.
 */
const realFetch = globalThis.fetch;

// Glyphs draw once their font is loaded.
beforeAll(() => loadAsync(iconFonts));

beforeEach(() => {
  openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  // By default the consumer app opens; the test for a missing app overrides this with a rejection.
  openAppLarivo = jest.spyOn(appLinkGateway, 'openAppLarivo').mockResolvedValue(undefined);
  event = jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // A signed-in member triggers a request on render, so there is a default answer even for tests
  // that do not look at it.
  fetchImpl = answering(200, INSIGHTS);
  globalThis.fetch = fetchImpl;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * What a test can vary. With no options, `setup` renders the drawer in English with no member id
 * and no insights held.
 */
interface Setup {
  type?: ResearchToolsTypes;
  allowHpi?: boolean;
  officeListings?: number;
  memberId?: string | number;
  /**
   * The insights value already in the store before the component renders. It is `unknown` because
   * the tests also use objects and empty values.
   */
  heldInsights?: unknown;
  language?: LanguageRecord;
}

/**
 * Renders ResearchTools with a store that matches the options, and returns the render helpers
 * together with the fake navigation.
 */
function setup({
  type,
  allowHpi = false,
  officeListings = 0,
  memberId,
  heldInsights = null,
  language = english,
}: Setup = {}) {
  // Only the two navigation methods the tests check are provided, hence the cast when the object
  // is passed on.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  // The estimator is the right of a member: a member is signed in when it is given.
  const activeId = memberId ?? (allowHpi ? 2040101 : undefined);
  // The tour starts as completed and `navigateFrom` as empty, so the press tests can detect a
  // change to either of them.
  const preloadedState = {
    users: {
      activeAgent: {
        accountStatus: AccountStatus.LoggedIn,
        agentData: activeId === undefined ? {} : { tevloIndividualID: activeId },
      },
      availableAgents: [],
    },
    // The member's own profile: a profile of another member is not read.
    myProfile: {
      ...profileInitialState,
      profileData: allowHpi ? { TevloIndividualId: activeId, AllowHPI: true } : {},
    },
    localInsights: { isFetching: false, localInsightsUrl: heldInsights },
    app: { introCompleted: true, tutorialCompleted: true, curVersion: '1.0.0', navigateFrom: '' },
  } as Partial<RootState>;
  const view = renderWithProviders(
    <ResearchTools
      type={type}
      navigation={navigation as unknown as ResearchToolsNavigation}
      showOfficeListingsLink={officeListings}
    />,
    { preloadedState, language },
  );
  return { ...view, navigation };
}

/**
 * The id lists below are grouped by the condition that shows them, so an expected screen can be
 * put together from whole groups.
 */
const DRAWER_ROWS = [
  'x:id/menu.research_tools.explore_larivo',
  'x:id/menu.research_tools.local_insights',
  'x:id/page.research_tools.larivo_insight_report',
  'x:id/page.research_tools.shareable_content',
];
const NO_LISTINGS = [
  'x:id/page.listings.empty',
  'x:id/page.listings.empty.explore',
  'x:id/take.tour.text',
  'x:id/start.tour.button',
];
const ESTIMATOR = 'x:id/page.home_price_estimator.banner';
const OFFICE = 'x:id/page.listings.office.listings.banner';
/**
 * Shown in the no-listings form whatever the estimator right and the number of office listings.
 */
const ALWAYS_TILES = [
  'x:id/page.explore.larivo.banner',
  'x:id/connect.with.tevlo.banner',
  'x:id/share.content.banner',
  'x:id/vandry.insights.banner',
];
const NO_OFFICE_LISTINGS = [
  'x:id/no_listings.text',
  'x:id/no_listings.banners',
  'x:id/local.insights.banner',
];
/**
 * Every id the form tests look for. Its order is the order in which expected and actual ids are
 * compared.
 */
const EVERY_ID = [...DRAWER_ROWS, ...NO_LISTINGS, ESTIMATOR, OFFICE, ...ALWAYS_TILES, ...NO_OFFICE_LISTINGS];

describe('ResearchTools forms', () => {
  it.each<[string, Setup, string[]]>([
    ['the drawer without local insights', {}, DRAWER_ROWS.filter((id) => !id.includes('local_insights'))],
    ['the drawer with local insights held', { heldInsights: INSIGHTS }, DRAWER_ROWS],
    [
      'the drawer for a type it does not know',
      { type: 7 as ResearchToolsTypes },
      DRAWER_ROWS.filter((id) => !id.includes('local_insights')),
    ],
    [
      'no listings, with the estimator and office listings',
      { type: ResearchToolsTypes.NoListings, allowHpi: true, officeListings: 3 },
      [...NO_LISTINGS, ESTIMATOR, OFFICE, ...ALWAYS_TILES],
    ],
    [
      'no listings, with the estimator only',
      { type: ResearchToolsTypes.NoListings, allowHpi: true },
      [...NO_LISTINGS, ESTIMATOR, ...ALWAYS_TILES],
    ],
    [
      'no listings, with office listings only',
      { type: ResearchToolsTypes.NoListings, officeListings: 1 },
      [...NO_LISTINGS, OFFICE, ...ALWAYS_TILES],
    ],
    [
      'no listings, with neither (local insights held)',
      { type: ResearchToolsTypes.NoListings, heldInsights: INSIGHTS },
      [...NO_LISTINGS, ...ALWAYS_TILES],
    ],
    [
      'no office listings',
      { type: ResearchToolsTypes.NoOfficeListings, allowHpi: true, officeListings: 2 },
      NO_OFFICE_LISTINGS,
    ],
  ])('%s', (_case, options, shown) => {
    setup(options);
    // Looks up every known id, not just the expected ones, so an element that should be hidden
    // fails the test as well.
    const visible = EVERY_ID.filter((id) => screen.queryByTestId(id) !== null);
    // Filtering the same list on both sides gives both results the same order, so the order within
    // `shown` does not matter.
    expect(visible).toEqual(EVERY_ID.filter((id) => shown.includes(id)));
  });

  it('shows the panel texts and tile labels in the app language', () => {
    setup({ type: ResearchToolsTypes.NoListings, allowHpi: true, officeListings: 1, language: french });
    expect(screen.getByTestId('x:id/page.listings.empty')).toHaveTextContent(fr['page.listings.empty']);
    expect(screen.getByTestId('x:id/page.home_price_estimator.text')).toHaveTextContent(
      fr['page.price_estimator.create'],
    );
    expect(screen.getByText(fr['menu.new_label'])).toBeTruthy();
    // A literal text, unlike the lookups above, so a changed translation is noticed here.
    expect(screen.getByTestId('x:id/start.tour.text')).toHaveTextContent('Faire le survol');
  });

  it.each([
    [english, 'Search on Larivo', 'View the Larivo Insight Report'],
    [french, 'Rechercher sur Larivo', 'Consulter le rapport statistique de Larivo'],
  ])('office banners in %o keep the brand word', (language, searchText, reportText) => {
    // The banners are checked against literal texts in both languages, so the brand word must come
    // through unchanged.
    setup({ type: ResearchToolsTypes.NoOfficeListings, language });
    expect(screen.getByTestId('x:id/local.insights')).toHaveTextContent(searchText);
    expect(screen.getByText(reportText)).toBeTruthy();
  });
});

describe('Local Insights row', () => {
  it.each([
    [INSIGHTS, true],
    [{ Url: INSIGHTS }, true],
    ['', false],
    [null, false],
    [0, false],
  ])('after an answer of %p shows: %p', async (answer, shown) => {
    fetchImpl = answering(200, answer);
    globalThis.fetch = fetchImpl;
    // The store starts with the opposite of the answer, so the row has to change. For an answer of
    // null it holds INSIGHTS and the row must disappear; for an address it holds null and the row
    // must appear.
    const { store } = setup({ memberId: 4711, heldInsights: answer ? null : INSIGHTS, language: french });
    // `isFetching` returns to false once the answer is stored, and only then is the row's
    // visibility meaningful.
    await waitFor(() => expect(store.getState().localInsights.isFetching).toBe(false));
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // The test renders in French, which is sent as culture 2.
    expect(fetchImpl.mock.calls[0][1]?.headers).toMatchObject({
      'X-Tevlo-Member-Id': '4711',
      'X-Tevlo-Culture-Id': '2',
    });
    expect(screen.queryByTestId('x:id/menu.research_tools.local_insights') !== null).toBe(shown);
  });

  // Text made of spaces counts as no member id, just like undefined and empty text.
  it.each([undefined, '', '  '])('is not asked for by an account with member id %p', async (memberId) => {
    setup({ memberId, heldInsights: INSIGHTS });
    // Gives a request started after render the chance to show up before the check that there was
    // none.
    await new Promise(process.nextTick);
    expect(fetchImpl).not.toHaveBeenCalled();
    // With no request there is nothing to replace the held value, so the row stays.
    expect(screen.getByTestId('x:id/menu.research_tools.local_insights')).toBeTruthy();
  });
});

/**
 * The effects expected of one press. An optional field left out means that effect must not happen.
 */
interface Outcome {
  event: string;
  /**
   * The address expected to be handed to `openURL`.
   */
  opened?: string;
  navigated?: string;
  drawer?: 'CLOSE_DRAWER' | 'OPEN_DRAWER';
  /**
   * The value expected in `app.navigateFrom` after the press; left out, it must still be empty.
   */
  marker?: string;
}

describe('ResearchTools presses', () => {
  it.each<[string, ResearchToolsTypes | undefined, Outcome]>([
    [
      'x:id/menu.research_tools.explore_larivo',
      undefined,
      { event: 'menu_selected_searchonlarivo', opened: en['page.research_tools.explore_larivo'] },
    ],
    [
      'x:id/menu.research_tools.local_insights',
      undefined,
      { event: 'menu_selected_local_insights', opened: en['page.research_tools.local_insights_link'] },
    ],
    [
      'x:id/page.research_tools.larivo_insight_report',
      undefined,
      { event: 'menu_selected_insights_report', opened: en['page.research_tools.insight_report_link'] },
    ],
    [
      'x:id/page.research_tools.shareable_content',
      undefined,
      {
        event: 'menu_selected_shareable_content',
        marker: 'SHAREABLE_CONTENT',
        drawer: 'CLOSE_DRAWER',
        navigated: 'SHAREABLE_CONTENT',
      },
    ],
    [
      ESTIMATOR,
      ResearchToolsTypes.NoListings,
      {
        event: 'my_listings_price_estimator',
        drawer: 'CLOSE_DRAWER',
        navigated: 'PRICE_ESTIMATOR_STACK_ROUTE_KEY',
      },
    ],
    [
      OFFICE,
      ResearchToolsTypes.NoListings,
      {
        event: 'my_listings_view_office_listings_nolist',
        drawer: 'CLOSE_DRAWER',
        navigated: 'OFFICE_LISTINGS_ROUTE_KEY',
      },
    ],
    [
      'x:id/page.explore.larivo.banner',
      ResearchToolsTypes.NoListings,
      { event: 'my_listings_searchonlarivo', opened: en['page.research_tools.explore_larivo_link'] },
    ],
    [
      'x:id/connect.with.tevlo.banner',
      ResearchToolsTypes.NoListings,
      { event: 'my_listings_connect_tevlo', marker: 'NO_LISTINGS_CONNECT_WITH_TEVLO', drawer: 'OPEN_DRAWER' },
    ],
    [
      'x:id/share.content.banner',
      ResearchToolsTypes.NoListings,
      {
        event: 'my_listings_share_content',
        marker: 'NO_LISTINGS_SHAREABLE_CONTENT',
        navigated: 'SHAREABLE_CONTENT',
      },
    ],
    [
      'x:id/vandry.insights.banner',
      ResearchToolsTypes.NoListings,
      {
        event: 'my_listings_view_insights_report',
        opened: en['page.research_tools.no_listings.insight_report_link'],
      },
    ],
    [
      // The report banner has no test id: it is found by its text.
      'View the Larivo Insight Report',
      ResearchToolsTypes.NoOfficeListings,
      {
        event: 'my_office_listings_view_insights_report',
        opened: en['page.research_tools.no_office_listings.insight_report_link'],
      },
    ],
  ])('%s', async (testID, type, outcome) => {
    // The estimator right, two office listings and held insights together make the conditional
    // rows and tiles available, so one setup serves all cases.
    const { store, navigation } = setup({ type, allowHpi: true, officeListings: 2, heldInsights: INSIGHTS });
    const markerAtDrawer: string[] = [];
    // Records the marker at the moment the drawer action is dispatched; reading the store
    // afterwards would not reveal the order of the two.
    navigation.dispatch.mockImplementation(() => markerAtDrawer.push(store.getState().app.navigateFrom));
    const target = testID.startsWith('x:id/') ? screen.getByTestId(testID) : screen.getByText(testID);
    fireEvent.press(target);
    await new Promise(process.nextTick);
    // Comparing the whole call list also fails when an event is sent twice or a second event is
    // sent.
    expect(event.mock.calls).toEqual([[outcome.event]]);
    expect(openURL.mock.calls).toEqual(outcome.opened ? [[outcome.opened]] : []);
    expect(navigation.navigate.mock.calls).toEqual(outcome.navigated ? [[outcome.navigated]] : []);
    // Only the action type is compared, so other fields of the drawer action may vary.
    expect(navigation.dispatch.mock.calls.map(([action]) => action.type)).toEqual(
      outcome.drawer ? [outcome.drawer] : [],
    );
    expect(store.getState().app.navigateFrom).toBe(outcome.marker ?? '');
    // The marker must be in the store before the drawer opens. If it were set afterwards, the
    // recorded value would be the empty starting one.
    if (outcome.drawer === 'OPEN_DRAWER') expect(markerAtDrawer).toEqual([outcome.marker]);
  });

  it('the tour button puts the tour back', () => {
    const { store } = setup({ type: ResearchToolsTypes.NoListings });
    fireEvent.press(screen.getByTestId('x:id/start.tour.button'));
    expect(event.mock.calls).toEqual([['my_listings_tutorial']]);
    // `setup` preloads this flag as true, so false shows that the press reset it.
    expect(store.getState().app.tutorialCompleted).toBe(false);
  });

  it('opens the French addresses in French', () => {
    setup({ language: french });
    fireEvent.press(screen.getByTestId('x:id/menu.research_tools.explore_larivo'));
    expect(openURL).toHaveBeenCalledWith(fr['page.research_tools.explore_larivo']);
    // The pattern is anchored at the end, so the address must finish with the French path and
    // these campaign parameters, with nothing after them.
    expect(openURL.mock.calls[0][0]).toMatch(
      /\/fr\?utm_source=quorvix&utm_medium=referral&utm_campaign=menusearchonlarivo$/,
    );
  });

  it.each([
    ['the consumer app opens', true, []],
    [
      'the consumer app is missing',
      false,
      [[en['page.research_tools.no_office_listings.local_insights_link']]],
    ],
  ])('office search tile when %s', async (_case, installed, pages) => {
    // Replaces the default success from beforeEach, so the press has to take the fallback path.
    if (!installed) openAppLarivo.mockRejectedValue(new Error('not installed'));
    setup({ type: ResearchToolsTypes.NoOfficeListings });
    fireEvent.press(screen.getByTestId('x:id/local.insights.banner'));
    // Checked before waiting: the event is sent during the press, whether or not the app then
    // opens.
    expect(event.mock.calls).toEqual([['my_office_listings_searchonlarivo']]);
    // Opening the app is asynchronous, so a rejection reaches the fallback only after pending
    // promise steps have run.
    await new Promise(process.nextTick);
    expect(openAppLarivo).toHaveBeenCalledTimes(1);
    // The web page is opened only in the missing-app case; when the app opens, the expected list
    // is empty.
    expect(openURL.mock.calls).toEqual(pages);
  });
});
