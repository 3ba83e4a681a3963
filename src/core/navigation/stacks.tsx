import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { returnToExistingRoute } from './returnToExistingRoute';
import { screenLayout } from './ScreenErrorBoundary';
import { ROUTES } from './routes';
import { SCREENS } from './screens';

// Made once: rebuilding the shell only re-describes their screens, and each keeps its state.
const ListingsStack = createNativeStackNavigator();
const ScheduledReportsStack = createNativeStackNavigator();
const EmailLeadsStack = createNativeStackNavigator();
const PriceEstimatorStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/** Every screen draws its own navigation bar. */
export const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

/** The scheduled-report list and form; a screen of the My Listings stack. */
export function ScheduledReportsStackScreen() {
  return (
    <ScheduledReportsStack.Navigator
      screenOptions={STACK_OPTIONS}
      screenLayout={screenLayout}
      UNSTABLE_router={returnToExistingRoute}
    >
      <ScheduledReportsStack.Screen
        name={ROUTES.SCHEDULED_REPORTS}
        component={SCREENS[ROUTES.SCHEDULED_REPORTS]}
      />
      <ScheduledReportsStack.Screen
        name={ROUTES.SCHEDULE_REPORT}
        component={SCREENS[ROUTES.SCHEDULE_REPORT]}
      />
    </ScheduledReportsStack.Navigator>
  );
}

/** The first tab: My Listings and what opens from a listing. */
export function ListingsStackScreen() {
  return (
    <ListingsStack.Navigator
      screenOptions={STACK_OPTIONS}
      screenLayout={screenLayout}
      UNSTABLE_router={returnToExistingRoute}
    >
      <ListingsStack.Screen name={ROUTES.LISTINGS} component={SCREENS[ROUTES.LISTINGS]} />
      <ListingsStack.Screen name={ROUTES.LISTING_INSIGHTS} component={SCREENS[ROUTES.LISTING_INSIGHTS]} />
      <ListingsStack.Screen name={ROUTES.SOURCE_STATS} component={SCREENS[ROUTES.SOURCE_STATS]} />
      <ListingsStack.Screen name={ROUTES.SCHEDULED_REPORTS_STACK} component={ScheduledReportsStackScreen} />
    </ListingsStack.Navigator>
  );
}

/** The third tab: the lead list and one lead. */
export function EmailLeadsStackScreen() {
  return (
    <EmailLeadsStack.Navigator
      screenOptions={STACK_OPTIONS}
      screenLayout={screenLayout}
      UNSTABLE_router={returnToExistingRoute}
    >
      <EmailLeadsStack.Screen name={ROUTES.EMAIL_LEADS} component={SCREENS[ROUTES.EMAIL_LEADS]} />
      <EmailLeadsStack.Screen
        name={ROUTES.EMAIL_LEAD_DETAILS}
        component={SCREENS[ROUTES.EMAIL_LEAD_DETAILS]}
      />
    </EmailLeadsStack.Navigator>
  );
}

/** The estimator's steps; mounted both as the fourth tab and as a drawer screen, each with its own history. */
export function HomePriceEstimatorStackScreen() {
  return (
    <PriceEstimatorStack.Navigator
      screenOptions={STACK_OPTIONS}
      screenLayout={screenLayout}
      UNSTABLE_router={returnToExistingRoute}
    >
      <PriceEstimatorStack.Screen
        name={ROUTES.HPE_PROPERTY_DETAILS}
        component={SCREENS[ROUTES.HPE_PROPERTY_DETAILS]}
      />
      <PriceEstimatorStack.Screen
        name={ROUTES.HPE_SALE_DETAILS}
        component={SCREENS[ROUTES.HPE_SALE_DETAILS]}
      />
      <PriceEstimatorStack.Screen name={ROUTES.HPE_RESULTS} component={SCREENS[ROUTES.HPE_RESULTS]} />
      <PriceEstimatorStack.Screen
        name={ROUTES.HPE_NO_ESTIMATES_FOUND}
        component={SCREENS[ROUTES.HPE_NO_ESTIMATES_FOUND]}
      />
      <PriceEstimatorStack.Screen
        name={ROUTES.HPE_HOW_WE_ESTIMATE}
        component={SCREENS[ROUTES.HPE_HOW_WE_ESTIMATE]}
      />
    </PriceEstimatorStack.Navigator>
  );
}

/** The profile menu and the contact details; a drawer screen. */
export function ZeduziZtackScreen() {
  return (
    <ProfileStack.Navigator
      screenOptions={STACK_OPTIONS}
      screenLayout={screenLayout}
      UNSTABLE_router={returnToExistingRoute}
    >
      <ProfileStack.Screen name={ROUTES.VANDRY_PROFILE} component={SCREENS[ROUTES.VANDRY_PROFILE]} />
      <ProfileStack.Screen name={ROUTES.EMAIL_INFO} component={SCREENS[ROUTES.EMAIL_INFO]} />
    </ProfileStack.Navigator>
  );
}
