import {
  ACTIVITY_TYPE_GROUPS,
  ACTIVITY_TYPE_SUBGROUPS,
  DESTINATION_TYPE_GROUPS,
  groupHoldsEntry,
  type ActivityType,
  type ActivityTypeSubgroup,
  type DestinationEntry,
} from '@/foundation/domain';

import { countOf } from './viewsAnswer';

/** An interaction kind of one section, with its count of the period. */
export type CountedActivity = ActivityType & { group: ActivityTypeSubgroup; count: number };

export type GroupedInteractions = Record<ActivityTypeSubgroup, CountedActivity[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of an activity kind that shares no object with the vocabulary table. */
function copyActivity(type: ActivityType & { group: ActivityTypeSubgroup }): CountedActivity {
  const icon = type.icon && {
    ...type.icon,
    ...('color' in type.icon ? { color: { ...type.icon.color } } : {}),
  };
  return { ...type, ...(icon ? { icon } : {}), count: 0 };
}

/**
 * The consumer site's interactions of a breakdown answer, counted per kind and sorted into the
 * Property, Social and Website sections in the vocabulary's order. Records of other destinations,
 * and kinds that are not interactions or belong to no section, are not counted. Without an answer
 * every kind is at 0.
 */
export function groupInteractions(breakdown: unknown): GroupedInteractions {
  const counted = (ACTIVITY_TYPE_GROUPS.Interactions as readonly ActivityType[])
    .filter((type): type is ActivityType & { group: ActivityTypeSubgroup } => type.group !== undefined)
    .map(copyActivity);
  const byId = new Map(counted.map((type) => [type.id, type]));
  const records = isRecord(breakdown) ? breakdown.ActivityByDestination : undefined;
  for (const record of Array.isArray(records) ? records.filter(isRecord) : []) {
    if (!groupHoldsEntry(DESTINATION_TYPE_GROUPS.LarivoTotal, record as DestinationEntry)) continue;
    const activities = record.DestActivity;
    for (const activity of Array.isArray(activities) ? activities.filter(isRecord) : []) {
      const type = byId.get(Number(activity.ActivityType));
      if (type) type.count += countOf(activity.Count);
    }
  }
  const sections = Object.values(ACTIVITY_TYPE_SUBGROUPS);
  return Object.fromEntries(
    sections.map((section) => [section, counted.filter((type) => type.group === section)]),
  ) as GroupedInteractions;
}

/** The sum of a section's counts. */
export const sectionTotal = (types: readonly CountedActivity[] | undefined) =>
  (types ?? []).reduce((sum, type) => sum + type.count, 0);
