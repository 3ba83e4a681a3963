/*
 * Checks how dated totals become chart buckets, how the axis maximum is chosen and how dates are
 * read. Small helpers build an answer and extract the labels, and the current date is passed in,
 * so the results do not hang on the clock. The logger is replaced before each test, both to keep
 * the output quiet and to check that totals left out are reported.
 */
import dayjs from 'dayjs';

import { SOURCES, STATS_TIME_UNIT, type StatsTimeUnit } from '@/foundation/domain';
import { logger } from '@/foundation/logger';

import { languages, type LanguageRecord } from '@/ui/localization';

import { createData, getDataMax, getYMax, MAX_HISTORY_MONTHS, parseGroupByDate } from './chartData';
import type { ViewsStats } from './viewsAnswer';

/**
 * Relies on English and French being the first two languages of the list, in that order.
 */
const [EN, FR] = languages;
/** Wednesday 14 May 2025, in the afternoon. */
const MAY_14 = new Date(2025, 4, 14, 15, 30);

const LARIVO = SOURCES.Larivo.key;
const KMX = SOURCES.LarivoKMX.key;
const MEMBERS = SOURCES.MemberSites.key;

/**
 * Builds an answer from short tuples, with 0 interactions when none are given. GroupBy stays
 * 'week' even for the day and whole-history cases: createData places totals by their dates, and
 * the check of the grouping belongs to the chart.
 */
const answer = (
  ...records: { type: number | string; totals: [date: string, views: number, interactions?: number][] }[]
): ViewsStats => ({
  GroupBy: 'week',
  DetailsByDestination: records.map(({ type, totals }) => ({
    DestinationName: `destination ${type}`,
    DestinationTypeId: type,
    SummaryTotalsByDate: totals.map(([GroupByDate, Views, Interactions = 0]) => ({
      GroupByDate,
      Views,
      Interactions,
    })),
  })),
});

/**
 * The date is passed in so that a case can pick the weekday or day of the month it needs.
 */
const labels = (
  timeUnit: StatsTimeUnit,
  language: LanguageRecord,
  now: Date,
  stats: ViewsStats | undefined = undefined,
) => createData(stats, timeUnit, language, 'Views', now).map((bucket) => bucket.label);

/**
 * Shared by the tests but replaced before each one, so a test sees its own log lines only.
 */
