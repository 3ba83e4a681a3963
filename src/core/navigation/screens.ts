import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { IntroView } from '@/core/intro';
import { LoginView } from '@/core/login';
import { FeedbackSurvey } from '@/core/survey';

import type { ShellFlags } from './DrawerNav';
import * as placeholders from './placeholders';
import { ROUTES, type ScreenRouteKey } from './routes';

// The screens of the tree by route key. Core knows its own screens; every other entry is a placeholder
// showing its name until the composition root registers the feature's screen (`registerScreens`).
type Screen = ComponentType<any>;

export type LeafRouteKey = Exclude<
  ScreenRouteKey,
  | typeof ROUTES.NAV_BAR
  | typeof ROUTES.LISTINGS_NAV_BAR
  | typeof ROUTES.EMAIL_LEADS_NAV_BAR
  | typeof ROUTES.SCHEDULED_REPORTS_STACK
  | typeof ROUTES.PRICE_ESTIMATOR_STACK
  | typeof ROUTES.VANDRY_DRAWER
>;

export type ScreenTable = Record<LeafRouteKey, Screen>;

export const SCREENS: ScreenTable = {
  [ROUTES.LISTINGS]: placeholders.ListingsView,
  [ROUTES.LISTING_INSIGHTS]: placeholders.ListingInsightsView,
  [ROUTES.SOURCE_STATS]: placeholders.SourceStatsView,
  [ROUTES.OFFICE_LISTINGS]: placeholders.OfficeListings,
  [ROUTES.EMAIL_LEADS]: placeholders.EmailLeadsView,
  [ROUTES.EMAIL_LEAD_DETAILS]: placeholders.EmailLeadDetails,
  [ROUTES.SCHEDULED_REPORTS]: placeholders.ScheduledReports,
  [ROUTES.SCHEDULE_REPORT]: placeholders.ScheduleReport,
  [ROUTES.HPE_PROPERTY_DETAILS]: placeholders.HpePropertyDetails,
  [ROUTES.HPE_SALE_DETAILS]: placeholders.HpeSaleDetails,
  [ROUTES.HPE_RESULTS]: placeholders.HpeEstimatorResults,
  [ROUTES.HPE_NO_ESTIMATES_FOUND]: placeholders.NoEstimateFound,
  [ROUTES.HPE_HOW_WE_ESTIMATE]: placeholders.HpeHowItWorks,
  [ROUTES.VANDRY_PROFILE]: placeholders.VandryProfile,
  [ROUTES.EMAIL_INFO]: placeholders.EmailInfoView,
  [ROUTES.LEGAL]: placeholders.LegalView,
  [ROUTES.SHAREABLE_CONTENT]: placeholders.ShareableContent,
  [ROUTES.FEEDBACK_SURVEY]: FeedbackSurvey,
  [ROUTES.LOGIN]: LoginView,
  [ROUTES.INTRO]: IntroView,
};

const NoDrawerContent: ComponentType<DrawerContentComponentProps> = () => null;

/** What the shell draws in the drawer: the member menu, as registered. */
export const DRAWER: { Content: ComponentType<DrawerContentComponentProps> } = { Content: NoDrawerContent };

/**
 * Puts the features' screens (and the member menu) into the tree. Called once by the composition root
 * before the navigation shell is first drawn; the navigators read the table when they render.
 */
export function registerScreens(
  screens: Partial<ScreenTable>,
  drawerContent?: ComponentType<DrawerContentComponentProps>,
) {
  Object.assign(SCREENS, screens);
  if (drawerContent) DRAWER.Content = drawerContent;
}

/**
 * The signed-in shell where it comes in a file of its own (the browser build): its navigator, drawn once
 * it has arrived, and the fetch that brings it ahead of its first drawing. Unregistered, the start
 * navigator is all there is.
 */
export const SIGNED_IN_SHELL: { Navigator: ComponentType<ShellFlags> | null; prefetch: () => void } = {
  Navigator: null,
  prefetch: () => undefined,
};

/** Called once by the browser build's composition root, before the navigation shell is first drawn. */
export function registerSignedInShell(Navigator: ComponentType<ShellFlags>, prefetch: () => void) {
  SIGNED_IN_SHELL.Navigator = Navigator;
  SIGNED_IN_SHELL.prefetch = prefetch;
}
