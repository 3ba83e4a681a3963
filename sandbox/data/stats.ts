// Listing statistics: daily activity per destination, derived from a stateless hash so that every
// period, grouping and breakdown of one listing adds up to the same numbers.
import { type Day, type DayRange, formatDay, monthsBetween, periodBuckets } from './dates';
import { unit4 } from './random';

export interface Destination {
  DestinationId: number;
  DestinationTypeId: number;
  /** Fixed name; the consumer site's records carry the configured destination name instead. */
  name?: string;
  site?: string;
  weight: number;
  interactionTypes: readonly number[];
}

/** Destination type of the consumer site. */
export const CONSUMER_SITE_TYPE = 7;

/** Activity types counted as interactions (in the order the app groups them). */
export const INTERACTION_TYPES = [
  8, 10, 27, 4, 9, 5, 11, 12, 14, 15, 16, 17, 18, 19, 28, 22, 23, 24, 25, 26, 20, 21,
];
export const VIEW_TYPE = 1;
/** Leads: e-mail to the agent (6) and e-mail to the office (7). */
export const LEAD_TYPES = [6, 7] as const;
/** A click: reported by partner sites, counted in no statistic. */
const CLICK_TYPE = 2;

const PARTNER_INTERACTIONS = [10, 18, 19, 11];

export const DESTINATIONS: readonly Destination[] = [
  {
    DestinationId: 333,
    DestinationTypeId: 7,
    site: 'www.larivo.example',
    weight: 1.5,
    interactionTypes: INTERACTION_TYPES,
  },
  {
    DestinationId: 353,
    DestinationTypeId: 7,
    site: 'www.larivo.example/fr',
    weight: 0.4,
    interactionTypes: INTERACTION_TYPES,
  },
  {
    DestinationId: 384,
    DestinationTypeId: 7,
    site: 'commercial.larivo.example',
    weight: 0.2,
    interactionTypes: INTERACTION_TYPES,
  },
  {
    DestinationId: 1927,
    DestinationTypeId: 7,
    site: 'm.larivo.example',
    weight: 0.8,
    interactionTypes: INTERACTION_TYPES,
  },
  {
    DestinationId: 355,
    DestinationTypeId: 7,
    site: 'Larivo iOS',
    weight: 0.7,
    interactionTypes: INTERACTION_TYPES,
  },
  {
    DestinationId: 356,
    DestinationTypeId: 7,
    site: 'Larivo Android',
    weight: 0.5,
    interactionTypes: INTERACTION_TYPES,
  },
  {
    DestinationId: 1929,
    DestinationTypeId: 7,
    site: 'Larivo iPad',
    weight: 0.2,
    interactionTypes: INTERACTION_TYPES,
  },
  { DestinationId: 1932, DestinationTypeId: 7, weight: 0.3, interactionTypes: INTERACTION_TYPES },
  {
    DestinationId: 4101,
    DestinationTypeId: 8,
    name: 'HomeScout Partners',
    site: 'www.homescout.example',
    weight: 0.6,
    interactionTypes: PARTNER_INTERACTIONS,
  },
  {
    DestinationId: 4102,
    DestinationTypeId: 12,
    name: 'Tevlo Partner Homes',
    weight: 0.4,
    interactionTypes: PARTNER_INTERACTIONS,
  },
  {
    DestinationId: 4103,
    DestinationTypeId: 10,
    name: 'Franchise Direct Feed',
    site: 'www.franchise-direct.example',
    weight: 0.3,
    interactionTypes: PARTNER_INTERACTIONS,
  },
  {
    DestinationId: 4104,
    DestinationTypeId: 1,
    name: 'National Syndication',
    site: 'www.nsp.example',
    weight: 0.5,
    interactionTypes: [10, 11],
  },
  {
    DestinationId: 4105,
    DestinationTypeId: 2,
    name: 'Franchisor Site',
    site: 'www.franchisor.example',
    weight: 0.3,
    interactionTypes: [10, 11],
  },
  {
    DestinationId: 4106,
    DestinationTypeId: 3,
    name: 'Agent Listing Site',
    weight: 0.3,
    interactionTypes: [10, 11],
  },
  {
    DestinationId: 4107,
    DestinationTypeId: 6,
    name: 'Office Website',
    site: 'www.office-site.example',
    weight: 0.2,
    interactionTypes: [10, 11],
  },
  {
    DestinationId: 5101,
    DestinationTypeId: 11,
    name: 'Board Website',
    site: 'www.board-site.example',
    weight: 0.3,
    interactionTypes: [10, 18],
  },
  {
    DestinationId: 5102,
    DestinationTypeId: 11,
    name: 'Association Website',
    site: 'www.association-site.example',
    weight: 0.2,
    interactionTypes: [10, 18],
  },
];

