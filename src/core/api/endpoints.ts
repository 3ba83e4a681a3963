import { config } from '@/foundation/config';

const api = (path: string) => `${config.BASE_TEVLO_API}${path}`;

// Device sessions.
export const ADD_DEVICE_SESSION_URL = api('/api/Sessions/AddSession');
export const VERIFY_DEVICE_SESSION_URL = api('/api/Sessions/VerifySession');
export const REMOVE_DEVICE_SESSION_URL = api('/api/Sessions/Logout');

// Member, push registration and version check.
export const GET_MY_PROFILE = api('/api/MyProfile/GetMyProfile');
export const NOTIFICATION_REGISTER_URL = api('/api/Notification/RegisterForNotifications');
export const FORCE_UPGRADE_URL = api('/api/ForceUpgrade/ForceUpgrade');

// Listings and listing statistics.
export const LISTINGS_URL = api('/api/Listings/GetListings');
export const OFFICE_LISTINGS_URL = api('/api/Listings/GetOfficeListings');
export const LISTING_DETAILS_URL = api('/api/ListingsDetails/GetListingDetails');
export const LISTING_VIEWS_URL = api('/api/ListingsDetails/GetListingViews');
export const LISTING_ACTIVITY_BREAKDOWN_URL = api('/api/ListingsDetails/GetListingActivityBreakdown');
export const REPORT_URL_URL = api('/api/Email/GetReportURL');

// E-mail leads and scheduled reports.
export const EMAIL_LEADS_URL = api('/api/EmailLeads/GetEmailLeads');
export const EMAIL_LEAD_DETAILS_URL = api('/api/EmailLeads/GetEmailLeadDetailsbyGuid');
export const RESEND_EMAIL_URL = api('/api/Email/ResendEmailByGuid');
export const SET_SCHEDULE_REPORT_URL = api('/api/Email/ScheduleReport');
export const SCHEDULED_REPORTS_URL = api('/api/Email/GetScheduledReports');
export const DELETE_SCHEDULED_REPORT_URL = api('/api/Email/DeleteScheduledReport');
export const GET_SCHEDULED_REPORTS_LISTING_ADDRESSES_URL = api(
  '/api/Email/GetScheduledReportsListingsAddresses',
);

// Home price estimator.
export const GET_AUTO_COMPLETE_URL = api('/api/AutocompleteAddress/GetAutocompleteAddress');
export const GET_HPE_SUBAREA = api('/api/HomePriceEstimation/GetSubAreainfo');
export const GET_HPE_PRICE_ESTIMATE = api('/api/HomePriceEstimation/GetEstimate');

// Member menu and tools. LOCAL_INSIGHTS_URL is the one GET; GET_SOCIAL_LINKS sends an empty body.
export const LOCAL_INSIGHTS_URL = api('/api/GetLocalInsightsURL');
export const GET_SOCIAL_LINKS = api('/api/SocialLinks/GetSocialLinks');

/** The member's page on the profile site (opened in the browser, not a REST operation). */
export const PWT_PROFILE_LOGIN_URL = `${config.BASE_TEVLO_PROFILE}/Vandry/MyProfile.aspx`;

/** Page size of list requests whose caller gives none. */
export const LIST_PAGE_SIZE = 20;
