/*
 * Checks how raw activity records become table rows, for destination tables, activity tables and
 * single cells. A small helper builds the records, a group from the domain vocabulary selects
 * among them, and the assertions read the returned rows, with the total row at index 0. Many cases
 * feed odd input: names that are not text, ids such as 0 or null, and breakdowns that are no list.
 */
import { ACTIVITY_TYPE_GROUPS, ACTIVITY_TYPES, DESTINATION_TYPE_GROUPS } from '@/foundation/domain';

import {
  createStatsForSourceByActivityType,
  createStatsForSourceByDestination,
  getBreakdownType,
} from './tables';

/**
 * Activity is given as [type, count] pairs, so [[1, 3]] becomes one entry of type 1 with count 3.
 * extra is spread last and can therefore replace a default such as the site.
 */
const record = (
  DestinationId: number | string,
  DestinationTypeId: number,
  activity: [type: number, count: number][],
  extra: object = {},
) => ({
  DestinationId,
  DestinationTypeId,
  DestinationName: `Destination ${DestinationId}`,
  DestinationSite: `site-${DestinationId}.example`,
  DestActivity: activity.map(([ActivityType, Count]) => ({ ActivityType, Count })),
  ...extra,
});

const { AdPartnerSites, OtherSites, MemberSites, LarivoWebSites } = DESTINATION_TYPE_GROUPS;

describe('destination table', () => {
  // Type 1 gives the 10 views, type 6 the 2 leads and type 8 the 3 interactions. The remaining
  // counts, 5 + 4 + 1, must not reach any sum.
  it('sums views, leads and interactions per destination; types 2, 3 and 13 count nowhere', () => {
    const [total, row] = createStatsForSourceByDestination(OtherSites, [
      record(40, 6, [
        [1, 10],
        [6, 2],
        [8, 3],
        [13, 5],
        [2, 4],
        [3, 1],
      ]),
    ]);
    expect(row).toMatchObject({ DestinationId: 40, views: 10, leads: 2, interactions: 3 });
    expect(total).toMatchObject({
      isTotal: true,
      DestinationSite: 'Site',
      views: 10,
      leads: 2,
      interactions: 3,
    });
  });

  // Columns: label, record, group, expected name. A missing or unusable site falls back to a
  // single space, while an unusable partner name has no such fallback and stays undefined.
  it.each([
    ['a record without a site', record(50, 1, [], { DestinationSite: undefined }), OtherSites, ' '],
    ['a partner destination (type 8)', record(51, 8, []), AdPartnerSites, 'Destination 51'],
    ['a partner site (type 12)', record(52, 12, []), AdPartnerSites, 'Destination 52'],
    ['a member site', record(53, 11, []), MemberSites, 'site-53.example'],
    // A name of another kind counts as missing: a record would throw where the row draws it.
    ['a site given as a record', record(54, 11, [], { DestinationSite: { a: 1 } }), MemberSites, ' '],
    ['a site given as a list', record(55, 1, [], { DestinationSite: ['x'] }), OtherSites, ' '],
    [
      'a partner name given as a record',
      record(56, 8, [], { DestinationName: { a: 1 } }),
      AdPartnerSites,
      undefined,
    ],
  ])('names the row of %s', (_label, entry, group, site) => {
    // Index 1 is the data row, as the total row comes first.
    expect(createStatsForSourceByDestination(group, [entry])[1].DestinationSite).toBe(site);
  });

  it('keeps only the records of the group, by destination type or destination id', () => {
    // Two records have type 8 and one has type 2. Partners therefore take the first two, with a
    // total of 3 + 4 = 7; the other sites take ids 1 and 60, with 3 + 5 = 8.
    const answer = [record(1, 8, [[1, 3]]), record(9, 8, [[1, 4]]), record(60, 2, [[1, 5]])];
    expect(createStatsForSourceByDestination(AdPartnerSites, answer).map((row) => row.views)).toEqual([
      7, 3, 4,
    ]);
    // Destination id 1 belongs to the other-sites group as well as its type 8 puts it among partners.
    expect(createStatsForSourceByDestination(OtherSites, answer).map((row) => row.views)).toEqual([8, 3, 5]);
  });

  // Rows must be told apart by isTotal, since a destination id can be 0, null or text and says
  // nothing about the kind of row.
  it.each([0, 1, null, 'abc'])('shows a destination whose id is %p as a data row, not as the total', (id) => {
    const rows = createStatsForSourceByDestination(MemberSites, [record(id as never, 11, [[1, 2]])]);
    expect(rows).toHaveLength(2);
    expect(rows.filter((row) => row.isTotal)).toHaveLength(1);
    expect(rows[1]).toMatchObject({ views: 2 });
    expect(rows[1].isTotal).toBeUndefined();
  });

  it('gives every build a new total-row mark', () => {
    const first = createStatsForSourceByDestination(MemberSites, []);
    const second = createStatsForSourceByDestination(MemberSites, []);
    // The marks are compared with each other, not with fixed numbers, because the counter belongs
    // to the module and keeps rising across tests.
    expect(first[0].build).not.toBe(second[0].build);
  });

  it.each([null, undefined, {}, 'x'])(
    'builds only the total row from a breakdown that is no list (%p)',
    (answer) => {
      // Comparing with a one-element list also proves that no data row was added.
      expect(createStatsForSourceByDestination(MemberSites, answer)).toEqual([
        expect.objectContaining({ isTotal: true, views: 0, leads: 0, interactions: 0 }),
      ]);
    },
  );
});

