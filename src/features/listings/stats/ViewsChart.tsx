/*
 * Draws the title and graph of a listing's views or interactions for the chosen period. An answer
 * is first checked for being drawable; it is then turned into dated buckets, whose largest total
 * sets the top of the vertical axis. The axis, grid lines, bars and line share that maximum and
 * one scale function, which keeps them aligned. Bounded periods become bars stacked by source and
 * fitted to the measured width, while the whole history becomes a line that scrolls sideways.
 */
import { ticks } from 'd3-array';
import { curveMonotoneX, line } from 'd3-shape';
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { numberOf } from '@/core/api/answerFields';
import { SOURCES, Stats, type Source, type StatsTimeUnit } from '@/foundation/domain';
import { AppText } from '@/ui/components';
import {
  Translate,
  withLocalize,
  type LanguageRecord,
  type LocalizeContextProps,
  type TranslationId,
} from '@/ui/localization';
import { ACTION_COLORS, BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';
import { getColorBySourceId, isSingular } from '@/ui/utils';

import { FormatNumber } from '../components/FormatNumber';
import { createData, getDataMax, getYMax, WHOLE_HISTORY, type ChartBucket, type StatName } from './chartData';
import { viewsStatsOf, type ListingViewsSlice, type ViewsStats } from './viewsAnswer';

export interface ViewsChartProps {
  appLanguage: Pick<LanguageRecord, 'code' | 'name'>;
  timeUnit: StatsTimeUnit;
  /**
   * The source tab marks this as successful once its views are there, so until then the chart
   * draws nothing.
   */
  listingViews: ListingViewsSlice;
  /** "Views" when absent. */
  selectedStat?: StatName;
}

/**
 * The 200 are split into 180 for the graph and 20 for the date labels under it.
 */
const CHART_HEIGHT = 200;
const LABEL_ROW_HEIGHT = 20;
const GRAPH_HEIGHT = CHART_HEIGHT - LABEL_ROW_HEIGHT;
/**
 * Kept free above the highest tick and below zero, so that lines and points there are not cut off.
 * Values therefore spread over 180 - 20 = 160.
 */
const VERTICAL_INSET = 10;
const AXIS_WIDTH = 24;
/**
 * Applied on both sides of the axis, hence counted twice in the fallback width.
 */
const AXIS_CLEARANCE = 7;
/**
 * A wish rather than an exact count: d3 picks round steps near it. A maximum of 20 gives 0, 5, 10,
 * 15, 20, but a maximum of 5 gives the six ticks 0 to 5.
 */
const TICK_COUNT = 5;
/** Share of a band left empty between two bars. */
const BAR_GAP = 0.4;
const POINT_WIDTH = 70;
/**
 * Half of POINT_WIDTH, which puts each point in the middle of its slot and the first label's left
 * edge at 0. Change the two together.
 */
const LINE_INSET = 35;
const POINT_RADIUS = 3;
/** The card around the tab keeps this much of the screen's width. */
const CARD_MARGINS = 40;
/** Stacked from the axis up: the sources in reverse order. */
const STACK_ORDER: readonly Source[] = [SOURCES.MemberSites, SOURCES.LarivoKMX, SOURCES.Larivo];

/**
 * With perPeriod set, the title goes on with the number of days after these words.
 */
type TitleIds = { singular: TranslationId; plural: TranslationId; perPeriod: boolean };

/**
 * Keyed by StatName, so a new statistic does not compile until it has its titles.
 */
const TITLES: Record<StatName, { period: TitleIds; overall: TitleIds }> = {
  [Stats.Views]: {
    period: {
      singular: 'page.listings.insights.total_view',
      plural: 'page.listings.insights.total_views',
      perPeriod: true,
    },
    overall: {
      singular: 'page.listings.insights.views_overall_singular',
      plural: 'page.listings.insights.views_overall',
      perPeriod: false,
    },
  },
  [Stats.Interactions]: {
    period: {
      singular: 'page.listings.insights.total_interaction',
      plural: 'page.listings.insights.total_interactions',
      perPeriod: true,
    },
    overall: {
      singular: 'page.listings.insights.interactions_overall_singular',
      plural: 'page.listings.insights.interactions_overall',
      perPeriod: false,
    },
  },
};

/** The answer to draw, or nothing while fetching, after a failure, or for an answer of another grouping. */
function drawableStats(listingViews: ListingViewsSlice, timeUnit: StatsTimeUnit): ViewsStats | null {
  // Loading and failure are checked before the answer, so figures still held in the slice are not
  // drawn in those states.
  if (!listingViews || listingViews.isFetching || !listingViews.success) return null;
  const { stats } = listingViews;
  // The empty list of an answer without figures: every bucket at zero.
  if (Array.isArray(stats) && stats.length === 0) return {};
  // An answer that viewsStatsOf cannot read, such as an error object, draws nothing.
  const answer = viewsStatsOf(stats);
  if (!answer) return null;
  // Totals grouped by day would not match the week buckets of the 30-day tab, so they are refused
  // here. An answer that names no grouping is let through.
  if (answer.GroupBy != null && answer.GroupBy !== timeUnit.unit) return null;
  // A missing list is fine and leads to buckets at zero; anything else that is not a list is
  // refused.
  if (answer.DetailsByDestination != null && !Array.isArray(answer.DetailsByDestination)) return null;
  return answer;
}

/**
 * Turns a value into a y coordinate, which grows downwards. With yMax 20, the value 0 gives 170,
 * 10 gives 90 and 20 gives 10. yMax must be above 0, because the value is divided by it; getYMax
 * gives 5 even for a maximum of 0.
 */
const scaleY = (yMax: number) => (value: number) =>
  VERTICAL_INSET + (1 - value / yMax) * (GRAPH_HEIGHT - 2 * VERTICAL_INSET);

/**
 * Stands beside the graph and outside its ScrollView, so the numbers stay in view while the
 * history scrolls. The top offset lifts each label by about half its text height to centre it on
 * its grid line.
 */
function YAxis({ yMax }: { yMax: number }) {
  const y = scaleY(yMax);
  return (
    <View style={styles.axis} testID="x:id/views_chart.axis">
      {ticks(0, yMax, TICK_COUNT).map((tick) => (
        <AppText
          key={tick}
          style={[styles.axisLabel, { top: y(tick) - FONT_SIZES.xxxsmall / 2 - 1 }]}
          testID="x:id/views_chart.axis_label"
        >
          {tick}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Must use the same ticks and scale as YAxis, or the lines would no longer meet their numbers.
 */
function GridLines({ yMax, width }: { yMax: number; width: number }) {
  const y = scaleY(yMax);
  return (
    <>
      {ticks(0, yMax, TICK_COUNT).map((tick) => (
        <Line
          key={tick}
          x1={0}
          x2={width}
          y1={y(tick)}
          y2={y(tick)}
          stroke={BASE_COLORS.gray}
          strokeWidth={1}
        />
      ))}
    </>
  );
}

/**
 * The caller passes the same centre function it uses for its bars or points, so a label stays
 * under its own mark.
 */
function Labels({
  buckets,
  centerOf,
  slot,
}: {
  buckets: ChartBucket[];
  centerOf: (i: number) => number;
  slot: number;
}) {
  // A label keeps at least 60 even when its slot is narrower. Eight days on a width of 300 have
  // slots of 37.5, so neighbouring label boxes overlap, yet each text stays centred on its bar.
  const width = Math.max(slot, 60);
  return (
    <View style={styles.labelRow}>
      {buckets.map((bucket, i) => (
        <AppText
          key={bucket.firstDate}
          numberOfLines={1}
          style={[styles.label, { left: centerOf(i) - width / 2, width }]}
          testID="x:id/views_chart.label"
        >
          {bucket.label}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Divides the width evenly among the buckets. For five buckets on 300, a slot is 60 and a bar 36,
 * so the first bar starts at 30 - 18 = 12.
 */
function renderBarGraph(buckets: ChartBucket[], yMax: number, width: number) {
  // The lower bound of 1 avoids a division by zero when there are no buckets.
  const slot = width / Math.max(buckets.length, 1);
  const barWidth = slot * (1 - BAR_GAP);
  const y = scaleY(yMax);
  const centerOf = (i: number) => slot * i + slot / 2;
  return (
    <View style={styles.graph} testID="x:id/views_chart.bars">
      <Svg width={width} height={GRAPH_HEIGHT}>
        <GridLines yMax={yMax} width={width} />
        {buckets.map((bucket, i) => {
          // Running height of the stack, in data units and not pixels, started afresh for each
          // bucket. Parts of 2, 3 and 5 cover 0-2, 2-5 and 5-10.
          let base = 0;
          return STACK_ORDER.map((source) => {
            const value = bucket.sources[source.key] ?? 0;
            const top = base + value;
            const rect =
              value > 0 ? (
                <Rect
                  key={`${bucket.firstDate}-${source.id}`}
                  testID={`x:id/views_chart.bar.${i}.${source.id}`}
                  x={centerOf(i) - barWidth / 2}
                  width={barWidth}
                  y={y(top)}
                  height={y(base) - y(top)}
                  fill={getColorBySourceId(source.id)}
                />
              ) : null;
            // Moves up after the rectangle is built, since the rectangle's height needs the old
            // base as well as the new top.
            base = top;
            return rect;
          });
        })}
      </Svg>
      <Labels buckets={buckets} centerOf={centerOf} slot={slot} />
    </View>
  );
}

/**
 * The width grows with the history, at 70 per month, instead of being squeezed into the screen:
 * six months take 420. Whenever the content size changes, the view jumps to the end, where the
 * latest months are.
 */
function LineGraph({ buckets, yMax }: { buckets: ChartBucket[]; yMax: number }) {
  const scroll = useRef<ScrollView>(null);
  const width = POINT_WIDTH * buckets.length;
  const y = scaleY(yMax);
  const xOf = (i: number) => LINE_INSET + i * POINT_WIDTH;
  const points = buckets.map((bucket, i) => ({ bucket, x: xOf(i), y: y(bucket.total) }));
  // Months without data break the line rather than pulling it down to zero. The monotone curve
  // does not swing past its points, so it stays above the axis between them. With no month to
  // draw, the result is null and the Path is left out. A month between two gaps has no segment,
  // and its circle alone shows it.
  const path = line<(typeof points)[number]>()
    .defined((p) => !p.bucket.noGraphData)
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curveMonotoneX)(points);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={styles.graph}
      showsHorizontalScrollIndicator
      persistentScrollbar
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      testID="x:id/views_chart.line"
    >
      <View style={{ width }}>
        <Svg width={width} height={GRAPH_HEIGHT}>
          <GridLines yMax={yMax} width={width} />
          {path ? <Path d={path} fill="none" stroke={ACTION_COLORS.main} strokeWidth={3} /> : null}
          {points
            .filter((p) => !p.bucket.noGraphData)
            .map((p) => (
              <Circle
                key={p.bucket.firstDate}
                testID="x:id/views_chart.point"
                cx={p.x}
                cy={p.y}
                r={POINT_RADIUS}
                fill={BASE_COLORS.white}
                stroke={ACTION_COLORS.main}
                strokeWidth={1}
              />
            ))}
        </Svg>
        <Labels buckets={buckets} centerOf={xOf} slot={POINT_WIDTH} />
      </View>
    </ScrollView>
  );
}

function Title({
  stats,
  timeUnit,
  statName,
  appLanguage,
}: {
  stats: ViewsStats;
  timeUnit: StatsTimeUnit;
  statName: StatName;
  appLanguage: ViewsChartProps['appLanguage'];
}) {
  // The answer's own total, not the sum of the buckets, so the two can differ. A total that is
  // missing or not readable as a number shows as 0.
  const count =
    numberOf(statName === Stats.Interactions ? stats.ListingInteractions : stats.ListingViews) ?? 0;
  const ids = timeUnit.days === WHOLE_HISTORY ? TITLES[statName].overall : TITLES[statName].period;
  // The language decides as well as the count: 0 is plural in English but singular in French.
  const words = isSingular(count, appLanguage?.name) ? ids.singular : ids.plural;
  return (
    <AppText style={styles.title} testID="x:id/views_chart.title">
      <AppText style={styles.bold}>
        <FormatNumber>{count}</FormatNumber>
      </AppText>
      <Translate id={words} />
      {ids.perPeriod ? (
        <>
          <AppText style={styles.bold}>
            <FormatNumber>{timeUnit.days}</FormatNumber>
          </AppText>
          <Translate id="page.listings.insights.interactions_days" />
        </>
      ) : null}
    </AppText>
  );
}

type ViewsChartCoreProps = ViewsChartProps & LocalizeContextProps;

/** The title with the period's total, and the stacked bars (or the whole history's line) by source. */
function ViewsChartCoreBody({ appLanguage, timeUnit, listingViews, selectedStat }: ViewsChartCoreProps) {
  const screen = useWindowDimensions();
  // Undefined until the first layout, which is when the estimated width gives way to the real one.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const stats = drawableStats(listingViews, timeUnit);
  // Leaves only after the hooks above have run, because React needs the same hooks in the same
  // order on every render.
  if (!stats) return null;
  // Anything but interactions, an absent statistic included, is drawn as views.
  const statName: StatName = selectedStat === Stats.Interactions ? Stats.Interactions : Stats.Views;
  const buckets = createData(stats, timeUnit, appLanguage, statName);
  // Computed once here and handed to both the axis and the graph, so they cannot disagree on the
  // scale.
  const yMax = getYMax(getDataMax(buckets));
  // Before the first measurement the width is estimated from the screen: 390 gives 390 - 40 - 24 -
  // 14 = 312, and never less than 100.
  const graphWidth = measured ?? Math.max(screen.width - CARD_MARGINS - AXIS_WIDTH - 2 * AXIS_CLEARANCE, 100);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 would collapse the bars, and an unchanged width needs no new render.
    if (width > 0 && width !== measured) setMeasured(width);
  };

  // The line graph sets its own width, so the measured one matters to the bars alone.
  const renderGraph = () =>
    timeUnit.days === WHOLE_HISTORY ? (
      <LineGraph buckets={buckets} yMax={yMax} />
    ) : (
      renderBarGraph(buckets, yMax, graphWidth)
    );

  return (
    <View testID="x:id/views_chart" style={styles.chart}>
      <Title stats={stats} timeUnit={timeUnit} statName={statName} appLanguage={appLanguage} />
      <View style={styles.row}>
        <YAxis yMax={yMax} />
        <View style={styles.graphBox} onLayout={onLayout}>
          {renderGraph()}
        </View>
      </View>
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const ViewsChartCore = memo(ViewsChartCoreBody);

export const ViewsChart = withLocalize(ViewsChartCore);

/**
 * The axis height of 180 and its bottom margin of 20 fill the 200 of the row. The axis and the
 * graph thus start at the same top, which the shared scale relies on.
 */
const styles = StyleSheet.create({
  chart: { width: '100%' },
  title: {
    textAlign: 'center',
    color: BASE_COLORS.deepGray,
    fontSize: FONT_SIZES.medium,
    marginBottom: 10,
  },
  bold: { fontFamily: FONT_FAMILIES.bold, fontWeight: FONT_WEIGHTS.bold },
  row: { flexDirection: 'row', height: CHART_HEIGHT },
  axis: {
    width: AXIS_WIDTH,
    marginHorizontal: AXIS_CLEARANCE,
    marginBottom: LABEL_ROW_HEIGHT,
    height: GRAPH_HEIGHT,
  },
  axisLabel: {
    position: 'absolute',
    right: 0,
    fontSize: 8,
    color: BASE_COLORS.black,
  },
  graphBox: { flex: 1, height: CHART_HEIGHT },
  graph: { height: CHART_HEIGHT },
  labelRow: { height: LABEL_ROW_HEIGHT, position: 'relative' },
  label: {
    position: 'absolute',
    top: 3,
    fontSize: FONT_SIZES.xxxsmall,
    color: BASE_COLORS.black,
    textAlign: 'center',
  },
});
