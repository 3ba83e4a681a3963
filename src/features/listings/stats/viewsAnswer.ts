// The parts of the views answer the statistics tabs read. Every field is checked before use: the
// answer comes from the service and may lack fields or carry them in another shape.

import { isRecord } from '@/core/api/answerFields';

/** One dated total: a day "MM/DD/YYYY", or a week or month as two such days joined by "-". */
export interface DatedTotal {
  GroupByDate?: string;
  Views?: number;
  Interactions?: number;
}

export interface DestinationViews {
  DestinationName?: string;
  DestinationTypeId?: number | string;
  Percentage?: number;
  SummaryTotalsByDate?: readonly DatedTotal[];
}

export interface ViewsStats {
  ListingViews?: number;
  ListingInteractions?: number;
  ListingLeads?: number;
  GroupBy?: string;
  DetailsByDestination?: readonly DestinationViews[];
}

/** A views sub-slice as the chart and the source list read it. */
export interface ListingViewsSlice {
  isFetching: boolean;
  success: boolean;
  /** A views answer, or the empty list while there is none. */
  stats: unknown;
}

/** The answer as a record, or nothing for the empty list, an error answer or anything else. */
export function viewsStatsOf(stats: unknown): ViewsStats | undefined {
  if (!isRecord(stats) || 'error' in stats) return undefined;
  return stats as ViewsStats;
}

/** The destination records of an answer; none when the field is missing or not a list. */
export function destinationsOf(stats: ViewsStats | undefined): DestinationViews[] {
  const details = stats?.DetailsByDestination;
  return Array.isArray(details) ? details.filter(isRecord) : [];
}

/** The dated totals of a destination record; none when the field is missing or not a list. */
export function datedTotalsOf(destination: DestinationViews): DatedTotal[] {
  const totals = destination.SummaryTotalsByDate;
  return Array.isArray(totals) ? totals.filter(isRecord) : [];
}

/** A count from the answer; anything that is not a finite number counts as 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}
