import {
  booleanOf,
  idOf,
  listOf,
  numberOf,
  recordsOf,
  recordWith,
  textOf,
  textsOf,
  withFields,
  type AnswerRecord,
} from '@/core/api/answerFields';

import type { ListingRecord } from '../types';

const AGENT_FIELDS = {
  Name: textOf,
  Phones: listOf(recordWith({ PhoneNumberFull: textOf })),
  Emails: listOf(recordWith({ Email: textOf })),
  PhotoPath: textOf,
};

/** The fields of a listing the cards and the insights draw or send on, each with its reader. */
const LISTING_FIELDS = {
  ListingID: idOf,
  Street: textOf,
  City: textOf,
  Price: idOf,
  FormattedPrice: textOf,
  DaysActive: numberOf,
  DaysBeforeExpiry: numberOf,
  BedroomCount: numberOf,
  BathroomCount: numberOf,
  ListingStatusID: idOf,
  Image: textOf,
  ScheduledReports: booleanOf,
  ListingViews: numberOf,
  ListingLeads: numberOf,
  ListingInteractions: numberOf,
  VandryUrl: textOf,
  QVTNumber: textOf,
  BrokerageName: (value: unknown) => (Array.isArray(value) ? textsOf(value) : textOf(value)),
  ListingAgents: listOf(recordWith(AGENT_FIELDS)),
};

/** A listing record with every field it draws of the kind it expects; others are left out. */
export const listingFieldsOf = (entry: AnswerRecord): ListingRecord => withFields(entry, LISTING_FIELDS);

/** The listings of a list answer's field: its records with an id, their fields read; none for a non-list. */
export const listingRecordsOf = (value: unknown): ListingRecord[] =>
  recordsOf(value)
    .map(listingFieldsOf)
    .filter((listing) => listing.ListingID !== undefined);
