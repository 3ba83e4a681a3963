import { tickIncrement } from 'd3-array';
import type { Dayjs } from 'dayjs';

import { dayjs } from '@/ui/localization/dayjsLocales';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { SOURCES, Stats, sourceCountsEntry, type Source, type StatsTimeUnit } from '@/foundation/domain';
import { logger } from '@/foundation/logger';
import { LanguageCode, type LanguageRecord } from '@/ui/localization';

import {
  countOf,
  datedTotalsOf,
  destinationsOf,
  type DestinationViews,
  type ViewsStats,
} from './viewsAnswer';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'MM/DD/YYYY';
export const RANGE_SEPARATOR = '-';
/** The `days` of the whole-history period. */
export const WHOLE_HISTORY = -1;
/** The whole history shows at least this many months... */
const MIN_HISTORY_MONTHS = 6;
/** ...and at most this many, whatever year a wrong date carries. */
export const MAX_HISTORY_MONTHS = 121;
/** The weeks and months looked at for the 30 and 90-day windows, the current one included. */
const PERIODS_LOOKED_AT = 6;
const DAYS_OF_WEEK_PERIOD = 8;
/** Weeks run from Sunday to Saturday in every language: the English locale's week. */
const WEEK_LOCALE = 'en';

export type StatName = (typeof Stats)[keyof typeof Stats];

/** One point of the chart's horizontal axis. */
export interface ChartBucket {
  /** "MM/DD/YYYY" */
  firstDate: string;
  /** "MM/DD/YYYY"; only for a week or month bucket. */
  lastDate?: string;
  days: number;
  /** The chosen statistic per source, by the source's `key`. */
  sources: Record<string, number>;
  total: number;
  /** True until some dated total has been placed in the bucket. */
  noGraphData: boolean;
  label: string;
}

interface Span {
  first: Dayjs;
  /** Only for a range. */
  last?: Dayjs;
}

const SOURCE_LIST: readonly Source[] = [SOURCES.Larivo, SOURCES.LarivoKMX, SOURCES.MemberSites];

const parseDay = (text: string): Dayjs | undefined => {
  const day = dayjs(text.trim(), DATE_FORMAT, true);
  return day.isValid() ? day : undefined;
};

/** A `GroupByDate` text read strictly: one day, or two days joined by "-" with the first not after the last. */
export function parseGroupByDate(text: unknown): Span | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(RANGE_SEPARATOR);
  if (parts.length > 2) return undefined;
  const first = parseDay(parts[0]);
  if (!first) return undefined;
  if (parts.length === 1) return { first };
  const last = parseDay(parts[1]);
  return last && !last.isBefore(first) ? { first, last } : undefined;
}

const spanText = (span: Span) =>
  span.last
    ? `${span.first.format(DATE_FORMAT)}${RANGE_SEPARATOR}${span.last.format(DATE_FORMAT)}`
    : span.first.format(DATE_FORMAT);

/** The date spans of a period's buckets, newest first, as local midnights. */
function bucketSpans(days: number, now: Dayjs, earliest: Dayjs | undefined): Span[] {
  const today = now.locale(WEEK_LOCALE).startOf('day');
  if (days === WHOLE_HISTORY) {
    const elapsed = earliest ? Math.ceil(now.diff(earliest, 'month', true)) + 1 : 0;
    const months = Math.min(MAX_HISTORY_MONTHS, Math.max(MIN_HISTORY_MONTHS, elapsed));
    if (elapsed > MAX_HISTORY_MONTHS) {
      logger.log(`whole history cut to ${MAX_HISTORY_MONTHS} months from ${elapsed}`);
    }
    return Array.from({ length: months }, (_, i) => {
      const month = today.subtract(i, 'month');
      return { first: month.startOf('month'), last: month.endOf('month').startOf('day') };
    });
  }
  if (days === 7) {
    return Array.from({ length: DAYS_OF_WEEK_PERIOD }, (_, i) => ({ first: today.subtract(i, 'day') }));
  }
  const unit = days === 30 ? 'week' : 'month';
  const windowStart = today.subtract(days, 'day');
  const spans: Span[] = [];
  for (let i = 0; i < PERIODS_LOOKED_AT; i++) {
    const anchor = today.subtract(i, unit);
    const periodFirst = anchor.startOf(unit);
    const periodLast = anchor.endOf(unit).startOf('day');
    const last = i === 0 ? today : periodLast;
    const first =
      !windowStart.isBefore(periodFirst) && !windowStart.isAfter(periodLast) ? windowStart : periodFirst;
    if (!windowStart.isAfter(last)) spans.push({ first, last });
  }
  return spans;
}

