/** Content types; no sender uses them. */
export const CONTENT_TYPES = {
  LISTING_STATS: 'listing_stats',
} as const;

/** Screen names given to `useScreenView`, each sent as screen name and screen class. */
export const PAGES = {
  ABOUT: 'About',
  CONTACT_US: 'Contact TEVLO',
  EMAIL_LEADS_FOR_ALL: 'Email Leads for User',
  EMAIL_LEADS_FOR_LISTING: 'Email Leads for Listing',
  EMAIL_LEAD_DETAILS: 'Email Lead Details',
  HISTORICAL_LISTING_INSIGHTS: 'Historical Listing Insights',
  HOME_PRICE_ESTIMATOR_1: 'Price Estimator - 1/3',
  HOME_PRICE_ESTIMATOR_2: 'Price Estimator - 2/3',
  HOME_PRICE_ESTIMATOR_3: 'Price Estimator - 3/3',
  HOME_PRICE_ESTIMATOR_NO_RESULT: 'Price Estimator - No Result',
  INTRO: 'Intro',
  LEGAL: 'Legal',
  LISTING_INSIGHTS: 'Listing Insights',
  LOGIN: 'Login',
  MANAGE_BOARD: 'Manage Board and Association',
  MEMBER_SITES_STATS: 'Member Sites Stats',
  MY_CONTACT_DETAILS: 'My Contact Details',
  MY_LISTINGS: 'My Listings',
  MY_LARIVO_PROFILE: 'My Larivo Profile',
  MY_SCHEDULED_REPORTS: 'My Scheduled Reports',
  OFFICE_LISTINGS: 'My Office Listings',
  QUALTRICS_SURVEY: 'Qualtrics Survey',
  LARIVO_KMX_STATS: 'Larivo KMX Stats',
  LARIVO_STATS: 'Larivo Stats',
  RESEARCH_TOOLS: 'Research Tools',
  SCHEDULED_REPORT: 'Schedule Report',
  SETTINGS: 'Settings',
  SHAREABLE_CONTENT: 'Shareable Content',
} as const;
/**
 * Union of the texts in PAGES, not of its keys: 'Contact TEVLO' belongs to it, 'CONTACT_US' does
 * not. It relies on the table's `as const`; without that the values would widen to string and any
 * text would be accepted.
 */
export type PageName = (typeof PAGES)[keyof typeof PAGES];

/** User property names. */
export const USER_PROPERTIES = {
  ACTIVE_LISTINGS_COUNT: 'active_listings_count',
  APP_LANGUAGE: 'app_language',
  BOARD_ID: 'board_id',
  BOARD_NAME: 'board_name',
  TEVLO_ID: 'tevlo_id',
  TEVLO_NOTIFICATION_STATUS: 'tevlo_notification_status',
  HAS_ACTIVE_LISTINGS: 'has_active_listings',
  HAS_INACTIVE_LISTINGS: 'has_inactive_listings',
  HAS_LEADS: 'has_leads',
  MEMBER_RECORD_TYPE: 'member_record_type',
  MY_LISTINGS_INACTIVE_COUNT: 'inactive_listings_count',
  MY_SCHEDULED_REPORTS_COUNT: 'myscheduledreports_count',
  NOTIFICATION_QUORVIX: 'notification_quorvix',
  OFFICE_LISTINGS_COUNT: 'my_office_listings_count',
  SCREEN_RESOLUTION: 'screen_resolution',
} as const;
/**
 * Union of the property names as sent, which can differ from their keys:
 * MY_LISTINGS_INACTIVE_COUNT stands for 'inactive_listings_count'. The gateway's two user-property
 * methods accept only these names, so a new property has to be added to the table before it can be
 * set. The values beside them are texts, so a count must be turned into text by the caller.
 */
export type UserPropertyName = (typeof USER_PROPERTIES)[keyof typeof USER_PROPERTIES];