/**
 * Partner destinations that only the showcase listing carries (see listings.ts): with the three common
 * ones its partner table has more rows than it shows at first, and one destination has the id 0.
 */
export const SHOWCASE_DESTINATIONS: readonly Destination[] = [
  {
    DestinationId: 0,
    DestinationTypeId: 12,
    name: 'Zero Lot Partners',
    weight: 0.25,
    interactionTypes: PARTNER_INTERACTIONS,
  },
  {
    DestinationId: 4111,
    DestinationTypeId: 8,
    name: 'Maple Homes Network',
    weight: 0.35,
    interactionTypes: PARTNER_INTERACTIONS,
  },
  {
    DestinationId: 4112,
    DestinationTypeId: 8,
    name: 'Lakeside Listings',
    weight: 0.3,
    interactionTypes: PARTNER_INTERACTIONS,
  },
  {
    DestinationId: 4113,
    DestinationTypeId: 12,
    name: 'Northern Realty Board',
    weight: 0.2,
    interactionTypes: PARTNER_INTERACTIONS,
  },
];

/** Destination types asked for by the first type of a source (the app sends 7, 1 or 11). */
export const SOURCE_DESTINATION_TYPES: Record<number, readonly number[]> = {
  7: [7],
  1: [1, 2, 3, 6, 8, 10, 12],
  11: [11],
};

/** How often each interaction type occurs, relative to the others. */
const TYPE_WEIGHT: Record<number, number> = {
  11: 30,
  8: 8,
  17: 6,
  9: 2,
  21: 1,
  20: 2,
  4: 4,
  10: 4,
  27: 2,
  5: 3,
  12: 3,
  16: 1.5,
  15: 1,
  14: 1,
  18: 3,
  19: 2,
  28: 3,
  22: 2,
  23: 2,
  24: 3,
  25: 1.5,
  26: 3,
};

/** Cumulative weights of each destination's interaction types, for picking a type from one number. */
const typePicker = new Map<number, { types: readonly number[]; cumulative: number[] }>();
for (const dest of [...DESTINATIONS, ...SHOWCASE_DESTINATIONS]) {
  let total = 0;
  const cumulative = dest.interactionTypes.map((t) => (total += TYPE_WEIGHT[t] ?? 1));
  typePicker.set(dest.DestinationId, {
    types: dest.interactionTypes,
    cumulative: cumulative.map((c) => c / total),
  });
}

export interface StatsListing {
  ListingID: number;
  startDay: Day;
  /** Last day on the market; null while active. */
  endDay: Day | null;
  /** 1 to 8. */
  popularity: number;
  statSeed: number;
  destinationIds: readonly number[];
}

/** One e-mail lead as the statistics count it. */
export interface LeadMark {
  day: Day;
  destinationId: number;
  activityType: 6 | 7;
}

const destinationById = new Map([...DESTINATIONS, ...SHOWCASE_DESTINATIONS].map((d) => [d.DestinationId, d]));

export function destinationsOf(listing: StatsListing): Destination[] {
  return listing.destinationIds.map((id) => destinationById.get(id)).filter((d): d is Destination => !!d);
}

// Daily counts: a hash of (listing, destination, day, kind) scaled to a mean that fades with the
// listing's age. Kinds: 1 views, 2 interactions, 3 clicks, 100 + k the type of the k-th interaction.
function dailyMean(listing: StatsListing, dest: Destination, day: Day): number {
  const age = day - listing.startDay;
  return listing.popularity * dest.weight * (age < 14 ? 1.6 : age < 60 ? 1 : 0.6);
}

/** A whole count whose average is about `mean`, small means included (then mostly 0, sometimes 1). */
const countOf = (u: number, mean: number): number => Math.floor(u * (2 * mean + 1));

