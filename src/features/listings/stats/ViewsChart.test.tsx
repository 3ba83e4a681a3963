/*
 * Renders the views chart inside the app's providers and checks its title, axis, bars, line and
 * bucket labels through their test IDs. The cases build an answer slice, hand it to one drawing
 * helper and then query the global screen, so the drawing has to come first. The buckets follow
 * from the current date, which is why the clock is pinned before each test and released
 * afterwards. Bar and point positions are compared as numbers, so a change to the chart's size
 * constants shows up here.
 */
import { screen } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { STATS_TIME_UNIT, type StatsTimeUnit } from '@/foundation/domain';
import { logger } from '@/foundation/logger';

import type { StatName } from './chartData';
import { ViewsChart } from './ViewsChart';
import type { ListingViewsSlice } from './viewsAnswer';

/** Wednesday 14 May 2025, in the afternoon. */
const NOW = new Date(2025, 4, 14, 15, 30);

/**
 * A readable 30-day answer without totals. The title cases spread their own total into it, so the
 * title is the one thing that varies.
 */
const WEEKS_RECORD = { GroupBy: 'week', DetailsByDestination: [] };

/**
 * The flags are spread last, so a case can turn one of them around and keep the rest of a
 * successful, finished request.
 */
const slice = (stats: unknown, flags: Partial<ListingViewsSlice> = {}): ListingViewsSlice => ({
  isFetching: false,
  success: true,
  stats,
  ...flags,
});

/**
 * All totals fall in 5/11-5/14, the last of the five weeks for the pinned date, so they stack in
 * bucket 4: 5 + 3 + 2 = 10 views. ListingViews is 62 on purpose of being different from that sum,
 * because the title reads the answer's own total and not the bars.
 */
const WEEKS: unknown = {
  ListingViews: 62,
  ListingInteractions: 1,
  GroupBy: 'week',
  DetailsByDestination: [
    {
      DestinationName: 'Larivo',
      DestinationTypeId: 7,
      SummaryTotalsByDate: [{ GroupByDate: '05/11/2025-05/14/2025', Views: 5, Interactions: 1 }],
    },
    {
      DestinationName: 'Partner',
      DestinationTypeId: 8,
      SummaryTotalsByDate: [{ GroupByDate: '05/11/2025-05/14/2025', Views: 3, Interactions: 0 }],
    },
    {
      DestinationName: 'Board',
      DestinationTypeId: 11,
      SummaryTotalsByDate: [{ GroupByDate: '05/11/2025-05/14/2025', Views: 2, Interactions: 0 }],
    },
  ],
};

/**
 * Draws the 30-day tab in English unless told otherwise. An absent selectedStat is passed on as
 * undefined, which exercises the chart's fallback to views.
 */
function draw(
  listingViews: ListingViewsSlice,
  {
    timeUnit = STATS_TIME_UNIT.WEEK,
    language = english,
    selectedStat,
  }: { timeUnit?: StatsTimeUnit; language?: typeof english; selectedStat?: StatName } = {},
) {
  // The language goes to the chart as a property and to the providers around it, so that the date
  // labels and the translated words agree.
  return renderWithProviders(
    <ViewsChart
      appLanguage={language}
      timeUnit={timeUnit}
      listingViews={listingViews}
      selectedStat={selectedStat}
    />,
    { language },
  );
}

/**
 * Reads the raw child of each label, which works as long as a label holds a single string.
 */
const labels = () => screen.getAllByTestId('x:id/views_chart.label').map((l) => l.props.children);

