/*
 * Checks how views are shared out among the three sources and how the consumer site's record is
 * found by name. Built destination records go through createSourcePercentage, which adds up their
 * dated views and sets each source's part of the total. The last cases look at record lookup
 * alone, which depends on the destination name and not on its type.
 */
import { DESTINATION_TYPE_GROUPS, SOURCES } from '@/foundation/domain';

import { consumerSiteRecord, createSourcePercentage } from './sourceShares';

/**
 * Interactions is a fixed 99, so adding up the wrong field would show in the sums.
 */
const record = (
  DestinationTypeId: number,
  views: number[],
  DestinationName = `type ${DestinationTypeId}`,
) => ({
  DestinationName,
  DestinationTypeId,
  SummaryTotalsByDate: views.map((Views, i) => ({
    GroupByDate: `05/0${i + 1}/2025`,
    Views,
    Interactions: 99,
  })),
});

const shares = (stats: unknown) =>
  createSourcePercentage(stats).map(({ id, views, percentage }) => ({ id, views, percentage }));

describe('createSourcePercentage', () => {
  it.each([
    ['no answer', undefined],
    ['the empty list', []],
    ['an answer without records', { ListingViews: 4 }],
    ['records that are not a list', { DetailsByDestination: 'none' }],
    ['only destination types no source lists', { DetailsByDestination: [record(4, [3]), record(13, [2])] }],
  ])('gives every source 0 for %s', (_name, stats) => {
    // With a total of 0 the percentage is set to 0 rather than dividing 0 by 0, which would give
    // NaN.
    expect(shares(stats)).toEqual([
      { id: 1, views: 0, percentage: 0 },
      { id: 2, views: 0, percentage: 0 },
      { id: 3, views: 0, percentage: 0 },
    ]);
  });

  it('adds the views of every dated total to the sources of its destination type, unrounded', () => {
    const stats = {
      DetailsByDestination: [
        record(7, [40, 27]),
        record(8, [30]),
        record(3, [37]),
        record(11, [66]),
        record(9, [500]),
        { DestinationTypeId: 7, SummaryTotalsByDate: 'broken' },
      ],
    };
    // The total is 67 + 67 + 66 = 200, so 67 views are 33.5 percent. The 500 views of type 9 are
    // in neither a source nor the total.
    expect(shares(stats)).toEqual([
      { id: 1, views: 67, percentage: 33.5 },
      { id: 2, views: 67, percentage: 33.5 },
      { id: 3, views: 66, percentage: 33 },
    ]);
  });

  it('returns copies the caller may change without touching the vocabulary', () => {
    const [larivo, kmx] = createSourcePercentage({ DetailsByDestination: [record(7, [5])] });
    expect(larivo).toMatchObject({ id: 1, name: 'sources.larivo', views: 5, percentage: 100 });
    // Both levels are changed, the source's own list and one inside a group, because a shallow
    // copy would still share them.
    (larivo.destinationTypes as number[]).push(99);
    (kmx.destinationTypeGroups[0].destinationTypes as number[]).push(99);
    expect(SOURCES.Larivo).toMatchObject({ views: 0, percentage: 0, destinationTypes: [7] });
    expect(DESTINATION_TYPE_GROUPS.AdPartnerSites.destinationTypes).toEqual([8, 10, 12]);
  });
});

describe('consumerSiteRecord', () => {
  it('finds the first record named like the consumer site, whatever the letter case', () => {
    const stats = {
      DetailsByDestination: [record(8, [1], 'Partner'), record(7, [2], 'LARIVO'), record(7, [3], 'Larivo')],
    };
    // The value 2 shows that the earlier of the two matching records was returned.
    expect(consumerSiteRecord(stats)?.SummaryTotalsByDate?.[0].Views).toBe(2);
    // The whole name must match; a longer name that starts the same does not count.
    expect(consumerSiteRecord({ DetailsByDestination: [record(7, [2], 'Larivo KMX')] })).toBeUndefined();
    expect(consumerSiteRecord([])).toBeUndefined();
  });
});