function dayViews(listing: StatsListing, dest: Destination, day: Day): number {
  return countOf(unit4(listing.statSeed, dest.DestinationId, day, 1), dailyMean(listing, dest, day));
}

function dayInteractions(listing: StatsListing, dest: Destination, day: Day): number {
  const share = dest.DestinationTypeId === CONSUMER_SITE_TYPE ? 0.35 : 0.15;
  return countOf(unit4(listing.statSeed, dest.DestinationId, day, 2), share * dailyMean(listing, dest, day));
}

function dayClicks(listing: StatsListing, dest: Destination, day: Day): number {
  return countOf(unit4(listing.statSeed, dest.DestinationId, day, 3), 0.1 * dailyMean(listing, dest, day));
}

/** Adds the day's interactions of one destination to the counts, type by type. */
function addInteractionTypes(
  listing: StatsListing,
  dest: Destination,
  day: Day,
  add: (type: number, n: number) => void,
): void {
  const picker = typePicker.get(dest.DestinationId);
  if (!picker) return;
  const count = dayInteractions(listing, dest, day);
  for (let k = 0; k < count; k++) {
    const u = unit4(listing.statSeed, dest.DestinationId, day, 100 + k);
    const index = picker.cumulative.findIndex((c) => u < c);
    add(picker.types[index < 0 ? picker.types.length - 1 : index], 1);
  }
}

/** The listing's days on the market up to today. */
function lifeRange(listing: StatsListing, today: Day): DayRange | undefined {
  const last = Math.min(listing.endDay ?? today, today);
  return listing.startDay <= last ? { first: listing.startDay, last } : undefined;
}

/** The ranges a period is answered in, oldest first, cut to the listing's life; empty ranges left out. */
export function periodRanges(listing: StatsListing, numOfDays: number, today: Day): DayRange[] {
  const life = lifeRange(listing, today);
  if (!life) return [];
  if (numOfDays === -1) return monthsBetween(life.first, life.last);
  const buckets = periodBuckets(numOfDays as 7 | 30 | 90, today).reverse();
  return buckets
    .map((b) => ({ first: Math.max(b.first, life.first), last: Math.min(b.last, life.last) }))
    .filter((r) => r.first <= r.last);
}

const formatRange = (range: DayRange, groupBy: string): string =>
  groupBy === 'day' ? formatDay(range.first) : `${formatDay(range.first)}-${formatDay(range.last)}`;

const inRanges = (day: Day, ranges: readonly DayRange[]): boolean =>
  ranges.length > 0 && day >= ranges[0].first && day <= ranges[ranges.length - 1].last;

function includedDestinations(listing: StatsListing, destinationTypeId: number | string): Destination[] {
  const all = destinationsOf(listing);
  if (destinationTypeId === '') return all;
  const types = SOURCE_DESTINATION_TYPES[Number(destinationTypeId)] ?? [Number(destinationTypeId)];
  return all.filter((d) => types.includes(d.DestinationTypeId));
}

export interface DatedTotal {
  GroupByDate: string;
  Views: number;
  Interactions: number;
}

export interface ListingViewsResponse {
  ListingViews: number;
  ListingInteractions: number;
  ListingLeads: number;
  GroupBy: string;
  DetailsByDestination: {
    DestinationName: string;
    DestinationTypeId: number;
    Percentage: number;
    SummaryTotalsByDate: DatedTotal[];
  }[];
}

interface ViewsQuery {
  numOfDays: number;
  groupBy: string;
  destinationTypeId: number | string;
}

/**
 * The views answer: the consumer site's destinations as one record under the configured destination
 * name, every other destination as its own record. `Percentage` is the record's share of the period's
 * interactions over all destinations.
 */
