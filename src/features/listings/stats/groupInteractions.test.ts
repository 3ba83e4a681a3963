/*
 * Checks how a breakdown answer is turned into counts per interaction kind in the Property, Social
 * and Website sections. Small builders make destination records, groupInteractions counts them,
 * and the result is cut down to its non-zero counts before comparison. The cases cover malformed
 * answers, destinations and kinds that must be ignored, and the separation of the counted copies
 * from the shared vocabulary table.
 */
import { ACTIVITY_TYPES } from '@/foundation/domain';

import { groupInteractions, sectionTotal, type GroupedInteractions } from './groupInteractions';

const record = (DestinationId: number, DestinationTypeId: number, activities: [number, unknown][]) => ({
  DestinationId,
  DestinationTypeId,
  DestinationName: 'Larivo',
  DestActivity: activities.map(([ActivityType, Count]) => ({ ActivityType, Count })),
});

/**
 * Zero counts are dropped so that a case names only the kinds it expects to be counted. A section
 * with none still appears as an empty object, so a missing section fails the comparison.
 */
const counts = (grouped: GroupedInteractions) =>
  Object.fromEntries(
    Object.entries(grouped).map(([section, types]) => [
      section,
      Object.fromEntries(types.filter((t) => t.count !== 0).map((t) => [t.id, t.count])),
    ]),
  );

describe('groupInteractions', () => {
  it('lists every kind of the three sections in the vocabulary order, at 0 without an answer', () => {
    // Each of these shapes leaves no record list to loop over, so the kinds keep the count of 0
    // they were copied with.
    for (const breakdown of [undefined, {}, { ActivityByDestination: 'none' }]) {
      const grouped = groupInteractions(breakdown);
      expect(grouped.Property.map((t) => t.id)).toEqual([8, 10, 27, 4, 9, 11, 17, 20, 21]);
      expect(grouped.Social.map((t) => t.id)).toEqual([5, 12, 14, 15, 16]);
      expect(grouped.Website.map((t) => t.id)).toEqual([18, 19]);
      expect(
        Object.values(grouped)
          .flat()
          .every((t) => t.count === 0),
      ).toBe(true);
    }
  });

  it.each([
    [
      'a photo and a share on the main website',
      [
        record(333, 7, [
          [11, 4],
          [12, 1],
        ]),
      ],
      { Property: { 11: 4 }, Social: { 12: 1 }, Website: {} },
    ],
    [
      'the web and app destinations added up, counts given as text',
      [
        record(333, 7, [[18, 2]]),
        record(1933, 7, [
          [18, '3'],
          [19, 1],
        ]),
      ],
      { Property: {}, Social: {}, Website: { 18: 5, 19: 1 } },
    ],
    [
      'a record of type 7 outside the consumer site destinations',
      [record(7, 7, [[11, 4]]), record(4101, 8, [[10, 6]])],
      { Property: {}, Social: {}, Website: {} },
    ],
    [
      'views, leads, clicks and kinds of no section',
      [
        record(355, 7, [
          [1, 50],
          [6, 2],
          [2, 3],
          [13, 1],
          [24, 7],
          [28, 2],
          [99, 1],
        ]),
      ],
      { Property: {}, Social: {}, Website: {} },
    ],
    [
      'entries that are not records and a breakdown list that is not a list',
      [record(353, 7, [[17, 2]]), null, { DestinationId: 354, DestActivity: 'none' }],
      { Property: { 17: 2 }, Social: {}, Website: {} },
    ],
  ])('counts %s', (_name, ActivityByDestination, expected) => {
    // Text counts are converted before adding: 2 from destination 333 and '3' from 1933 give 5 for
    // kind 18, not '23'.
    expect(counts(groupInteractions({ ActivityByDestination }))).toEqual(expected);
  });

  it('counts into fresh copies, leaving the vocabulary at 0', () => {
    const grouped = groupInteractions({
      ActivityByDestination: [
        record(333, 7, [
          [8, 3],
          [12, 2],
        ]),
      ],
    });
    const favourite = grouped.Property.find((t) => t.id === 8)!;
    // Kind 12 belongs to Social, so its 2 stays out of this total.
    expect(sectionTotal(grouped.Property)).toBe(3);
    expect(favourite.icon).toEqual(ACTIVITY_TYPES.Favorite.icon);
    expect(favourite.icon).not.toBe(ACTIVITY_TYPES.Favorite.icon);
    // The colour is a nested object, so copying only the icon would let this write reach the table
    // and fail the last expectation below.
    if (favourite.icon?.kind === 'glyph') (favourite.icon.color as { shade: string }).shade = 'dark';
    expect(ACTIVITY_TYPES.Favorite.count).toBe(0);
    expect(ACTIVITY_TYPES.Share_facebook.count).toBe(0);
    expect(ACTIVITY_TYPES.Favorite.icon).toMatchObject({ color: { shade: 'main' } });
  });
});