function fits(total: Span, bucket: Span): boolean {
  if (!total.last && !bucket.last) return total.first.isSame(bucket.first, 'day');
  if (!total.last || !bucket.last) return false;
  return !total.first.isBefore(bucket.first, 'day') && !total.last.isAfter(bucket.last, 'day');
}

function labelOf(span: Span, days: number, languageCode: string | undefined): string {
  const code = languageCode === LanguageCode.French ? LanguageCode.French : LanguageCode.English;
  if (days === WHOLE_HISTORY) return span.first.locale(code).format('MMM YY');
  const pattern = code === LanguageCode.French ? 'D/M' : 'M/D';
  const first = span.first.format(pattern);
  return span.last ? `${first}${RANGE_SEPARATOR}${span.last.format(pattern)}` : first;
}

/**
 * The chart's buckets for one period, oldest first, with the answer's dated totals of the chosen
 * statistic added per source. Totals whose dates cannot be read, or that fit no bucket, are logged
 * and left out.
 */
export function createData(
  stats: ViewsStats | undefined,
  timeUnit: StatsTimeUnit,
  appLanguage: Pick<LanguageRecord, 'code'> | undefined,
  statName: StatName = Stats.Views,
  now: Date | Dayjs = new Date(),
): ChartBucket[] {
  const placed: { span: Span; typeId: DestinationViews['DestinationTypeId']; value: number }[] = [];
  for (const destination of destinationsOf(stats)) {
    for (const dated of datedTotalsOf(destination)) {
      const span = parseGroupByDate(dated.GroupByDate);
      if (!span) {
        logger.log(`unreadable date ${String(dated.GroupByDate)} left out of the chart`);
        continue;
      }
      placed.push({ span, typeId: destination.DestinationTypeId, value: countOf(dated[statName]) });
    }
  }
  const earliest = placed.reduce<Dayjs | undefined>(
    (min, { span }) => (!min || span.first.isBefore(min) ? span.first : min),
    undefined,
  );
  const spans = bucketSpans(timeUnit.days, dayjs(now), earliest).sort(
    (a, b) => a.first.valueOf() - b.first.valueOf(),
  );
  const buckets = spans.map((span) => ({
    span,
    bucket: {
      firstDate: span.first.format(DATE_FORMAT),
      ...(span.last ? { lastDate: span.last.format(DATE_FORMAT) } : {}),
      days: timeUnit.days,
      sources: Object.fromEntries(SOURCE_LIST.map((source) => [source.key, 0])),
      total: 0,
      noGraphData: true,
      label: labelOf(span, timeUnit.days, appLanguage?.code),
    } as ChartBucket,
  }));

  for (const total of placed) {
    let found = false;
    for (const { span, bucket } of buckets) {
      if (!fits(total.span, span)) continue;
      found = true;
      bucket.noGraphData = false;
      for (const source of SOURCE_LIST) {
        if (!sourceCountsEntry(source, { DestinationTypeId: total.typeId })) continue;
        bucket.sources[source.key] += total.value;
        bucket.total += total.value;
      }
    }
    if (!found) {
      logger.log(
        `${total.span.first.format(DATE_FORMAT)} -> ${total.span.last?.format(DATE_FORMAT) ?? ''}` +
          ` can't be found in app's date range ${buckets.map(({ span }) => spanText(span)).join(',')}`,
      );
    }
  }

  return buckets.map(({ bucket }) => bucket);
}

/** The largest sum of the three sources' numbers over the buckets; 0 without buckets. */
export function getDataMax(buckets: readonly ChartBucket[]): number {
  return buckets.reduce(
    (max, bucket) =>
      Math.max(
        max,
        SOURCE_LIST.reduce((sum, source) => sum + (bucket.sources[source.key] ?? 0), 0),
      ),
    0,
  );
}

/**
 * The top of the vertical axis for a data maximum: the next multiple of ten above it, moved up to a
 * multiple of the axis step (about five ticks), and for steps in the hundreds and thousands to a
 * multiple of five of those.
 */
export function getYMax(dataMax: number): number {
  if (!(dataMax > 5)) return 5;
  const v = (Math.floor(dataMax / 10) + 1) * 10;
  const step = tickIncrement(0, v, 5);
  if (v % step === 0) return v;
  const w = (Math.floor(v / step) + 1) * step;
  const fifth = Math.floor(w / 5);
  if (step >= 1000 && step <= 9999 && fifth % 1000 !== 0) return (Math.floor(w / 5 / 1000) + 1) * 1000 * 5;
  if (step >= 100 && step <= 999 && fifth % 100 !== 0) return (Math.floor(w / 5 / 100) + 1) * 100 * 5;
  return w;
}
