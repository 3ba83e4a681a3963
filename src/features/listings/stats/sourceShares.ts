import { SOURCES, sourceCountsEntry, type Source } from '@/foundation/domain';

import { countOf, datedTotalsOf, destinationsOf, viewsStatsOf, type DestinationViews } from './viewsAnswer';

/** A source with its views of the period and its unrounded share of the three sources' views. */
export type SourceShare = Source;

/** A copy of a source that shares no object with the vocabulary table. */
export function copySource(source: Source): Source {
  return {
    ...source,
    destinationTypes: [...source.destinationTypes],
    destinationTypeGroups: source.destinationTypeGroups.map((group) => ({
      ...group,
      destinationTypes: [...group.destinationTypes],
      viewsLeadsInteractions: [...group.viewsLeadsInteractions],
    })),
  };
}

/**
 * The three sources in display order, each a fresh copy with the period's `views` and its
 * `percentage` (0 to 100, unrounded) of the three sources' views together. Views of destination
 * types that no source lists count nowhere, not even in the total.
 */
export function createSourcePercentage(stats?: unknown): SourceShare[] {
  const shares = [SOURCES.Larivo, SOURCES.LarivoKMX, SOURCES.MemberSites].map((source) => ({
    ...copySource(source),
    views: 0,
    percentage: 0,
  }));
  for (const destination of destinationsOf(viewsStatsOf(stats))) {
    const views = datedTotalsOf(destination).reduce((sum, dated) => sum + countOf(dated.Views), 0);
    for (const share of shares) {
      if (sourceCountsEntry(share, destination)) share.views += views;
    }
  }
  const total = shares.reduce((sum, share) => sum + share.views, 0);
  for (const share of shares) share.percentage = total > 0 ? (share.views * 100) / total : 0;
  return shares;
}

/** The consumer site's record of a views answer: its destination name equals the configured one, in any case. */
export function consumerSiteRecord(stats: unknown): DestinationViews | undefined {
  const key = SOURCES.Larivo.key.toUpperCase();
  return destinationsOf(viewsStatsOf(stats)).find(
    (destination) =>
      typeof destination.DestinationName === 'string' && destination.DestinationName.toUpperCase() === key,
  );
}