// The chart calls createData without a date, so the faked clock decides which buckets exist.
// Without it the expected labels would go stale the next day.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
// Real timers come back after each test so that the fixed date does not reach other tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The refused answers come first: the chart has to leave out its whole container, title included,
// not just the graph.
describe('ViewsChart', () => {
  it.each([
    ['while fetching', slice(WEEKS, { isFetching: true })],
    ['after a failed request', slice(WEEKS, { success: false })],
    ['for an answer grouped by day on the 30-day tab', slice({ ...(WEEKS as object), GroupBy: 'day' })],
    ['for an error answer', slice({ error: 'Listing not found' })],
    ['for destination records that are not a list', slice({ GroupBy: 'week', DetailsByDestination: 'x' })],
  ])('draws nothing %s', (_name, listingViews) => {
    draw(listingViews);
    expect(screen.queryByTestId('x:id/views_chart')).toBeNull();
  });

  // GroupBy follows the time unit in these cases, because an answer of another grouping would draw
  // no title at all. Zero takes the plural in English ("0 views") and the singular in French ("0
  // vue"), and the whole history has no number of days in its title.
  it.each([
    ['Views', STATS_TIME_UNIT.DAY, english, { ListingViews: 62 }, '62 views over the last 7 days'],
    ['Views', STATS_TIME_UNIT.WEEK, english, { ListingViews: 1 }, '1 view over the last 30 days'],
    ['Views', STATS_TIME_UNIT.MONTH, english, {}, '0 views over the last 90 days'],
    ['Views', STATS_TIME_UNIT.ALL, english, { ListingViews: 1 }, '1 View overall'],
    ['Views', STATS_TIME_UNIT.ALL, french, { ListingViews: 1234 }, '1 234 vues au total'],
    ['Views', STATS_TIME_UNIT.DAY, french, {}, '0 vue au cours des 7 derniers jours'],
    [
      'Interactions',
      STATS_TIME_UNIT.MONTH,
      english,
      { ListingInteractions: 0 },
      '0 interactions over the last 90 days',
    ],
    [
      'Interactions',
      STATS_TIME_UNIT.MONTH,
      french,
      { ListingInteractions: 0 },
      '0 interaction au cours des 90 derniers jours',
    ],
    [
      'Interactions',
      STATS_TIME_UNIT.ALL,
      english,
      { ListingInteractions: 7, ListingViews: 1 },
      '7 interactions overall',
    ],
  ] as const)('titles %s on %o in %o with %o: %p', (stat, timeUnit, language, totals, title) => {
    draw(slice({ ...totals, GroupBy: timeUnit.unit }), { timeUnit, language, selectedStat: stat });
    expect(screen.getByTestId('x:id/views_chart.title')).toHaveTextContent(title);
  });

  // A total of another kind counts as missing: the title shows zero instead of the app going white.
  it.each([
    ['Views', { ListingViews: { Count: 3 } }, '0 views over the last 30 days'],
    ['Views', { ListingViews: true }, '0 views over the last 30 days'],
    ['Views', { ListingViews: [4] }, '0 views over the last 30 days'],
    ['Interactions', { ListingInteractions: { Count: 3 } }, '0 interactions over the last 30 days'],
    ['Interactions', { ListingInteractions: '5' }, '5 interactions over the last 30 days'],
  ] as const)('titles %s of a total given as %o: %p', (stat, totals, title) => {
    // Text holding a number still counts, so '5' gives 5 interactions, while an object, a boolean
    // or a list gives 0.
    draw(slice({ ...WEEKS_RECORD, ...totals }), { selectedStat: stat });
    expect(screen.getByTestId('x:id/views_chart.title')).toHaveTextContent(title);
  });

  // Both languages share the same weeks; the order of month and day is what changes.
  it.each([
    [english, ['4/14-4/19', '4/20-4/26', '4/27-5/3', '5/4-5/10', '5/11-5/14']],
    [french, ['14/4-19/4', '20/4-26/4', '27/4-3/5', '4/5-10/5', '11/5-14/5']],
  ])('labels the 30-day weeks in %o', (language, expected) => {
    draw(slice(WEEKS), { language });
    expect(labels()).toEqual(expected);
  });

  // The bars are named by bucket index and source id, so bar.4.3 is the member sites' part of the
  // fifth week.
  it('stacks the member sites, then KMX, then the consumer site from the axis up', () => {
    draw(slice(WEEKS));
    const rect = (source: number) => screen.getByTestId(`x:id/views_chart.bar.4.${source}`).props;
    const [members, kmx, consumer] = [rect(3), rect(2), rect(1)];
    // The axis reaches 20 for a largest bar of 10: each unit is 8 high on the 160 between the insets.
    expect([members.height, kmx.height, consumer.height].map(Number)).toEqual([16, 24, 40]);
    // The y coordinate grows downwards, so a part's y plus its height is its lower edge, which
    // must meet the top of the part beneath it.
    expect(Number(kmx.y) + Number(kmx.height)).toBeCloseTo(Number(members.y));
    expect(Number(consumer.y) + Number(consumer.height)).toBeCloseTo(Number(kmx.y));
    // A source without a value gets no rectangle, rather than one of height 0.
    expect(screen.queryByTestId('x:id/views_chart.bar.3.1')).toBeNull();
    expect(screen.getAllByTestId('x:id/views_chart.axis_label').map((l) => l.props.children)).toEqual([
      0, 5, 10, 15, 20,
    ]);
  });

  // One interaction, from the consumer site, is the whole stack. A maximum of 1 gives an axis up
  // to 5, and the sources with 0 interactions have no bar.
  it('stacks the interactions when they are the statistic on show', () => {
    draw(slice(WEEKS), { selectedStat: 'Interactions' });
    expect(screen.getByTestId('x:id/views_chart.bar.4.1')).toBeTruthy();
    expect(screen.queryByTestId('x:id/views_chart.bar.4.2')).toBeNull();
    expect(screen.getAllByTestId('x:id/views_chart.axis_label').pop()?.props.children).toBe(5);
  });

  it('draws the whole history as a line with a gap for a month without totals', () => {
    const months = {
      GroupBy: 'month',
      DetailsByDestination: [
        {
          DestinationName: 'Larivo',
          DestinationTypeId: 7,
          SummaryTotalsByDate: [
            { GroupByDate: '01/01/2025-01/31/2025', Views: 4 },
            { GroupByDate: '03/01/2025-03/31/2025', Views: 0 },
            { GroupByDate: '05/01/2025-05/14/2025', Views: 9 },
          ],
        },
      ],
    };
    // The earliest total is in January, so the history opens a month before it, in December, and
    // has six months up to May.
    draw(slice(months), { timeUnit: STATS_TIME_UNIT.ALL });
    expect(screen.queryByTestId('x:id/views_chart.bars')).toBeNull();
    expect(labels()).toEqual(['Dec 24', 'Jan 25', 'Feb 25', 'Mar 25', 'Apr 25', 'May 25']);
    // January, March (at 0, on the axis) and May have a point; December, February and April none.
    const points = screen.getAllByTestId('x:id/views_chart.point').map((p) => [p.props.cx, p.props.cy]);
    // Points sit at 35 + 70 × index: January is index 1 (105), March index 3 (245) and May index 5
    // (385). A value of 0 lies at 170, the inset of 10 plus the 160 of drawing height.
    expect(points).toEqual([
      [105, expect.any(Number)],
      [245, 170],
      [385, expect.any(Number)],
    ]);
  });

  // An empty list is a valid answer, unlike an error answer: the six months and the axis up to 5
  // appear, but no month has a point because none has data.
  it('draws every bucket at zero for an answer without figures', () => {
    draw(slice([]), { timeUnit: STATS_TIME_UNIT.ALL });
    expect(labels()).toHaveLength(6);
    expect(screen.queryAllByTestId('x:id/views_chart.point')).toEqual([]);
    expect(screen.getAllByTestId('x:id/views_chart.axis_label').pop()?.props.children).toBe(5);
  });
});
