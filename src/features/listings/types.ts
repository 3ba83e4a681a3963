import type { ImageSourcePropType } from 'react-native';

import type { ListingStatusStateValue } from '@/core/domain';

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
