import { config } from '@/foundation/config';

import { sameValue } from './listingStatus';

export interface StatsTimeUnit {
  /** Sent as `groupBy`; the calendar unit of the views chart's buckets. */
  unit: 'day' | 'week' | 'month';
  /** Sent as `numOfDays`; -1 is the listing's whole history. */
  days: number;
  /** The period tab's position. */
  index: number;
}

/** The four period tabs of the listing statistics; a member's name is its grouping unit, not its period. */
export const STATS_TIME_UNIT = {
  DAY: { unit: 'day', days: 7, index: 0 },
  WEEK: { unit: 'week', days: 30, index: 1 },
  MONTH: { unit: 'month', days: 90, index: 2 },
  ALL: { unit: 'month', days: -1, index: 3 },
} as const satisfies Record<string, StatsTimeUnit>;

const destinationType = <N extends string>(name: N, id: number) => ({ id, name }) as const;

/** The service's destination type ids (`DestinationTypeId`). */
export const DESTINATION_TYPES = {
  NSP: destinationType('NSP', 1),
  Franchisor: destinationType('Franchisor', 2),
  MemberMyListings: destinationType('MemberMyListings', 3),
  PrivateIDX: destinationType('PrivateIDX', 4),
  ThirdParty: destinationType('ThirdParty', 5),
  MemberOneOfMoreOffices: destinationType('MemberOneOfMoreOffices', 6),
  Larivo: destinationType('Larivo', 7),
  ThirdPartyDestination: destinationType('ThirdPartyDestination', 8),
  TechnologyProvider: destinationType('TechnologyProvider', 9),
  FranchisorDirectFeed: destinationType('FranchisorDirectFeed', 10),
  BoardAssociationWebSites: destinationType('BoardAssociationWebSites', 11),
  TevloPartnerSites: destinationType('TevloPartnerSites', 12),
  SampleData: destinationType('SampleData', 13),
} as const;

export interface DestinationTypeGroup {
  id: number;
  /** Dictionary id of the table's title. */
  name: string;
  /** Destination type ids, or for the consumer-site groups the site's own destination ids. */
  destinationTypes: readonly number[];
  /** Data rows shown before the view-all button expands the table. */
  defaultDisplay: number;
  /** Whether the views, leads and interactions cells show their counts. */
  viewsLeadsInteractions: readonly [views: boolean, leads: boolean, interactions: boolean];
  bottomDivider: boolean;
}

const LARIVO_WEB_DESTINATIONS = [333, 353, 354, 384, 1927, 1928];
const LARIVO_APP_DESTINATIONS = [355, 356, 357, 358, 359, 1929, 1930, 1932, 1933];

/** Groups of destinations, in display order; `LarivoTotal` serves the interactions panel only. */
export const DESTINATION_TYPE_GROUPS = {
  LarivoWebSites: {
    id: -1,
    name: 'destination_type_groups.larivo.websites',
    destinationTypes: LARIVO_WEB_DESTINATIONS,
    defaultDisplay: 0,
    viewsLeadsInteractions: [true, true, true],
    bottomDivider: false,
  },
  LarivoApps: {
    id: -2,
    name: 'destination_type_groups.larivo.apps',
    destinationTypes: LARIVO_APP_DESTINATIONS,
    defaultDisplay: 0,
    viewsLeadsInteractions: [true, true, true],
    bottomDivider: false,
  },
  LarivoTotal: {
    id: -3,
    name: 'destination_type_groups.larivo.total',
    destinationTypes: [...LARIVO_WEB_DESTINATIONS, ...LARIVO_APP_DESTINATIONS],
    defaultDisplay: 1000,
    viewsLeadsInteractions: [true, true, true],
    bottomDivider: true,
  },
  AdPartnerSites: {
    id: -5,
    name: 'destination_type_groups.larivo_kmx.ad_parner_sites',
    destinationTypes: [8, 10, 12],
    defaultDisplay: 5,
    viewsLeadsInteractions: [true, true, true],
    bottomDivider: false,
  },
  OtherSites: {
    id: -6,
    name: 'destination_type_groups.larivo_kmx.other_sites',
    destinationTypes: [1, 2, 3, 6],
    defaultDisplay: 5,
    viewsLeadsInteractions: [true, false, true],
    bottomDivider: false,
  },
  MemberSites: {
    id: -7,
    name: 'destination_type_groups.member_sites',
    destinationTypes: [11],
    defaultDisplay: 5,
    viewsLeadsInteractions: [true, false, true],
    bottomDivider: false,
  },
} as const satisfies Record<string, DestinationTypeGroup>;

