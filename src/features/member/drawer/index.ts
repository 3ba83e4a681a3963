export { DRAWER_TEST_ID, DrawerNavigation } from './DrawerNavigation';
