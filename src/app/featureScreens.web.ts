// The features' screens in the browser: each feature's screens come in their own file, fetched when one
// of them is first drawn, so the start (intro, sign-in) loads none of them. My Listings, the first
// signed-in screen with its tour, stays in the start bundle. The member menu is drawn (closed) as soon
// as the app is, so it is fetched right after the first screen and draws nothing until it has arrived.
import type { ScreenTable } from '@/core/navigation/screens';
import { ROUTES } from '@/core/navigation';
import { ListingsView } from '@/features/listings';

import { lazyScreen } from './lazyScreen';

const estimator = () => import('@/features/estimator');
const leads = () => import('@/features/leads');
const insights = () => import('@/features/listings/insights');
const sourceStats = () => import('@/features/listings/sourceStats/SourceStatsView');
const officeListings = () => import('@/features/listings/OfficeListings');
const memberMenu = () => import('@/features/member/drawer');
const profile = () => import('@/features/member/profile');
const legal = () => import('@/features/member/contact');
const shareable = () => import('@/features/member/shareable');

export const FEATURE_SCREENS: Partial<ScreenTable> = {
  [ROUTES.LISTINGS]: ListingsView,
  [ROUTES.LISTING_INSIGHTS]: lazyScreen(insights, (m) => m.ListingInsightsView),
  [ROUTES.SOURCE_STATS]: lazyScreen(sourceStats, (m) => m.SourceStatsView),
  [ROUTES.OFFICE_LISTINGS]: lazyScreen(officeListings, (m) => m.OfficeListings),
  [ROUTES.EMAIL_LEADS]: lazyScreen(leads, (m) => m.EmailLeadsView),
  [ROUTES.EMAIL_LEAD_DETAILS]: lazyScreen(leads, (m) => m.EmailLeadDetails),
  [ROUTES.SCHEDULED_REPORTS]: lazyScreen(leads, (m) => m.ScheduledReports),
  [ROUTES.SCHEDULE_REPORT]: lazyScreen(leads, (m) => m.ScheduleReport),
  [ROUTES.HPE_PROPERTY_DETAILS]: lazyScreen(estimator, (m) => m.HpePropertyDetails),
  [ROUTES.HPE_SALE_DETAILS]: lazyScreen(estimator, (m) => m.HpeSaleDetails),
  [ROUTES.HPE_RESULTS]: lazyScreen(estimator, (m) => m.HpeEstimatorResults),
  [ROUTES.HPE_NO_ESTIMATES_FOUND]: lazyScreen(estimator, (m) => m.NoEstimateFound),
  [ROUTES.HPE_HOW_WE_ESTIMATE]: lazyScreen(estimator, (m) => m.HpeHowItWorks),
  [ROUTES.VANDRY_PROFILE]: lazyScreen(profile, (m) => m.VandryProfile),
  [ROUTES.EMAIL_INFO]: lazyScreen(profile, (m) => m.EmailInfoView),
  [ROUTES.LEGAL]: lazyScreen(legal, (m) => m.LegalView),
  [ROUTES.SHAREABLE_CONTENT]: lazyScreen(shareable, (m) => m.ShareableContent),
};

export const MEMBER_MENU = lazyScreen(memberMenu, (m) => m.DrawerNavigation, null);
