/*
 * Describes the bottom tabs and mounts them in one navigator. The options and press listeners are
 * built at module level, so a redraw hands the navigator the same objects; the estimator's options
 * are the exception, made anew from the current language code. Labels, icons and route-dependent
 * options are functions the navigator calls later with the focus state, tint colour or route. Two
 * store values steer the drawing: the app language and the profile's estimator flag.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { selectProfileData } from '@/core/profile/myProfileSlice';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { theme } from '@/ui/theme';

import { getLabel } from './getLabel';
import { ROUTES } from './routes';
import { screenLayout } from './ScreenErrorBoundary';
import { SCREENS } from './screens';
import { EmailLeadsStackScreen, HomePriceEstimatorStackScreen, ListingsStackScreen } from './stacks';
import { tabBarVisibilityOptions } from './tabBarVisibility';
import { EstimatorTabIcon, TabIcon } from './tabIcons';

/**
 * Created once, outside the component: a call during drawing would give new component types each
 * time, and the tabs would remount and lose their state.
 */
const Tabs = createBottomTabNavigator();

/**
 * The two tint colours come back to the label and icon functions below as `color`, already chosen
 * by focus.
 */
const TABS_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: theme.color.primary.main,
  tabBarInactiveTintColor: theme.color.base.darkGray,
};

/**
 * The tests build this same string to find and press a tab, so the format has to change in both
 * places.
 */
const tabButton = (routeKey: string) => `x:id/navTab.${routeKey}`;

/**
 * A function of the route, because `tabBarVisibilityOptions` decides from it. Its result is spread
 * last, so a key it returns wins over the same key above. The button ID uses the tab's own route
 * key, the label that of the listings screen.
 */
const listingsOptions = ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
  tabBarButtonTestID: tabButton(ROUTES.LISTINGS_NAV_BAR),
  tabBarLabel: ({ focused, color }) => getLabel(ROUTES.LISTINGS, focused, color),
  tabBarIcon: ({ focused, color }) => (
    <TabIcon tab="listings" focused={focused} color={color} testID="x:id/tab_bar.my_listings.icon" />
  ),
  ...tabBarVisibilityOptions(route),
});

/**
 * A plain object is enough here: nothing in it depends on the route.
 */
const officeOptions: BottomTabNavigationOptions = {
  tabBarButtonTestID: tabButton(ROUTES.OFFICE_LISTINGS),
  tabBarLabel: ({ focused, color }) => getLabel(ROUTES.OFFICE_LISTINGS, focused, color),
  tabBarIcon: ({ focused, color }) => (
    <TabIcon tab="office" focused={focused} color={color} testID="x:id/tab_bar.office_listings.icon" />
  ),
};

const leadsOptions = ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
  tabBarButtonTestID: tabButton(ROUTES.EMAIL_LEADS_NAV_BAR),
  tabBarLabel: ({ focused, color }) => getLabel(ROUTES.EMAIL_LEADS, focused, color),
  tabBarIcon: ({ focused, color }) => (
    <TabIcon tab="leads" focused={focused} color={color} testID="x:id/tab_bar.leads.icon" />
  ),
  ...tabBarVisibilityOptions(route),
});

/**
 * Called in two steps: `BottomNavBar` passes the language code, then the navigator calls the
 * returned function with the route.
 */
const estimatorOptions =
  (languageCode: string) =>
  ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
    tabBarButtonTestID: tabButton(ROUTES.PRICE_ESTIMATOR_STACK),
    tabBarLabel: ({ focused, color }) => getLabel(ROUTES.HPE_PROPERTY_DETAILS, focused, color),
    // The tint colour is not passed on here; this icon gets the language code instead.
    tabBarIcon: ({ focused }) => (
      <EstimatorTabIcon focused={focused} languageCode={languageCode} testID="x:id/tab_bar.estimator.icon" />
    ),
    ...tabBarVisibilityOptions(route),
  });

// Every press sends its tab's event, also on the tab already shown; the navigator then goes on as usual.
type TabEvent =
  | typeof EVENTS.TABBAR_MY_LISTINGS
  | typeof EVENTS.TABBAR_OFFICE_LISTINGS
  | typeof EVENTS.TABBAR_LEADS
  | typeof EVENTS.TABBAR_PRICE_ESTIMATOR;
/**
 * The handler takes no event argument and so cannot prevent the default tab switch. The gateway's
 * `event` is looked up at the press, not when the module loads.
 */
const pressEvent = (name: TabEvent) => ({ tabPress: () => analyticsGateway.event(name) });
const LISTINGS_EVENTS = pressEvent(EVENTS.TABBAR_MY_LISTINGS);
const OFFICE_EVENTS = pressEvent(EVENTS.TABBAR_OFFICE_LISTINGS);
const LEADS_EVENTS = pressEvent(EVENTS.TABBAR_LEADS);
const ESTIMATOR_EVENTS = pressEvent(EVENTS.TABBAR_PRICE_ESTIMATOR);

/** The bottom tabs; the estimator is the fourth only while the member's profile allows it. */
export function BottomNavBar() {
  const languageCode = useAppSelector((state) => state.locale.appLanguage.code);
  // `Boolean` turns a missing `AllowHPI` into false, so the tab stays away until the profile holds
  // a truthy value. If the value turns false later, the screen leaves the navigator along with its
  // route.
  const allowsEstimator = useAppSelector((state) => Boolean(selectProfileData(state).AllowHPI));
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES.LISTINGS_NAV_BAR}
      screenOptions={TABS_OPTIONS}
      screenLayout={screenLayout}
    >
      <Tabs.Screen
        name={ROUTES.LISTINGS_NAV_BAR}
        component={ListingsStackScreen}
        options={listingsOptions}
        listeners={LISTINGS_EVENTS}
      />
      <Tabs.Screen
        name={ROUTES.OFFICE_LISTINGS}
        component={SCREENS[ROUTES.OFFICE_LISTINGS]}
        options={officeOptions}
        listeners={OFFICE_EVENTS}
      />
      <Tabs.Screen
        name={ROUTES.EMAIL_LEADS_NAV_BAR}
        component={EmailLeadsStackScreen}
        options={leadsOptions}
        listeners={LEADS_EVENTS}
      />
      {allowsEstimator ? (
        <Tabs.Screen
          name={ROUTES.PRICE_ESTIMATOR_STACK}
          component={HomePriceEstimatorStackScreen}
          options={estimatorOptions(languageCode)}
          listeners={ESTIMATOR_EVENTS}
        />
      ) : null}
    </Tabs.Navigator>
  );
}