describe('activity table', () => {
  it('lists the 17 counted interaction types at 0 in the vocabulary order when nothing was reported', () => {
    const rows = createStatsForSourceByActivityType(LarivoWebSites, [], 'English');
    // 17 types plus the total row.
    expect(rows).toHaveLength(18);
    expect(rows[0]).toMatchObject({
      isTotal: true,
      views: { count: 0, name: 'common.views' },
      leads: { count: 0, name: 'common.leads' },
      interactions: { count: 0, name: 'common.interactions' },
    });
    // Only types that carry a count in the vocabulary are listed unreported; a type without one
    // appears once a record has reported it.
    const zeroTypes = ACTIVITY_TYPE_GROUPS.Interactions.filter((type) => 'count' in type);
    expect(rows.slice(1).map((row) => row.interactions)).toEqual(
      zeroTypes.map((type) => ({ count: 0, name: type.pluralName })),
    );
    // View and lead types have no starting count, so their columns stay empty below the total row.
    expect(rows.slice(1).every((row) => row.views === undefined && row.leads === undefined)).toBe(true);
  });

  // Types 11 and 17 give 3 + 1 = 4 interactions. Were the record of destination 355 let in, its 50
  // would show up in the total and in the first row.
  it('puts the most counted types first and leaves the vocabulary untouched', () => {
    const rows = createStatsForSourceByActivityType(
      LarivoWebSites,
      [
        record(333, 7, [
          [11, 3],
          [17, 1],
        ]),
        record(355, 7, [[11, 50]]), // an app destination: not this group
      ],
      'English',
    );
    expect(rows[1].interactions).toEqual({ count: 3, name: 'activity_types.photos' });
    expect(rows[2].interactions).toEqual({ count: 1, name: 'activity_types.tour' });
    expect(rows[0].interactions).toEqual({ count: 4, name: 'common.interactions' });
    // Reads the shared vocabulary after the build: counting on it directly instead of on copies
    // would carry these numbers into the next table.
    expect(ACTIVITY_TYPES.Photo.count).toBe(0);
    expect(ACTIVITY_TYPES.Tour.count).toBe(0);
  });

  it('adds the reported view and lead types, and words the totals by their counts', () => {
    const rows = createStatsForSourceByActivityType(
      LarivoWebSites,
      [
        record(353, 7, [
          [1, 1],
          [7, 2],
          [6, 5],
        ]),
      ],
      'French',
    );
    // One view takes the singular word; the leads are 2 + 5 = 7 and take the plural.
    expect(rows[0]).toMatchObject({
      views: { count: 1, name: 'common.view' },
      leads: { count: 7, name: 'common.leads' },
    });
    // Type 6 with 5 comes before type 7 with 2, although the record lists them the other way
    // round.
    expect(rows[1].leads).toEqual({ count: 5, name: ACTIVITY_TYPES.Email_vandry.pluralName });
    expect(rows[2].leads).toEqual({ count: 2, name: ACTIVITY_TYPES.Email_office.pluralName });
    expect(rows[1].views).toEqual({ count: 1, name: ACTIVITY_TYPES.View.name });
  });
});

describe('breakdown cell', () => {
  // A count of 0 takes the plural in English but the singular in French, so the language has to be
  // passed along with the count.
  it.each([
    [0, 'English', 'activity_types.drivings'],
    [0, 'French', 'activity_types.driving'],
    [1, 'English', 'activity_types.driving'],
    [2, 'French', 'activity_types.drivings'],
  ])('words a count of %p in %s', (count, language, name) => {
    expect(getBreakdownType({ ...ACTIVITY_TYPES.Driving, count }, language)).toEqual({ count, name });
  });

  // The activity table is as long as its longest column, so shorter columns ask for a cell without
  // a type and must get an empty one.
  it('gives nothing without a type', () => {
    expect(getBreakdownType(undefined, 'English')).toBeUndefined();
  });
});
