import { idOf, recordsOf, textOf, withFields } from '@/core/api/answerFields';

import type { ListingAddress, ScheduledReportRecord } from './types';

/** The fields of a report row the list draws or sends on, each with its reader. */
const REPORT_FIELDS = {
  NotificationDetailID: idOf,
  NotificationTypeID: idOf,
  ListingID: idOf,
  Name: textOf,
  EmailAddress: textOf,
  PhoneNumber: textOf,
  Frequency: idOf,
  StartDateUTC: textOf,
  Address: textOf,
  Image: textOf,
};

/**
 * The report rows of a list answer's field, their fields read; none for a non-list. A row whose id is
 * of another kind is left out: it could be neither deleted nor told from the row of a report just
 * scheduled.
 */
export const reportRowsOf = (value: unknown): ScheduledReportRecord[] =>
  recordsOf(value)
    .filter((entry) => !('NotificationDetailID' in entry) || idOf(entry.NotificationDetailID) !== undefined)
    .map((entry) => withFields<ScheduledReportRecord>(entry, REPORT_FIELDS));

/** The listing options of an addresses answer: records with an id, the address as text. */
export const listingAddressesOf = (value: unknown): ListingAddress[] =>
  recordsOf(value)
    .map((entry) => withFields<ListingAddress>(entry, { ListingID: idOf, Address: textOf }))
    .filter((entry) => entry.ListingID !== undefined);
