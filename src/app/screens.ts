// The composition root's screen table: the features' screens on their routes, the member menu and the
// estimator's start-up sheet of the global modal layer, registered by `registerFeatures`.
// Routes not listed here keep core's placeholder.
import { ROUTES } from '@/core/navigation';
import { registerScreens, type ScreenTable } from '@/core/navigation/screens';
import { registerStartupSheet } from '@/core/modal/startupSheet';
import {
  HpeEstimatorResults,
  HpeHowItWorks,
  HpePropertyDetails,
  HpeSaleDetails,
  NoEstimateFound,
} from '@/features/estimator';
import { StartupSheet } from '@/features/estimator/components/StartupSheet';
import { EmailLeadDetails, EmailLeadsView, ScheduledReports, ScheduleReport } from '@/features/leads';
import { ListingInsightsView, ListingsView, OfficeListings, SourceStatsView } from '@/features/listings';
import {
  DrawerNavigation,
  EmailInfoView,
  LegalView,
  ShareableContent,
  VandryProfile,
} from '@/features/member';

import { registerFeatureListResets } from './accountListResets';

export const FEATURE_SCREENS: Partial<ScreenTable> = {
  [ROUTES.LISTINGS]: ListingsView,
  [ROUTES.LISTING_INSIGHTS]: ListingInsightsView,
  [ROUTES.SOURCE_STATS]: SourceStatsView,
  [ROUTES.OFFICE_LISTINGS]: OfficeListings,
  [ROUTES.EMAIL_LEADS]: EmailLeadsView,
  [ROUTES.EMAIL_LEAD_DETAILS]: EmailLeadDetails,
  [ROUTES.SCHEDULED_REPORTS]: ScheduledReports,
  [ROUTES.SCHEDULE_REPORT]: ScheduleReport,
  [ROUTES.HPE_PROPERTY_DETAILS]: HpePropertyDetails,
  [ROUTES.HPE_SALE_DETAILS]: HpeSaleDetails,
  [ROUTES.HPE_RESULTS]: HpeEstimatorResults,
  [ROUTES.HPE_NO_ESTIMATES_FOUND]: NoEstimateFound,
  [ROUTES.HPE_HOW_WE_ESTIMATE]: HpeHowItWorks,
  [ROUTES.VANDRY_PROFILE]: VandryProfile,
  [ROUTES.EMAIL_INFO]: EmailInfoView,
  [ROUTES.LEGAL]: LegalView,
  [ROUTES.SHAREABLE_CONTENT]: ShareableContent,
};

/**
 * Joins the features to core: their screens and the member menu, the estimator's start-up sheet and the
 * lists emptied on an account change. Called once, before the app first draws (an explicit call, which
 * the web build's tree shaking cannot drop as it may a module imported only for its effect).
 */
export function registerFeatures() {
  registerScreens(FEATURE_SCREENS, DrawerNavigation);
  registerStartupSheet(StartupSheet);
  registerFeatureListResets();
}
