// The composition root's screen table: the features' screens on their routes, the member menu and the
// estimator's start-up sheet of the global modal layer.
// Routes not listed here keep core's placeholder.
import { ROUTES } from '@/core/navigation';
import { registerScreens, type ScreenTable } from '@/core/navigation/screens';
import { registerStartupSheet } from '@/core/modal/startupSheet';
import { StartupSheet } from '@/features/estimator/components/StartupSheet';
import { ListingsView, OfficeListings } from '@/features/listings';

import './accountListResets';
import { DrawerNavigation } from './DrawerNavigationPlaceholder';

export const FEATURE_SCREENS: Partial<ScreenTable> = {
  [ROUTES.LISTINGS]: ListingsView,
  [ROUTES.OFFICE_LISTINGS]: OfficeListings,
};

registerScreens(FEATURE_SCREENS, DrawerNavigation);
registerStartupSheet(StartupSheet);
