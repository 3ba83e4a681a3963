import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { IntroView } from '@/core/intro';
import { LoginView } from '@/core/login';
import { FeedbackSurvey } from '@/core/survey';
import { ListingsView, OfficeListings } from '@/features/listings';

import * as placeholders from './placeholders';
import { ROUTES, type ScreenRouteKey } from './routes';

// The screens of the tree by route key. A screen that is not built yet is a placeholder showing its
// name; the work that builds it swaps its entry here.
type Screen = ComponentType<any>;

type LeafRouteKey = Exclude<
  ScreenRouteKey,
  | typeof ROUTES.NAV_BAR
  | typeof ROUTES.LISTINGS_NAV_BAR
  | typeof ROUTES.EMAIL_LEADS_NAV_BAR
  | typeof ROUTES.SCHEDULED_REPORTS_STACK
  | typeof ROUTES.PRICE_ESTIMATOR_STACK
  | typeof ROUTES.VANDRY_DRAWER
>;

export const SCREENS: Record<LeafRouteKey, Screen> = {
  [ROUTES.LISTINGS]: ListingsView,
  [ROUTES.LISTING_INSIGHTS]: placeholders.ListingInsightsView,
  [ROUTES.SOURCE_STATS]: placeholders.SourceStatsView,
  [ROUTES.OFFICE_LISTINGS]: OfficeListings,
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

/** The drawer's content: the member menu. */
export const DrawerContent: ComponentType<DrawerContentComponentProps> = placeholders.DrawerNavigation;