/** Event names; the irregular ones are sent exactly as they stand. */
export const EVENTS = {
  // App start, sign-in and intro
  APP_LAUNCHED: 'app_launched',
  FORCED_SIGNOUT: 'forced_signout',
  INTRO_DOWNLOAD_CONSUMER_APP: 'intro_download_consumer_app',
  LOGIN_EXPIRED_TOKEN: 'login_token_expired',
  LOGIN_FAILED: 'login_failed',
  LOGIN_SUCCESSFUL: 'login',
  // Tab bar
  TABBAR_LEADS: 'tabbar_leads',
  TABBAR_MY_LISTINGS: 'tabbar_mylistings',
  TABBAR_OFFICE_LISTINGS: 'tabbar_officelistings',
  TABBAR_PRICE_ESTIMATOR: 'tabbar_priceestimator',
  // Drawer menu and settings
  MENU_ADDBOARD_LIMIT_ERROR: 'menu_addboard_limit_error',
  MENU_SELECTED_ABOUT: 'menu_selected_about',
  MENU_SELECTED_ADDBOARD: 'menu_selected_addboard',
  MENU_SELECTED_BLOG: 'menu_selected_blog',
  MENU_SELECTED_CONTACT_TEVLO: 'menu_selected_contact_tevlo',
  MENU_SELECTED_TEVLO_NOTIFICATION_TOGGLE: 'menu_selected_tevlo_notification_toggle',
  MENU_SELECTED_EMAIL_TEVLO: 'menu_selected_email_tevlo',
  MENU_SELECTED_EMAIL_INFO: 'menu_selected_email_info',
  MENU_SELECTED_EMAIL_LEADS: 'menu_selected_my_email_leads',
  MENU_SELECTED_ENGAGE: 'menu_selected_engage',
  MENU_SELECTED_FEEDBACK: 'menu_selected_feedback',
  MENU_SELECTED_INSIGHTS_REPORT: 'menu_selected_insights_report',
  MENU_SELECTED_LANGUAGE_TOGGLE: 'menu_selected_language_toggle',
  MENU_SELECTED_LEGAL: 'menu_selected_legal',
  MENU_SELECTED_LISTINGS: 'menu_selected_my_listings',
  MENU_SELECTED_LOCAL_INSIGHTS: 'menu_selected_local_insights',
  MENU_SELECTED_MANAGE_BOARD: 'menu_selected_manageboardandassoc',
  MENU_SELECTED_MANAGE_MY_PROFILE: 'menu_selected_manage_my_profile',
  MENU_SELECTED_MY_PROFILE: 'menu_selected_my_profile',
  MENU_SELECTED_MY_LARIVO_PROFILE: 'menu_selected_my_larivo_profile',
  MENU_SELECTED_MY_SCHEDULED_REPORTS: 'menu_selected_myscheduledreports',
  MENU_SELECTED_NEWSLETTER: 'menu_selected_newsletter',
  MENU_SELECTED_NOTIFICATION_TOGGLE: 'menu_selected_notification_toggle',
  MENU_SELECTED_OFFICE_LISTINGS: 'menu_selected_office_listings',
  MENU_SELECTED_PHONE_TEVLO: 'menu_selected_phone_tevlo',
  MENU_SELECTED_PODCAST: 'menu_selected_podcast',
  MENU_SELECTED_PRICE_ESTIMATOR: 'menu_selected_priceestimator',
  MENU_SELECTED_RESEARCH_TOOLS: 'menu_selected_researchtools',
  MENU_SELECTED_SEARCH_ON_LARIVO: 'menu_selected_searchonlarivo',
  MENU_SELECTED_SETTINGS: 'menu_selected_settings',
  MENU_SELECTED_SHAREABLE_CONTENT: 'menu_selected_shareable_content',
  MENU_SELECTED_SIGN_OUT: 'menu_selected_sign_out',
  MENU_SELECTED_SOCIAL_FACEBOOK: 'menu_selected_social_facebook',
  MENU_SELECTED_SOCIAL_INSTAGRAM: 'menu_selected_social_instagram',
  MENU_SELECTED_SOCIAL_LINKEDIN: 'menu_selected_social_linkedin',
  MENU_SELECTED_SOCIAL_TWITTER: 'menu_selected_social_twitter',
  MENU_SELECTED_SOCIAL_YOUTUBE: 'menu_selected_social_youtube',
  MENU_SELECTED_SWITCH_USER: 'menu_selected_switch_user',
  MENU_SELECTED_TUTORIAL: 'menu_selected_tutorial',
  MENU_SELECTED_VIEW_MY_PROFILE: 'menu_selected_view_my_profile',
  // My Listings
  MY_LISTINGS_DROPDOWN_ACTIVE: 'my_listings_dropdown_active_listings',
  MY_LISTINGS_DROPDOWN_ALL: 'my_listings_dropdown_all_listings',
  MY_LISTINGS_DROPDOWN_INACTIVE: 'my_listings_dropdown_inactive_listings',
  MY_LISTINGS_ENGAGE: 'my_listings_connect_tevlo',
  MY_LISTINGS_FINAL_REPORT: 'my_listings_get_final_report',
  MY_LISTINGS_INTERACTIONS: 'my_listings_interactions',
  MY_LISTINGS_LEADS: 'my_listings_leads',
  MY_LISTINGS_PRICE_ESTIMATOR: 'my_listings_price_estimator',
  MY_LISTINGS_SEARCH_ON_LARIVO: 'my_listings_searchonlarivo',
  MY_LISTINGS_SHARE: 'my_listings_share',
  MY_LISTINGS_SHAREABLE_CONTENT: 'my_listings_share_content',
  MY_LISTINGS_TUTORIAL: 'my_listings_tutorial',
  MY_LISTINGS_VIEWS: 'my_listings_views',
  MY_LISTINGS_VIEW_INSIGHTS_REPORT: 'my_listings_view_insights_report',
  MY_LISTINGS_VIEW_OFFICE_LISTINGS: 'my_listings_view_office_listings',
  MY_LISTINGS_VIEW_OFFICE_LISTINGS_NOLIST: 'my_listings_view_office_listings_nolist',
  MY_LISTINGS_VIEW_LARIVO: 'my_listings_viewonlarivo',
  // Office listings
  OFFICE_LISTINGS_EMAIL_VANDRY: 'my_office_listing_email_vandry',
  OFFICE_LISTINGS_PHONE_VANDRY: 'my_office_listings_phone_vandry',
  OFFICE_LISTINGS_SEARCH_ON_LARIVO: 'my_office_listings_searchonlarivo',
  OFFICE_LISTINGS_SHARE: 'my_office_listings_share',
  OFFICE_LISTINGS_VIEW_INSIGHTS_REPORT: 'my_office_listings_view_insights_report',
  OFFICE_LISTINGS_VIEW_ON_LARIVO: 'my_office_listings_view_on_larivo',
  // Listing statistics
  LISTING_SELECTED_ALL_VIEW: 'listing_stats_all_view',
  LISTING_SELECTED_MEMBER_SITES_STATS: 'listing_stats_member_site_stats',
  LISTING_SELECTED_NINTY_DAY_VIEW: 'listing_stats_90_day_view',
  LISTING_SELECTED_LARIVO_KMX_STATS: 'listing_stats_larivo_kmx_stats',
  LISTING_SELECTED_LARIVO_STATS: 'listing_stats_larivo_stats',
  LISTING_SELECTED_SEVEN_DAY_VIEW: 'listing_stats_7_day_view',
  LISTING_SELECTED_SHARE_STATS_BUTTON: 'listing_stats_share_stats_button',
  LISTING_SELECTED_THIRTY_DAY_VIEW: 'listing_stats_30_day_view',
  LISTING_SELECTED_VIEW_LEADS_BUTTON: 'listing_stats_view_leads_button',
  LISTING_STATS_FINAL_REPORT_BUTTON: 'listing_stats_get_final_report',
  LISTING_STATS_INTERACTIONS: 'listing_stats_interactions',
  LISTING_STATS_INTERACTIONS_PROPERTY_VIEW: 'listing_stats_interactions_propertyview',
  LISTING_STATS_INTERACTIONS_SHARING: 'listing_stats_interactions_sharing',
  LISTING_STATS_INTERACTIONS_WEBSITE: 'listing_stats_interactions_vandryweb',
  LISTING_STATS_LEADS: 'listing_stats_leads',
  LISTING_STATS_SCHEDULE_REPORT_BUTTON: 'listing_stats_schedule_report_button',
  LISTING_STATS_VIEWS: 'listing_stats_views',
  LISTING_VIEWED_ON_LARIVO: 'listing_stats_view_on_larivo',
  // E-mail leads
  EMAIL_LEADS_ADD_TO_CONTACTS: 'email_leads_add_to_contacts',
  EMAIL_LEADS_CONTACT_VIA_EMAIL: 'email_leads_contact_via_email',
  EMAIL_LEADS_CONTACT_VIA_PHONE: 'email_leads_contact_via_phone',
  EMAIL_LEADS_REPLY_EMAIL_LEAD: 'email_leads_reply_email_lead',
  EMAIL_LEADS_RESEND_EMAIL_LEAD: 'email_leads_resend_email_lead',
  // Scheduled reports
  MY_SCHEDULED_REPORTS_ADD: 'my_scheduled_reports_add',
  MY_SCHEDULED_REPORTS_DELETE: 'my_scheduled_reports_delete',
  MY_SCHEDULED_REPORTS_DROPDOWN_CLICKED: 'my_scheduled_reports_dropdown_clicked',
  MY_SCHEDULED_REPORTS_EDIT_MESSAGE: 'my_scheduled_reports_edit_message',
  MY_SCHEDULED_REPORTS_SET_SCHEDULE: 'my_scheduled_reports_set_schedule',
  // Price estimator
  PRICE_ESTIMATOR_CONTINUE: 'price_estimator_continue',
  PRICE_ESTIMATOR_GET_MY_ESTIMATE: 'price_estimator_getmyestimate',
  PRICE_ESTIMATOR_HOW_WE_ESTIMATE: 'price_estimator_howweestimate',
  PRICE_ESTIMATOR_LEARN_MORE: 'price_estimator_learnmore',
  PRICE_ESTIMATOR_OVERLAY_CONTINUE: 'price_estimator_overlay_continue',
  PRICE_ESTIMATOR_OVERLAY_LEARN_MORE: 'price_estimator_overlay_learnmore',
  PRICE_ESTIMATOR_START_NEW_ESTIMATE: 'price_estimator_startnewestimate',
  // Research tools
  RESEARCH_TOOLS_VIEW_INSIGHTS_REPORT: 'research_tools_view_insights_report',
  RESEARCH_TOOLS_VIEW_LOCAL_INSIGHTS: 'research_tools_view_local_insights',
  // Shareable content
  SHAREABLE_CONTENT_SHARE: 'shareable_content_share',
  // List searches
  EMAIL_LEADS_SEARCH_PERFORMED: 'email_leads_search_performed',
  LISTING_SEARCH_PERFORMED: 'listing_search_performed',
  OFFICE_LISTING_SEARCH_PERFORMED: 'office_listing_search_performed',
} as const;
/**
 * Union of the event texts as sent. `EventParams` is keyed by these texts and not by the
 * constants' keys, so changing a text in the table means changing the matching key there as well;
 * otherwise `EventArgs` no longer finds the parameters and the event is typed as one that carries
 * none. Two constants with equal text would merge into a single member here, which the types would
 * not report; a test checks that the texts are distinct.
 */
