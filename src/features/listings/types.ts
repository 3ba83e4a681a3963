import type { ImageSourcePropType } from 'react-native';

import type { ListingStatusStateValue } from '@/foundation/domain';

/** A listing identifier, sent back to the service as it came. */
export type ListingId = number | string;

/** One agent of an office listing. */
export interface ListingAgentRecord {
  Name?: string;
  Phones?: { PhoneNumberFull?: string }[];
  Emails?: { Email?: string }[];
  PhotoPath?: string;
}

/** One listing as the list answers carry it; fields the app does not read travel with the record. */
export interface ListingRecord {
  ListingID: ListingId;
  Street?: string;
  City?: string;
  Price?: string | number;
  DaysActive?: number;
  BedroomCount?: number;
  BathroomCount?: number;
  ListingStatusID?: ListingStatusStateValue | string | number;
  /** A remote photo address, or a packaged picture (the tour's sample). */
  Image?: string | ImageSourcePropType;
  ScheduledReports?: boolean;
  ListingViews?: number;
  ListingLeads?: number;
  ListingInteractions?: number;
  VandryUrl?: string;
  QVTNumber?: string;
  /** Office rows only; its absence marks one of the member's own listings. */
  ListingAgents?: ListingAgentRecord[];
  [field: string]: unknown;
}

/** Whether two listing ids name the same listing (the number 6 and the text "6" do). */
export function sameListingId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) {
    return false;
  }
  return String(a) === String(b);
}

/** One dated total of a destination in a views answer. */
export interface SummaryTotalByDate {
  /** "MM/DD/YYYY", or two such dates joined by "-" for a week or month group. */
  GroupByDate: string;
  Views: number;
  Interactions: number;
}

/** One destination of a views answer. */
export interface ViewsByDestination {
  DestinationName: string;
  DestinationTypeId: number;
  Percentage: number;
  SummaryTotalsByDate: SummaryTotalByDate[];
}

/** The answer of the views operation: the period's totals and the dated totals by destination. */
export interface ListingViewsResponse {
  ListingViews?: number;
  ListingInteractions?: number;
  ListingLeads?: number;
  GroupBy?: 'day' | 'week' | 'month';
  DetailsByDestination?: ViewsByDestination[];
  [field: string]: unknown;
}

/** One destination of an activity-breakdown answer. */
export interface ActivityByDestination {
  DestinationId: number;
  DestinationTypeId: number;
  DestinationName: string;
  DestinationSite?: string;
  DestActivity: { ActivityType: number; Count: number }[];
}

/** The answer of the activity-breakdown operation. */
export interface ActivityBreakdownResponse {
  ActivityByDestination?: ActivityByDestination[];
  [field: string]: unknown;
}

/** What a views request asked for; a reader shows an answer only when it is the one it asked for. */
export interface ListingViewsRequest {
  listingId: ListingId;
  numOfDays: number;
  groupBy: string;
  /** "" for all destinations, a destination type id for one source. */
  destinationTypeId: number | string;
}

/** What an activity-breakdown request asked for. */
export interface ActivityBreakdownRequest {
  listingId: ListingId;
  numOfDays: number;
  destinationTypeId: number | string;
}
