import { numberOf, recordsOf, textOf } from '@/core/api/answerFields';
import {
  ACTIVITY_TYPE_GROUPS,
  activityStatistic,
  groupHoldsEntry,
  sameValue,
  type ActivityStatistic,
  type ActivityType,
  type DestinationTypeGroup,
} from '@/foundation/domain';
import { isSingular } from '@/ui/utils/text';

import type { ActivityByDestination } from '../types';

/** One cell of an activity table: a count and the dictionary id of its word. */
export interface ActivityCell {
  count: number;
  name: string;
}

type CellValue = number | ActivityCell | undefined;

/** One row of a group's table; the total row comes first and is marked as such. */
export interface TableRow {
  DestinationId?: number | string | null;
  DestinationSite?: string;
  views: CellValue;
  leads: CellValue;
  interactions: CellValue;
  /** Set on the total row only. */
  isTotal?: true;
  /** On the total row: a new number at every build, so a group can tell a rebuilt table. */
  build?: number;
  [field: string]: unknown;
}

let builds = 0;
const nextBuild = () => (builds += 1);

/** Destination types whose rows are named by the destination's own name rather than its site. */
const NAMED_BY_DESTINATION = [8, 12];

const countOf = (value: unknown) => numberOf(value) ?? 0;

const records = (answer: unknown) => recordsOf(answer) as Partial<ActivityByDestination>[];

const activities = (record: Partial<ActivityByDestination>) =>
  recordsOf(record.DestActivity) as Partial<ActivityByDestination['DestActivity'][number]>[];

/** The destination table of a partner-network or member-sites group: the total row, then one row per destination. */
export function createStatsForSourceByDestination(
  group: DestinationTypeGroup,
  activityByDestination: unknown,
): TableRow[] {
  const rows: TableRow[] = [];
  for (const record of records(activityByDestination)) {
    if (!groupHoldsEntry(group, record)) continue;
    const sums: Record<ActivityStatistic, number> = { Views: 0, Leads: 0, Interactions: 0 };
    for (const activity of activities(record)) {
      const statistic = activityStatistic(activity?.ActivityType);
      if (statistic) sums[statistic] += countOf(activity.Count);
    }
    const namedByDestination = NAMED_BY_DESTINATION.some((type) => sameValue(record.DestinationTypeId, type));
    rows.push({
      ...record,
      DestinationSite: namedByDestination
        ? textOf(record.DestinationName)
        : textOf(record.DestinationSite) || ' ',
      views: sums.Views,
      leads: sums.Leads,
      interactions: sums.Interactions,
    });
  }
  const total = (key: 'views' | 'leads' | 'interactions') =>
    rows.reduce((sum, row) => sum + (row[key] as number), 0);
  return [
    {
      ...group,
      isTotal: true,
      build: nextBuild(),
      DestinationSite: 'Site',
      views: total('views'),
      leads: total('leads'),
      interactions: total('interactions'),
    },
    ...rows,
  ];
}

/** The cell of one activity type: its count and its singular or plural word; nothing without a type. */
export function getBreakdownType(
  type: (Pick<ActivityType, 'name' | 'pluralName'> & { count?: number }) | undefined,
  languageName: string | undefined,
): ActivityCell | undefined {
  if (!type) return undefined;
  const count = type.count ?? 0;
  return { count, name: isSingular(count, languageName) ? type.name : type.pluralName };
}

const TOTAL_WORDS: Record<ActivityStatistic, [singular: string, plural: string]> = {
  Views: ['common.view', 'common.views'],
  Leads: ['common.lead', 'common.leads'],
  Interactions: ['common.interaction', 'common.interactions'],
};

/**
 * The activity table of a consumer-site group: the total row of the three statistics, then row i with
 * the i-th most counted type of each statistic. The vocabulary is copied, never written.
 */
export function createStatsForSourceByActivityType(
  group: DestinationTypeGroup,
  activityByDestination: unknown,
  languageName: string | undefined,
): TableRow[] {
  const lists = {
    Views: ACTIVITY_TYPE_GROUPS.Views.map((type) => ({ ...type })),
    Leads: ACTIVITY_TYPE_GROUPS.Leads.map((type) => ({ ...type })),
    Interactions: ACTIVITY_TYPE_GROUPS.Interactions.map((type) => ({ ...type })),
  } as Record<ActivityStatistic, (ActivityType & { count?: number })[]>;
  const totals: Record<ActivityStatistic, number> = { Views: 0, Leads: 0, Interactions: 0 };

  for (const record of records(activityByDestination)) {
    if (!groupHoldsEntry(group, record)) continue;
    for (const activity of activities(record)) {
      const statistic = activityStatistic(activity?.ActivityType);
      if (!statistic) continue;
      const type = lists[statistic].find((entry) => sameValue(activity.ActivityType, entry.id));
      if (!type) continue;
      const count = countOf(activity.Count);
      type.count = (type.count ?? 0) + count;
      totals[statistic] += count;
    }
  }

  // Highest count first; Array.prototype.sort is stable, so ties keep the vocabulary's order.
  const counted = (statistic: ActivityStatistic) =>
    lists[statistic]
      .filter((type) => type.count !== undefined)
      .sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
  const views = counted('Views');
  const leads = counted('Leads');
  const interactions = counted('Interactions');

  const totalCell = (statistic: ActivityStatistic): ActivityCell => {
    const [singular, plural] = TOTAL_WORDS[statistic];
    return {
      count: totals[statistic],
      name: isSingular(totals[statistic], languageName) ? singular : plural,
    };
  };
  const rows: TableRow[] = [
    {
      DestinationId: null,
      isTotal: true,
      build: nextBuild(),
      views: totalCell('Views'),
      leads: totalCell('Leads'),
      interactions: totalCell('Interactions'),
    },
  ];
  const length = Math.max(views.length, leads.length, interactions.length);
  for (let i = 0; i < length; i += 1) {
    rows.push({
      DestinationId: i + 2,
      views: getBreakdownType(views[i], languageName),
      leads: getBreakdownType(leads[i], languageName),
      interactions: getBreakdownType(interactions[i], languageName),
    });
  }
  return rows;
}
