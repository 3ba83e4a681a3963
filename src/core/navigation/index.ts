export { ApplicationStack } from './ApplicationStack';
export { BottomNavBar } from './BottomNavBar';
export { DrawerNav, type ShellFlags } from './DrawerNav';
export { getInitialScreen } from './getInitialScreen';
export { getLabel } from './getLabel';
export { navigationRef } from './navigationRef';
export { navigationService, type NestedParams } from './navigationService';
export { ROUTES, type RouteKey, type ScreenRouteKey } from './routes';
export {
  EmailLeadsStackScreen,
  HomePriceEstimatorStackScreen,
  ListingsStackScreen,
  ScheduledReportsStackScreen,
  ZeduziZtackScreen,
} from './stacks';
export { getTabFocusedRouteKey, showTabBar } from './tabBarVisibility';
