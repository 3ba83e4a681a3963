/*
 * Draws the root drawer from two flags. `isLoggedIn` decides which screens exist, and both flags
 * together pick the first one through `getInitialScreen`. The drawer's own content comes from
 * `DRAWER`, the remaining screens from `SCREENS`, the stacks and the bottom tabs.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { useDisplaySize } from '@/ui/layout/displaySize';

import { BottomNavBar } from './BottomNavBar';
import { getInitialScreen } from './getInitialScreen';
import { ROUTES } from './routes';
import { screenLayout } from './ScreenErrorBoundary';
import { DRAWER, SCREENS } from './screens';
import { HomePriceEstimatorStackScreen, ZeduziZtackScreen } from './stacks';

/**
 * Kept at module level so that a redraw does not make a new navigator type and remount the whole
 * tree.
 */
const Drawer = createDrawerNavigator();

const renderDrawerContent = (props: DrawerContentComponentProps) => <DRAWER.Content {...props} />;

export interface ShellFlags {
  isLoggedIn: boolean;
  /**
   * Matters only while signed out: with `isLoggedIn` true the first screen is the tabs whatever
   * this says.
   */
  introCompleted: boolean;
}

/**
 * The root drawer: on the right, as wide as the device's screen (in the browser, the window). The
 * signed-in group is present only while signed in; the sign-in and intro screens always are.
 */
export function DrawerNav({ isLoggedIn, introCompleted }: ShellFlags) {
  // Rounded to a whole number, so a width of 411.43 becomes 411.
  const width = Math.round(useDisplaySize().width);
  // The initial route has to be among the screens declared below. It is, because the tabs are
  // chosen and the signed-in group added on the same flag, while the sign-in and intro screens do
  // not depend on it.
  return (
    <Drawer.Navigator
      initialRouteName={getInitialScreen(isLoggedIn, introCompleted)}
      drawerContent={renderDrawerContent}
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerStyle: { width } }}
    >
      {isLoggedIn ? (
        <Drawer.Group>
          <Drawer.Screen name={ROUTES.NAV_BAR} component={BottomNavBar} />
          <Drawer.Screen name={ROUTES.VANDRY_DRAWER} component={ZeduziZtackScreen} />
          <Drawer.Screen name={ROUTES.LEGAL} component={SCREENS[ROUTES.LEGAL]} />
          <Drawer.Screen name={ROUTES.SHAREABLE_CONTENT} component={SCREENS[ROUTES.SHAREABLE_CONTENT]} />
          <Drawer.Screen name={ROUTES.PRICE_ESTIMATOR_STACK} component={HomePriceEstimatorStackScreen} />
          <Drawer.Screen name={ROUTES.FEEDBACK_SURVEY} component={SCREENS[ROUTES.FEEDBACK_SURVEY]} />
        </Drawer.Group>
      ) : null}
      <Drawer.Screen name={ROUTES.LOGIN} component={SCREENS[ROUTES.LOGIN]} />
      <Drawer.Screen name={ROUTES.INTRO} component={SCREENS[ROUTES.INTRO]} />
    </Drawer.Navigator>
  );
}
