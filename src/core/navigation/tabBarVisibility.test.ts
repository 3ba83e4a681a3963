/*
 * Builds bare route objects and checks whether the bottom tab bar shows for them. The helpers
 * stand for the three places the deciding key can come from: a nested stack's state, a nested
 * `screen` param, or the tab's own name when it has neither. The table runs them through
 * `showTabBar`, and the last test calls `getTabFocusedRouteKey` directly to fix how deep the
 * lookup goes. No navigator is mounted, so the cases depend on the shape of the route object
 * alone.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ROUTES } from './routes';
import { getTabFocusedRouteKey, showTabBar } from './tabBarVisibility';

/** A tab's route with its own stack showing `stack` (bottom first, top last). */
const tabShowing = (tab: string, ...stack: string[]): RouteProp<ParamListBase> =>
  ({
    key: `${tab}-key`,
    name: tab,
    state: { type: 'stack', index: stack.length - 1, routes: stack.map((name) => ({ key: name, name })) },
  }) as unknown as RouteProp<ParamListBase>;

/** A tab's route opened with a nested screen before its stack has a state. */
const tabOpenedWith = (tab: string, screen: string): RouteProp<ParamListBase> =>
  ({ key: `${tab}-key`, name: tab, params: { screen } }) as RouteProp<ParamListBase>;

/**
 * With neither state nor params, `getFocusedRouteNameFromRoute` returns undefined and the key
 * falls back to the route's own name. That is why the sets of shown routes must also hold tab keys
 * such as LISTINGS_NAV_BAR.
 */
const tabOnly = (tab: string): RouteProp<ParamListBase> => ({ key: `${tab}-key`, name: tab });

describe('tab bar visibility', () => {
  // In the LISTING_INSIGHTS row the stack holds two routes, so its index is 1 and the key is
  // LISTING_INSIGHTS. That key is not in the shown set, so the bar hides even though LISTINGS lies
  // underneath.
  it.each([
    ['LISTINGS on My Listings', tabShowing(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS), true],
    [
      'LISTING_INSIGHTS above LISTINGS',
      tabShowing(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS, ROUTES.LISTING_INSIGHTS),
      false,
    ],
    ['SOURCE_STATS', tabShowing(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS, ROUTES.SOURCE_STATS), false],
    [
      'the scheduled-report stack (whatever is on top inside it)',
      tabShowing(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS, ROUTES.SCHEDULED_REPORTS_STACK),
      true,
    ],
    ['EMAIL_LEADS', tabShowing(ROUTES.EMAIL_LEADS_NAV_BAR, ROUTES.EMAIL_LEADS), true],
    [
      'EMAIL_LEAD_DETAILS',
      tabShowing(ROUTES.EMAIL_LEADS_NAV_BAR, ROUTES.EMAIL_LEADS, ROUTES.EMAIL_LEAD_DETAILS),
      false,
    ],
    ['HPE_PROPERTY_DETAILS', tabShowing(ROUTES.PRICE_ESTIMATOR_STACK, ROUTES.HPE_PROPERTY_DETAILS), false],
    [
      'HPE_SALE_DETAILS',
      tabShowing(ROUTES.PRICE_ESTIMATOR_STACK, ROUTES.HPE_PROPERTY_DETAILS, ROUTES.HPE_SALE_DETAILS),
      false,
    ],
    [
      'HPE_RESULTS',
      tabShowing(ROUTES.PRICE_ESTIMATOR_STACK, ROUTES.HPE_PROPERTY_DETAILS, ROUTES.HPE_RESULTS),
      true,
    ],
    [
      'HPE_NO_ESTIMATES_FOUND',
      tabShowing(ROUTES.PRICE_ESTIMATOR_STACK, ROUTES.HPE_PROPERTY_DETAILS, ROUTES.HPE_NO_ESTIMATES_FOUND),
      true,
    ],
    [
      'HPE_HOW_WE_ESTIMATE',
      tabShowing(ROUTES.PRICE_ESTIMATOR_STACK, ROUTES.HPE_PROPERTY_DETAILS, ROUTES.HPE_HOW_WE_ESTIMATE),
      false,
    ],
    [
      'a tab opened on a nested hidden screen',
      tabOpenedWith(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTING_INSIGHTS),
      false,
    ],
    [
      'a tab opened on a nested shown screen',
      tabOpenedWith(ROUTES.PRICE_ESTIMATOR_STACK, ROUTES.HPE_RESULTS),
      true,
    ],
    ['My Listings before its stack has a state', tabOnly(ROUTES.LISTINGS_NAV_BAR), true],
    ['Leads before its stack has a state', tabOnly(ROUTES.EMAIL_LEADS_NAV_BAR), true],
    ['the estimator tab opened without a nested screen', tabOnly(ROUTES.PRICE_ESTIMATOR_STACK), false],
  ])('%s: shown %s', (_label, route, shown) => {
    expect(showTabBar(route)).toBe(shown);
  });

  it('looks one level down only', () => {
    // Index 1 points at the second route, which is then swapped for one that has a stack state of
    // its own showing SCHEDULE_REPORT.
    const route = tabShowing(ROUTES.LISTINGS_NAV_BAR, ROUTES.LISTINGS, ROUTES.SCHEDULED_REPORTS_STACK);
    (route as unknown as { state: { routes: object[] } }).state.routes[1] = {
      key: 'nested',
      name: ROUTES.SCHEDULED_REPORTS_STACK,
      state: { index: 0, routes: [{ key: 'form', name: ROUTES.SCHEDULE_REPORT }] },
    };
    // A deeper lookup would return SCHEDULE_REPORT here. Stopping at the stack's own key lets one
    // entry in the shown set cover whatever that stack displays.
    expect(getTabFocusedRouteKey(route)).toBe(ROUTES.SCHEDULED_REPORTS_STACK);
  });
});