export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/**
 * Texts and not booleans, because an analytics value is a string or a number. Callers convert
 * their flag first, for example false to 'no'.
 */
type YesNo = 'yes' | 'no';
/**
 * Kept apart from `YesNo` because the two notification toggles report in different words; passing
 * 'yes' where 'on' is expected does not compile.
 */
type OnOff = 'on' | 'off';

/** The parameters of the events that carry any; every other event is sent with an empty record. */
export interface EventParams {
  /**
   * Each key below must equal a text in EVENTS, since `EventArgs` looks the event up by that text.
   * An entry under any other key compiles but no event can reach it. For this one,
   * `event(EVENTS.APP_LAUNCHED, { app_language: 'fr' })` is accepted, while leaving out the record
   * is a type error.
   */
  app_launched: { app_language: string };
  /**
   * The key is the sent text of LOGIN_SUCCESSFUL. Both ids are texts, so a numeric id is converted
   * by the caller. The board may be left out, and the gateway adds nothing in its place: `{
   * tevlo_id: '123' }` goes out with that one key.
   */
  login: { tevlo_id: string; board_id?: string };
  /**
   * The count is a number, unlike the ids elsewhere in this interface, and the term is the text
   * searched for.
   */
  listing_search_performed: { listing_search_term: string; listing_search_results: number };
  /**
   * Has its own prefixed keys, so a record built for the listing search does not fit here although
   * both hold a term and a count.
   */
  office_listing_search_performed: {
    office_listing_search_term: string;
    /**
     * Zero is a valid count and is sent as 0: the gateway replaces only a missing record, never a
     * value inside one.
     */
    office_listing_search_results: number;
  };
  // Shares the listing search's keys.
  email_leads_search_performed: { listing_search_term: string; listing_search_results: number };
  my_scheduled_reports_set_schedule: {
    /**
     * The two spellings differ in case and are matched exactly: 'Email' and 'text' compile,
     * 'email' and 'Text' do not. The gateway sends the value without changing it.
     */
    method: 'Email' | 'text';
    item_id: string;
    /**
     * Capitalized literals, sent as they stand. A further frequency has to be added here before a
     * caller can report it.
     */
    frequency: 'Once' | 'Weekly' | 'Monthly';
  };
  /**
   * Only the office listings' share carries an item id; MY_LISTINGS_SHARE has no entry in this
   * interface and so takes no parameters.
   */
  my_office_listings_share: { item_id: string };
  /**
   * Needs both fields: the item whose statistics are shared and whether it counts as active or
   * inactive.
   */
  listing_stats_share_stats_button: {
    item_id: string;
    /**
     * A closed pair, so the caller has to decide between the two before sending. The table's
     * 'listing_stats' is neither of them and would not compile here.
     */
    content_type: 'inactive_listing_stats' | 'active_listing_stats';
  };
  /**
   * Shares its key with the statistics share above but takes any text, so the compiler does not
   * catch a misspelled content type here.
   */
  shareable_content_share: { content_type: string };
  /**
   * Uses the same parameter key as app_launched, so both events report a language under one name.
   * That name is also a user property, which is set through a separate gateway call; sending this
   * event does not update it.
   */
  menu_selected_language_toggle: { app_language: string };
  /**
   * The parameter key is also listed in USER_PROPERTIES, but the event and the property are sent
   * independently, so a caller that wants both makes two calls.
   */
  menu_selected_notification_toggle: { notification_quorvix: YesNo };
  /**
   * Takes 'on' or 'off' where the toggle above takes 'yes' or 'no', so the two records cannot be
   * built by one shared conversion.
   */
  menu_selected_tevlo_notification_toggle: { tevlo_notification_status: OnOff };
}

/** What `event` takes after the name: the event's parameters, or nothing. */
export type EventArgs<E extends EventName> = E extends keyof EventParams
  ? [params: EventParams[E]]
  : [params?: Record<string, never>];

/** The four tables, as the gateway hands them out. */
export const constants = { PAGES, EVENTS, USER_PROPERTIES, CONTENT_TYPES } as const;
