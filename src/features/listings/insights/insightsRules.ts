import {
  ClickedIndex,
  ListingStatusState,
  sameValue,
  Stats,
  STATS_TIME_UNIT,
  type StatsTimeUnit,
} from '@/foundation/domain';

import type { ListingId, ListingRecord } from '../types';

/** Route parameters of Listing Insights. */
export interface ListingInsightsRouteParams {
  /** The row or card record; absent when a push message opened the screen. */
  listing?: ListingRecord | null;
  listingId?: ListingId | null;
  /** The statistic to show first ("Views" or "Interactions"); absent from a push message. */
  showInteractions?: string | null;
}

export type StatValue = (typeof Stats)[keyof typeof Stats];

const PERIODS: StatsTimeUnit[] = [
  STATS_TIME_UNIT.DAY,
  STATS_TIME_UNIT.WEEK,
  STATS_TIME_UNIT.MONTH,
  STATS_TIME_UNIT.ALL,
];

/** The period of a tab position; positions out of range read as the whole history. */
export const periodOfTab = (tabIndex: number): StatsTimeUnit => PERIODS[tabIndex] ?? STATS_TIME_UNIT.ALL;

const hasStatus = (listing: Partial<ListingRecord> | null | undefined, status: string) =>
  listing?.ListingStatusID != null && sameValue(listing.ListingStatusID as string, status);

export const isActiveListing = (listing: Partial<ListingRecord> | null | undefined) =>
  hasStatus(listing, ListingStatusState.Active);

export const isInactiveListing = (listing: Partial<ListingRecord> | null | undefined) =>
  hasStatus(listing, ListingStatusState.Inactive);

/** The 7 days tab for an active listing's record; the whole history for an inactive one or none. */
export function initialTabIndex(listing: Partial<ListingRecord> | null | undefined): number {
  return isActiveListing(listing) ? STATS_TIME_UNIT.DAY.index : STATS_TIME_UNIT.ALL.index;
}

/** The statistic on show first and the counter to highlight with it. */
export function initialStat(showInteractions: unknown): {
  selectedStat: StatValue;
  clickedIndex: ClickedIndex;
} {
  return showInteractions === Stats.Interactions
    ? { selectedStat: Stats.Interactions, clickedIndex: ClickedIndex.Interactions }
    : { selectedStat: Stats.Views, clickedIndex: ClickedIndex.Views };
}
