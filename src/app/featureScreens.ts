// The features' screens and the member menu, as the screen table registers them (signedIn.ts).
import type { ScreenTable } from '@/core/navigation/screens';
import { ROUTES } from '@/core/navigation';
import {
  HpeEstimatorResults,
  HpeHowItWorks,
  HpePropertyDetails,
  HpeSaleDetails,
  NoEstimateFound,
} from '@/features/estimator';
import { EmailLeadDetails, EmailLeadsView, ScheduledReports, ScheduleReport } from '@/features/leads';
import { ListingInsightsView, ListingsView, OfficeListings, SourceStatsView } from '@/features/listings';
import {
  DrawerNavigation,
  EmailInfoView,
  LegalView,
  ShareableContent,
  VandryProfile,
} from '@/features/member';

/**
 * Imported statically, so these screens load together with this module. The browser bundle takes
 * featureScreens.web.ts instead, so a route added here must be added there too. Partial lets a
 * missing route compile; featureScreens.test.ts is what compares the keys of the two tables.
 */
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
 * Exported on its own because the menu is not a route. The browser file exports the same name,
 * wrapped in lazyScreen, so importers work with either file; keep both names in step.
 */
export const MEMBER_MENU = DrawerNavigation;
