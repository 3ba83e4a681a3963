import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

import { ROUTES } from './routes';

/** The routes on which the bottom tab bar shows, as the focused key one level below a tab. */
const TAB_BAR_ROUTES: ReadonlySet<string> = new Set([
  ROUTES.LISTINGS,
  ROUTES.LISTINGS_NAV_BAR,
  ROUTES.OFFICE_LISTINGS,
  ROUTES.EMAIL_LEADS,
  ROUTES.EMAIL_LEADS_NAV_BAR,
  ROUTES.SCHEDULED_REPORTS,
  ROUTES.SCHEDULED_REPORTS_STACK,
  ROUTES.HPE_NO_ESTIMATES_FOUND,
  ROUTES.HPE_RESULTS,
]);

/**
 * The key that decides the tab bar of a tab: the screen on top of the tab's own stack (one level down,
 * no deeper), else the nested `screen` the tab was opened with, else the tab's own key.
 */
export function getTabFocusedRouteKey(route: RouteProp<ParamListBase>): string {
  return getFocusedRouteNameFromRoute(route) ?? route.name;
}

/** Whether the bottom tab bar shows while this tab's route is focused. */
export function showTabBar(route: RouteProp<ParamListBase>): boolean {
  return TAB_BAR_ROUTES.has(getTabFocusedRouteKey(route));
}

/** Tab options that hide the bar on the routes that do not show it. */
export function tabBarVisibilityOptions(route: RouteProp<ParamListBase>) {
  return showTabBar(route) ? {} : { tabBarStyle: { display: 'none' as const } };
}
