import type { ScheduledReportsType } from '@/foundation/domain';

/** One row of the scheduled-report list answer. Codes and ids come as numbers or texts. */
export type ScheduledReportRecord = {
  NotificationDetailID?: string | number;
  NotificationTypeID?: string | number;
  ListingID?: string | number;
  Name: string;
  EmailAddress?: string;
  PhoneNumber?: string;
  Frequency?: string | number;
  /** First send date, "MM/DD/YYYY". */
  StartDateUTC?: string;
  Address?: string;
  Image?: string;
};

/** A listing that has scheduled reports, for the list's listing filter. */
export interface ListingAddress {
  ListingID: string | number;
  Address: string;
}

/** `scheduledReportListingID` of a list request: one listing, or null for all of the member's. */
export type ReportListingFilter = string | number | null;

/** The row that stands for a report just scheduled, until the service lists it. */
export const placeholderRow = (): ScheduledReportRecord => ({ Name: '' });

export const isPlaceholderRow = (row: ScheduledReportRecord): boolean =>
  !('NotificationDetailID' in row) && row.Name === '';

/** The listing a list or form is about, as a route hands it. */
export interface ReportListing {
  id?: string | number;
  Street?: string;
  /** The statistics report address followed by the schedule campaign text. */
  VandryUrl?: string;
  /** The form was opened from the all-reports list, and goes back to it. */
  scheduledReports?: boolean;
  [field: string]: unknown;
}

export interface ScheduledReportsRouteParams {
  listing?: ReportListing | null;
  scheduledReportType?: ScheduledReportsType;
}