let logLine: jest.SpyInstance;
beforeEach(() => {
  logLine = jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A period covers today and the given number of days before it, so "7 days" has eight buckets.
// Weeks run from Sunday to Saturday, and the first and last buckets are cut to the window: 30 days
// before 14 May is 14 April, so the first week is 4/14-4/19. The number of buckets therefore
// varies with the date, from five to six weeks and from three to five months in these cases.
describe('the buckets of a period', () => {
  it.each([
    [
      '7 days',
      STATS_TIME_UNIT.DAY,
      EN,
      MAY_14,
      ['5/7', '5/8', '5/9', '5/10', '5/11', '5/12', '5/13', '5/14'],
    ],
    [
      '7 days',
      STATS_TIME_UNIT.DAY,
      FR,
      MAY_14,
      ['7/5', '8/5', '9/5', '10/5', '11/5', '12/5', '13/5', '14/5'],
    ],
    [
      '30 days',
      STATS_TIME_UNIT.WEEK,
      EN,
      MAY_14,
      ['4/14-4/19', '4/20-4/26', '4/27-5/3', '5/4-5/10', '5/11-5/14'],
    ],
    [
      '30 days',
      STATS_TIME_UNIT.WEEK,
      FR,
      MAY_14,
      ['14/4-19/4', '20/4-26/4', '27/4-3/5', '4/5-10/5', '11/5-14/5'],
    ],
    ['90 days', STATS_TIME_UNIT.MONTH, EN, MAY_14, ['2/13-2/28', '3/1-3/31', '4/1-4/30', '5/1-5/14']],
    ['90 days', STATS_TIME_UNIT.MONTH, FR, MAY_14, ['13/2-28/2', '1/3-31/3', '1/4-30/4', '1/5-14/5']],
    [
      '30 days on a Saturday',
      STATS_TIME_UNIT.WEEK,
      EN,
      new Date(2025, 4, 31, 9),
      ['5/1-5/3', '5/4-5/10', '5/11-5/17', '5/18-5/24', '5/25-5/31'],
    ],
    [
      '90 days on the last of a month (3 buckets)',
      STATS_TIME_UNIT.MONTH,
      EN,
      new Date(2025, 4, 31, 9),
      ['3/2-3/31', '4/1-4/30', '5/1-5/31'],
    ],
    [
      '90 days on the first of a month (5 buckets)',
      STATS_TIME_UNIT.MONTH,
      EN,
      new Date(2025, 4, 1, 9),
      ['1/31-1/31', '2/1-2/28', '3/1-3/31', '4/1-4/30', '5/1-5/1'],
    ],
    [
      '30 days on a Sunday (6 buckets)',
      STATS_TIME_UNIT.WEEK,
      EN,
      new Date(2025, 4, 4, 12),
      ['4/4-4/5', '4/6-4/12', '4/13-4/19', '4/20-4/26', '4/27-5/3', '5/4-5/4'],
    ],
  ])('%s in %o', (_name, timeUnit, language, now, expected) => {
    expect(labels(timeUnit, language, now)).toEqual(expected);
  });

  // The history starts a month before the earliest total but has at least six months. November
  // opens at October, with eight buckets, while March would open at February with four and is
  // widened back to December.
  it.each([
    [
      'earliest total on 1 November 2024',
      '11/01/2024-11/30/2024',
      ['Oct 24', 'Nov 24', 'Dec 24', 'Jan 25', 'Feb 25', 'Mar 25', 'Apr 25', 'May 25'],
    ],
    [
      'earliest total on 20 March 2025',
      '03/20/2025-03/31/2025',
      ['Dec 24', 'Jan 25', 'Feb 25', 'Mar 25', 'Apr 25', 'May 25'],
    ],
  ])('whole history with the %s', (_name, earliest, expected) => {
    const stats = answer({
      type: 7,
      totals: [
        [earliest, 3],
        ['05/01/2025-05/14/2025', 2],
      ],
    });
    const buckets = createData(stats, STATS_TIME_UNIT.ALL, EN, 'Views', MAY_14);
    expect(buckets.map((b) => b.label)).toEqual(expected);
    // Unlike the bounded periods, the whole history uses full calendar months: the last bucket
    // ends on 31 May although today is the 14th.
    expect(buckets.map((b) => [b.firstDate, b.lastDate]).slice(-2)).toEqual([
      ['04/01/2025', '04/30/2025'],
      ['05/01/2025', '05/31/2025'],
    ]);
  });

  it('labels the months in French and shows six of them without dated totals', () => {
    expect(labels(STATS_TIME_UNIT.ALL, FR, MAY_14)).toEqual([
      'déc. 24',
      'janv. 25',
      'févr. 25',
      'mars 25',
      'avr. 25',
      'mai 25',
    ]);
  });

  // The year 1025 would ask for about 12,000 months. The limit cuts the old end, so the last
  // bucket is still the current month.
  it('bounds the whole history when a date carries a wrong year', () => {
    const stats = answer({ type: 7, totals: [['05/01/1025-05/31/1025', 1]] });
    const buckets = createData(stats, STATS_TIME_UNIT.ALL, EN, 'Views', MAY_14);
    expect(buckets).toHaveLength(MAX_HISTORY_MONTHS);
    expect(buckets[buckets.length - 1].label).toBe('May 25');
  });

  // In dayjs the French locale starts its weeks on Monday, yet 11 May, a Sunday, must still open
  // the last week. The global locale has to come out as it went in, whichever language the labels
  // use.
  it('keeps Sunday weeks and leaves the global date language alone while French is set', () => {
    dayjs.locale('fr');
    try {
      expect(labels(STATS_TIME_UNIT.WEEK, FR, MAY_14)[4]).toBe('11/5-14/5');
      expect(dayjs.locale()).toBe('fr');
    } finally {
      // Set back even when an expectation fails, because the dayjs locale is global and would
      // carry over into the next tests.
      dayjs.locale('en');
    }
    labels(STATS_TIME_UNIT.ALL, FR, MAY_14);
    expect(dayjs.locale()).toBe('en');
  });
});

describe('placing the dated totals', () => {
  // Several destination types can feed one source: types 1 and 12 add 3 + 1 = 4 to KMX, and with 5
  // and 4 from the others the week totals 13. Type 12 is given as text to show that it is matched
  // like a number.
  it('adds each total to the sources of its destination type, for the chosen statistic', () => {
    const stats = answer(
      {
        type: 7,
        totals: [
          ['05/11/2025-05/14/2025', 5, 1],
          ['05/04/2025-05/10/2025', 2, 7],
        ],
      },
      { type: 1, totals: [['05/11/2025-05/14/2025', 3, 2]] },
      { type: '12', totals: [['05/11/2025-05/14/2025', 1, 0]] },
      { type: 11, totals: [['05/11/2025-05/14/2025', 4, 0]] },
      { type: 13, totals: [['04/20/2025-04/26/2025', 9, 9]] },
    );
    const views = createData(stats, STATS_TIME_UNIT.WEEK, EN, 'Views', MAY_14);
    expect(views[4]).toMatchObject({
      sources: { [LARIVO]: 5, [KMX]: 4, [MEMBERS]: 4 },
      total: 13,
      noGraphData: false,
      days: 30,
    });
    // A type no source lists marks its bucket as having data and adds nothing.
    expect(views[1]).toMatchObject({ total: 0, noGraphData: false });
    // No total is dated in this week, which is what sets it apart from a week whose total is 0.
    expect(views[0]).toMatchObject({ total: 0, noGraphData: true });

    // The same answer read for the other statistic: 7 in the fourth week, and 1 + 2 + 0 + 0 = 3 in
    // the last.
    const interactions = createData(stats, STATS_TIME_UNIT.WEEK, EN, 'Interactions', MAY_14);
    expect(interactions[3].sources[LARIVO]).toBe(7);
    expect(interactions[4].total).toBe(3);
  });

  // A range must equal a bucket at both ends; overlapping is not enough. The last bucket ends
  // today, on 05/14, so a week given up to 05/17 finds no place, and its views are left out rather
  // than shared out.
  it.each([
    ['a week running past today', '05/11/2025-05/17/2025', "05/11/2025 -> 05/17/2025 can't be found"],
    ['a week starting before the window', '04/13/2025-04/19/2025', "04/13/2025 -> 04/19/2025 can't be found"],
    ['a single day on the 30-day tab', '05/12/2025', "05/12/2025 ->  can't be found"],
  ])('leaves out and logs %s', (_name, date, logged) => {
    const buckets = createData(
      answer({ type: 7, totals: [[date, 6]] }),
      STATS_TIME_UNIT.WEEK,
      EN,
      'Views',
      MAY_14,
    );
    expect(getDataMax(buckets)).toBe(0);
    // A total without a bucket must not mark any bucket as having data.
    expect(buckets.every((b) => b.noGraphData)).toBe(true);
    expect(logLine).toHaveBeenCalledWith(
      expect.stringContaining(`${logged} in app's date range 04/14/2025-04/19/2025,`),
    );
  });

  // The window opens on 7 May, so 6 May is left out while 7 May lands in the first bucket. The
  // pattern expects two spaces after the arrow because a single day has no last date to print.
  it('logs and leaves out a 7-day total outside today and the seven days before', () => {
    const buckets = createData(
      answer({
        type: 7,
        totals: [
          ['05/06/2025', 8],
          ['05/07/2025', 1],
        ],
      }),
      STATS_TIME_UNIT.DAY,
      EN,
      'Views',
      MAY_14,
    );
    expect(buckets.map((b) => b.total)).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    expect(logLine).toHaveBeenCalledWith(expect.stringMatching(/^05\/06\/2025 -> {2}can't be found/));
  });

  // Reading is strict: 02/30 must not roll over into March, and a range may not end before it
  // starts. One bad date is logged and skipped without an exception.
  it.each([
    ['a month written without leading zeros', '5/1/2025-5/14/2025'],
    ['a day that does not exist', '02/30/2025-02/28/2025'],
    ['a range turned around', '05/14/2025-05/01/2025'],
    ['three dates', '05/01/2025-05/07/2025-05/14/2025'],
    ['no text', 20250501],
  ])('skips and logs %s', (_name, date) => {
    // The cast lets a number through where the type asks for text, as an answer from outside could
    // contain.
    const stats: ViewsStats = {
      DetailsByDestination: [
        { DestinationTypeId: 7, SummaryTotalsByDate: [{ GroupByDate: date as string, Views: 4 }] },
      ],
    };
    const buckets = createData(stats, STATS_TIME_UNIT.MONTH, EN, 'Views', MAY_14);
    expect(buckets.every((b) => b.noGraphData && b.total === 0)).toBe(true);
    expect(logLine).toHaveBeenCalledWith(expect.stringContaining(`unreadable date ${date}`));
  });

  // Malformed parts count as empty, a null record in the list included, so the chart still has its
  // four months and an axis up to 5.
  it.each([
    ['no answer', undefined],
    ['an answer without records', { GroupBy: 'month' }],
    ['records that are not a list', { DetailsByDestination: { 0: {} } as never }],
    [
      'dated totals that are not a list',
      {
        DetailsByDestination: [{ DestinationTypeId: 7, SummaryTotalsByDate: 'none' as never }, null as never],
      },
    ],
  ])('draws every bucket at zero for %s', (_name, stats) => {
    const buckets = createData(stats, STATS_TIME_UNIT.MONTH, EN, 'Views', MAY_14);
    expect(buckets).toHaveLength(4);
    expect(getYMax(getDataMax(buckets))).toBe(5);
  });

  it('builds fresh buckets on every call', () => {
    const stats = answer({ type: 7, totals: [['05/14/2025', 2]] });
    const first = createData(stats, STATS_TIME_UNIT.DAY, EN, 'Views', MAY_14);
    // Changes a returned bucket, then asks again: a cached or shared object would give 99 instead
    // of 2.
    first[7].sources[LARIVO] = 99;
    expect(createData(stats, STATS_TIME_UNIT.DAY, EN, 'Views', MAY_14)[7].sources[LARIVO]).toBe(2);
  });
});

// The top is rounded up to a round figure whose step grows with the size: 123 gives 140, but 150
// gives 200. A maximum can sit right at the top, as 5 does, or get room above it, as 10 does with
// 20. Even 0 gives 5, so the scale never divides by zero.
describe('the vertical axis', () => {
  it.each([
    [0, 5],
    [3, 5],
    [5, 5],
    [6, 10],
    [10, 20],
    [23, 30],
    [99, 100],
    [123, 140],
    [150, 200],
    [250, 300],
    [480, 500],
    [999, 1000],
    [1000, 1500],
  ])('a data maximum of %p reaches up to %p', (max, expected) => {
    expect(getYMax(max)).toBe(expected);
  });

  // The sources of a day are added before comparing: 4 + 6 = 10 on 13 May beats the single 9 on 14
  // May. An empty list gives 0 rather than the -Infinity of a bare Math.max.
  it('takes the largest stacked bar as the data maximum', () => {
    const stats = answer(
      {
        type: 7,
        totals: [
          ['05/13/2025', 4],
          ['05/14/2025', 9],
        ],
      },
      { type: 11, totals: [['05/13/2025', 6]] },
    );
    expect(getDataMax(createData(stats, STATS_TIME_UNIT.DAY, EN, 'Views', MAY_14))).toBe(10);
    expect(getDataMax([])).toBe(0);
  });
});

// Dates are read in local time to match buckets built from the local calendar. Read as UTC,
// midnight would fall on the evening before in zones west of Greenwich, and a total would move to
// the wrong day.
describe('parseGroupByDate', () => {
  it('reads a day and a range at local midnight', () => {
    expect(parseGroupByDate('05/14/2025')?.first.toDate()).toEqual(new Date(2025, 4, 14));
    const range = parseGroupByDate('05/01/2025-05/14/2025');
    expect(range?.last?.toDate()).toEqual(new Date(2025, 4, 14));
  });
});
