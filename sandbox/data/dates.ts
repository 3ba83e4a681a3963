// Calendar days as whole numbers (days since 1970-01-01 of the local calendar), free of time zones and DST.

export type Day = number;

const MS_PER_DAY = 86_400_000;

export function dayOf(date: Date): Day {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

export function dayFromParts(year: number, month: number, dayOfMonth: number): Day {
  return Math.round(Date.UTC(year, month - 1, dayOfMonth) / MS_PER_DAY);
}

export function partsOf(day: Day): { year: number; month: number; day: number; weekday: number } {
  const d = new Date(day * MS_PER_DAY);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "MM/DD/YYYY" */
export function formatDay(day: Day): string {
  const p = partsOf(day);
  return `${pad2(p.month)}/${pad2(p.day)}/${p.year}`;
}

/** Reads "MM/DD/YYYY"; none when the text is not a real date in that form. */
export function parseDay(text: string): Day | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [month, dayOfMonth, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = dayFromParts(year, month, dayOfMonth);
  const p = partsOf(day);
  return p.month === month && p.day === dayOfMonth ? day : undefined;
}

/** The local midnight of a day as a Date (for ISO texts of local events). */
export function localMidnight(day: Day): Date {
  const p = partsOf(day);
  return new Date(p.year, p.month - 1, p.day);
}

export function monthStart(day: Day): Day {
  const p = partsOf(day);
  return dayFromParts(p.year, p.month, 1);
}

export function monthEnd(day: Day): Day {
  const p = partsOf(day);
  return dayFromParts(p.year, p.month + 1, 1) - 1;
}

/** First day of the month `offset` months away from the month of `day`. */
export function addMonths(day: Day, offset: number): Day {
  const p = partsOf(day);
  return dayFromParts(p.year, p.month + offset, 1);
}

/** Weeks run from Sunday to Saturday. */
export function weekStart(day: Day): Day {
  return day - partsOf(day).weekday;
}

export interface DayRange {
  first: Day;
  last: Day;
}

/**
 * The date buckets of a statistics period, newest first, as the app's views chart builds them:
 * 7 days: today and the seven days before; 30 days: Sunday-to-Saturday weeks; 90 days: calendar months.
 * The 30 and 90-day windows start `days` days before today; their buckets are cut at the window's start
 * and at today.
 */
export function periodBuckets(days: 7 | 30 | 90, today: Day): DayRange[] {
  if (days === 7) {
    return Array.from({ length: 8 }, (_, i) => ({ first: today - i, last: today - i }));
  }
  const windowStart = today - days;
  const buckets: DayRange[] = [];
  for (let i = 0; i <= 5; i++) {
    const periodFirst = days === 30 ? weekStart(today - 7 * i) : addMonths(today, -i);
    const periodLast = days === 30 ? periodFirst + 6 : monthEnd(periodFirst);
    const last = i === 0 ? today : periodLast;
    const first = windowStart >= periodFirst && windowStart <= periodLast ? windowStart : periodFirst;
    if (windowStart <= last) buckets.push({ first, last });
  }
  return buckets;
}

/** Calendar months from the month of `from` to the month of `to`, each cut to [from, to]; oldest first. */
export function monthsBetween(from: Day, to: Day): DayRange[] {
  const ranges: DayRange[] = [];
  for (let first = monthStart(from); first <= to; first = monthEnd(first) + 1) {
    ranges.push({ first: Math.max(first, from), last: Math.min(monthEnd(first), to) });
  }
  return ranges;
}
