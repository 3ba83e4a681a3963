import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';

import { sameValue } from '@/foundation/domain';

import { FrequencyType } from './constants';

const SERVICE_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a calendar day, or undefined when the day does not exist. */
function localDay(year: number, month: number, day: number): Dayjs | undefined {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return dayjs(date);
}

/**
 * Reads the service's "MM/DD/YYYY" as local midnight of that day. Strict: any other shape, or a day
 * that does not exist, gives undefined (no `Date` text parsing, which differs between engines).
 */
export function parseServiceDate(text: unknown): Dayjs | undefined {
  const match = typeof text === 'string' ? SERVICE_DATE.exec(text) : null;
  return match ? localDay(Number(match[3]), Number(match[1]), Number(match[2])) : undefined;
}

/** Reads a calendar's "YYYY-MM-DD" day text as local midnight of that day. */
export function parseCalendarDate(text: unknown): Dayjs | undefined {
  const match = typeof text === 'string' ? CALENDAR_DATE.exec(text) : null;
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** A local calendar day as the service takes it: "MM/DD/YYYY". */
export const formatServiceDate = (date: Dayjs | Date): string => dayjs(date).format('MM/DD/YYYY');

/** A local calendar day as the calendar names it: "YYYY-MM-DD". */
export const formatCalendarDate = (date: Dayjs | Date): string => dayjs(date).format('YYYY-MM-DD');

/** Local midnight of the day after `now`. */
export const tomorrow = (now: Date = new Date()): Dayjs => dayjs(now).startOf('day').add(1, 'day');

/**
 * The next day a report is sent, as "MM/DD/YYYY". Weekly and monthly reports step from their start by
 * whole weeks or calendar months (a day the month lacks becomes its last day) up to today; a start
 * ahead of today is the next send date itself. Other codes, and a start that cannot be read, give the
 * start text as received.
 */
export function getNextSendDate(
  startDateUTC: string,
  frequency: string | number | null | undefined,
  now: Date = new Date(),
): string {
  let unit: OpUnitType;
  if (sameValue(frequency, FrequencyType.Monthly)) unit = 'month';
  else if (sameValue(frequency, FrequencyType.Weekly)) unit = 'week';
  else return startDateUTC;
  const start = parseServiceDate(startDateUTC);
  if (!start) return startDateUTC;
  const elapsed = Math.max(0, Math.trunc(dayjs(now).diff(start, unit)));
  const candidate = start.add(elapsed, unit);
  const next = dayjs(now).isAfter(candidate, 'day') ? candidate.add(1, unit) : candidate;
  return formatServiceDate(next);
}

/** The next send date as shown: as computed in English (culture id 1), "YYYY/MM/DD" otherwise. */
export function displayedSendDate(nextSendDate: string, cultureId: number | undefined): string {
  if (cultureId === 1) return nextSendDate;
  const date = parseServiceDate(nextSendDate);
  return date ? date.format('YYYY/MM/DD') : nextSendDate;
}

/** A one-time report starting today (local) is sent at once, with no placeholder row to wait for. */
export function isOnceStartingToday(
  frequency: string | number | null | undefined,
  startDateUTC: string | undefined,
  now: Date = new Date(),
): boolean {
  return sameValue(frequency, FrequencyType.Once) && startDateUTC === formatServiceDate(now);
}
