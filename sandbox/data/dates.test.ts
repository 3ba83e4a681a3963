/** @jest-environment node */
import { dayFromParts, formatDay, monthsBetween, parseDay, periodBuckets } from './dates';

/**
 * Shortens a day to month and day without leading zeros: 05/07/2025 becomes 05/07, then 5/07, then
 * 5/7. The zero in 5/10 stays, since it doesn't follow the slash.
 */
const md = (d: number): string => formatDay(d).slice(0, 5).replace(/^0/, '').replace('/0', '/');
const label = (r: { first: number; last: number }): string => `${md(r.first)}-${md(r.last)}`;

describe('periodBuckets', () => {
  // The chart's worked buckets: now = Wednesday 14 May 2025 and Saturday 31 May 2025.
  it.each([
    [2025, 5, 14, 7, '5/7 5/8 5/9 5/10 5/11 5/12 5/13 5/14'],
    [2025, 5, 14, 30, '4/14-4/19 4/20-4/26 4/27-5/3 5/4-5/10 5/11-5/14'],
    [2025, 5, 14, 90, '2/13-2/28 3/1-3/31 4/1-4/30 5/1-5/14'],
    [2025, 5, 31, 30, '5/1-5/3 5/4-5/10 5/11-5/17 5/18-5/24 5/25-5/31'],
    [2025, 5, 31, 90, '3/2-3/31 4/1-4/30 5/1-5/31'],
    [2025, 5, 1, 90, '1/31-1/31 2/1-2/28 3/1-3/31 4/1-4/30 5/1-5/1'],
  ] as const)('%i-%i-%i, %i days', (year, month, day, days, expected) => {
    // The buckets come newest first; reversing them lets the expected texts read from left to
    // right in time.
    const buckets = periodBuckets(days, dayFromParts(year, month, day)).reverse();
    // A 7-day bucket is a single day, so it is printed once and not as a range.
    const labels = buckets.map((b) => (days === 7 ? md(b.first) : label(b)));
    expect(labels.join(' ')).toBe(expected);
  });
});

describe('monthsBetween', () => {
  it('cuts the first and last month to the range', () => {
    // The range crosses a new year, so the step from December to January is covered too.
    const ranges = monthsBetween(dayFromParts(2024, 11, 20), dayFromParts(2025, 2, 3));
    expect(ranges.map(label)).toEqual(['11/20-11/30', '12/1-12/31', '1/1-1/31', '2/1-2/3']);
  });
});

describe('parseDay', () => {
  it.each([
    ['05/14/2025', '05/14/2025'],
    ['02/29/2024', '02/29/2024'],
    ['02/29/2025', undefined],
    ['13/01/2025', undefined],
    ['2025-05-14', undefined],
  ])('%s', (text, expected) => {
    const day = parseDay(text);
    // Formatting the result back shows that the right day was read, not merely that some day was.
    expect(day === undefined ? undefined : formatDay(day)).toBe(expected);
  });
});
