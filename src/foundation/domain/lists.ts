/** Sort keys of the listing lists, sent as `orderBy`; the lists send `DaysActive`. */
export const LISTINGS_ORDER_BY = {
  DaysActive: 1,
  LastUpdated: 2,
  Street: 3,
  City: 4,
  Price: 5,
  QVTNumber: 6,
} as const;

/** Sort keys of the e-mail lead list, sent as `orderBy`; the list sends `DateReceived`. */
export const EMAIL_LEADS_ORDER_BY = {
  ...LISTINGS_ORDER_BY,
  Brokerage: 7,
  DateReceived: 8,
  SenderName: 9,
  ListingID: 10,
} as const;

// List kinds: each value also ends the action types of its sub-list ("FETCH_LISTINGS_REQUEST_AGENT").
export const LISTING_TYPES = { AGENT: 'AGENT', OFFICE: 'OFFICE' } as const;
export const EMAIL_LEADS_TYPES = { ALL: 'ALL', LISTING: 'LISTING' } as const;
export const LISTING_VIEWS_TYPES = { ALL: 'ALL', SOURCE: 'SOURCE' } as const;
export const SEARCH_TYPES = {
  LISTINGS: 'LISTINGS',
  OFFICE_LISTINGS: 'OFFICE_LISTINGS',
  EMAIL_LEADS: 'EMAIL_LEADS',
} as const;
/** Mode of the scheduled-report list, its route parameter `scheduledReportType`. */
export const SCHEDULED_REPORTS_TYPES = { ALL: 'ALL', LISTING: 'LISTING' } as const;

export type ListingType = (typeof LISTING_TYPES)[keyof typeof LISTING_TYPES];
export type EmailLeadsType = (typeof EMAIL_LEADS_TYPES)[keyof typeof EMAIL_LEADS_TYPES];
export type ListingViewsType = (typeof LISTING_VIEWS_TYPES)[keyof typeof LISTING_VIEWS_TYPES];
export type SearchType = (typeof SEARCH_TYPES)[keyof typeof SEARCH_TYPES];
export type ScheduledReportsType = (typeof SCHEDULED_REPORTS_TYPES)[keyof typeof SCHEDULED_REPORTS_TYPES];

/** Size of a listing photo on the listing card and the insights header. */
export const imageWidth = 160;
export const imageHeight = 128;