export function listingViewsAnswer(
  listing: StatsListing,
  leads: readonly LeadMark[],
  query: ViewsQuery,
  today: Day,
  consumerSiteName: string,
): ListingViewsResponse {
  const ranges = periodRanges(listing, query.numOfDays, today);
  const groups = new Map<string, { name: string; typeId: number; dests: Destination[] }>();
  for (const dest of destinationsOf(listing)) {
    const key = dest.DestinationTypeId === CONSUMER_SITE_TYPE ? 'consumer' : String(dest.DestinationId);
    const group = groups.get(key) ?? {
      name: dest.name ?? consumerSiteName,
      typeId: dest.DestinationTypeId,
      dests: [],
    };
    group.dests.push(dest);
    groups.set(key, group);
  }
  const included = new Set(includedDestinations(listing, query.destinationTypeId));
  const records = [...groups.values()].map((group) => {
    const totals = ranges.map((range) => {
      let views = 0;
      let interactions = 0;
      for (const dest of group.dests) {
        for (let day = range.first; day <= range.last; day++) {
          views += dayViews(listing, dest, day);
          interactions += dayInteractions(listing, dest, day);
        }
      }
      return { GroupByDate: formatRange(range, query.groupBy), Views: views, Interactions: interactions };
    });
    return { group, totals, interactions: totals.reduce((sum, t) => sum + t.Interactions, 0) };
  });
  const allInteractions = records.reduce((sum, r) => sum + r.interactions, 0);
  const shown = records.filter((r) => r.group.dests.some((d) => included.has(d)));
  const shownIds = new Set(shown.flatMap((r) => r.group.dests.map((d) => d.DestinationId)));
  const sum = (pick: (t: DatedTotal) => number): number =>
    shown.reduce((total, r) => total + r.totals.reduce((s, t) => s + pick(t), 0), 0);
  return {
    ListingViews: sum((t) => t.Views),
    ListingInteractions: sum((t) => t.Interactions),
    ListingLeads: leads.filter((l) => shownIds.has(l.destinationId) && inRanges(l.day, ranges)).length,
    GroupBy: query.groupBy,
    DetailsByDestination: shown.map((r) => ({
      DestinationName: r.group.name,
      DestinationTypeId: r.group.typeId,
      Percentage: allInteractions > 0 ? Math.round((r.interactions / allInteractions) * 100) : 0,
      SummaryTotalsByDate: r.totals,
    })),
  };
}

export interface ActivityBreakdownResponse {
  ActivityByDestination: {
    DestinationId: number;
    DestinationTypeId: number;
    DestinationName: string;
    DestinationSite?: string;
    DestActivity: { ActivityType: number; Count: number }[];
  }[];
}

/** Counts per activity type and destination over the same window as the views answer. */
export function activityBreakdownAnswer(
  listing: StatsListing,
  leads: readonly LeadMark[],
  query: { numOfDays: number; destinationTypeId: number | string },
  today: Day,
  consumerSiteName: string,
): ActivityBreakdownResponse {
  const ranges = periodRanges(listing, query.numOfDays, today);
  return {
    ActivityByDestination: includedDestinations(listing, query.destinationTypeId).map((dest) => {
      const counts = new Map<number, number>();
      const add = (type: number, n: number): void => {
        if (n > 0) counts.set(type, (counts.get(type) ?? 0) + n);
      };
      for (const range of ranges) {
        for (let day = range.first; day <= range.last; day++) {
          add(VIEW_TYPE, dayViews(listing, dest, day));
          addInteractionTypes(listing, dest, day, add);
          if (dest.DestinationTypeId !== CONSUMER_SITE_TYPE) add(CLICK_TYPE, dayClicks(listing, dest, day));
        }
      }
      for (const lead of leads) {
        if (lead.destinationId === dest.DestinationId && inRanges(lead.day, ranges))
          add(lead.activityType, 1);
      }
      return {
        DestinationId: dest.DestinationId,
        DestinationTypeId: dest.DestinationTypeId,
        DestinationName: dest.name ?? consumerSiteName,
        ...(dest.site ? { DestinationSite: dest.site } : {}),
        DestActivity: [...counts.entries()]
          .sort((a, b) => a[0] - b[0])
          .map(([ActivityType, Count]) => ({ ActivityType, Count })),
      };
    }),
  };
}

/** Whole-history totals of a listing, as its list row shows them. */
export function lifetimeTotals(listing: StatsListing, today: Day): { views: number; interactions: number } {
  const life = lifeRange(listing, today);
  let views = 0;
  let interactions = 0;
  if (!life) return { views, interactions };
  for (const dest of destinationsOf(listing)) {
    for (let day = life.first; day <= life.last; day++) {
      views += dayViews(listing, dest, day);
      interactions += dayInteractions(listing, dest, day);
    }
  }
  return { views, interactions };
}