/** The two id fields of an activity-breakdown or views entry of the service. */
export interface DestinationEntry {
  DestinationTypeId?: number | string | null;
  DestinationId?: number | string | null;
}

/** A group holds an entry when its list contains the entry's destination type id or its destination id. */
export function groupHoldsEntry(group: DestinationTypeGroup, entry: DestinationEntry): boolean {
  return group.destinationTypes.some(
    (id) => sameValue(entry.DestinationTypeId, id) || sameValue(entry.DestinationId, id),
  );
}

export interface Source {
  id: number;
  /** Dictionary id of the source's name. */
  name: string;
  /** Key of the source's series in the views chart; the first source's key is the consumer site's destination name. */
  key: string;
  /** Destination type ids that count for the source; the first one is sent as `destinationTypeId`. */
  destinationTypes: readonly number[];
  hideWhenZeroPercentage: boolean;
  destinationTypeGroups: readonly DestinationTypeGroup[];
  /** Working fields written by the listing insights' statistics. */
  views: number;
  percentage: number;
}

/** The three sources of listing views, in display order. */
export const SOURCES: { Larivo: Source; LarivoKMX: Source; MemberSites: Source } = {
  Larivo: {
    id: 1,
    name: 'sources.larivo',
    key: config.CONSUMER_SITE_DESTINATION_NAME,
    destinationTypes: [7],
    hideWhenZeroPercentage: false,
    destinationTypeGroups: [DESTINATION_TYPE_GROUPS.LarivoWebSites, DESTINATION_TYPE_GROUPS.LarivoApps],
    views: 0,
    percentage: 0,
  },
  LarivoKMX: {
    id: 2,
    name: 'sources.larivo_kmx',
    key: `${config.CONSUMER_SITE_DESTINATION_NAME} KMX`,
    destinationTypes: [1, 2, 3, 6, 8, 10, 12],
    hideWhenZeroPercentage: false,
    destinationTypeGroups: [DESTINATION_TYPE_GROUPS.AdPartnerSites, DESTINATION_TYPE_GROUPS.OtherSites],
    views: 0,
    percentage: 0,
  },
  MemberSites: {
    id: 3,
    name: 'sources.member_sites',
    key: 'member sties',
    destinationTypes: [11],
    hideWhenZeroPercentage: true,
    destinationTypeGroups: [DESTINATION_TYPE_GROUPS.MemberSites],
    views: 0,
    percentage: 0,
  },
};

/** A views entry counts for a source when its destination type id is in the source's list. */
export function sourceCountsEntry(source: Source, entry: DestinationEntry): boolean {
  return source.destinationTypes.some((id) => sameValue(entry.DestinationTypeId, id));
}

/** Source ids as texts, compared by value with `SOURCES` entries' `id`. */
export const SOURCEID = {
  LARIVO: '1',
  VANDRYKMX: '2',
} as const;

/** The statistic selected on the listing insights; also their route parameter `showInteractions`. */
export const Stats = {
  Views: 'Views',
  Interactions: 'Interactions',
} as const;

/** Position of the selected statistic's button; answers both ways (`ClickedIndex[1]` is "Interactions"). */
export enum ClickedIndex {
  Views = 0,
  Interactions = 1,
}
