/*
 * These tests fix the calendar rules of report dates: stepping a start date to its next send date,
 * reading date text strictly, and recognising a one-time report that starts today. The current
 * time is passed in as a local Date, so results depend neither on the day of the run nor on the
 * hour. Expected values are service texts in "MM/DD/YYYY" unless a row shows another format.
 */
import {
  displayedSendDate,
  formatServiceDate,
  getNextSendDate,
  isOnceStartingToday,
  parseCalendarDate,
  parseServiceDate,
} from './dates';

// Local times: Wednesday 5 January 2022, in the afternoon and just after midnight.
const JAN_5 = new Date(2022, 0, 5, 15, 30);
/**
 * Five minutes past midnight, to show that a send date falling today counts as today from the
 * day's first minutes.
 */
const JAN_5_EARLY = new Date(2022, 0, 5, 0, 5);

describe('getNextSendDate', () => {
  // From 11/01/2021, 65 days have passed by 5 January, which is 9 whole weeks. That lands on
  // 01/03, already over, so one more week gives 01/10. From 01/31/2024 with now at 5 March, one
  // whole month lands on 02/29, and the next step starts from there, hence 03/29 and not 03/31.
  it.each([
    // frequency, start, now, next
    ['weekly, one whole week ago: today itself', 3, '12/29/2021', JAN_5, '01/05/2022'],
    ['weekly, one whole week ago, just after midnight', '3', '12/29/2021', JAN_5_EARLY, '01/05/2022'],
    ['weekly, six days ago: the week is not over', '3', '12/30/2021', JAN_5, '01/06/2022'],
    ['weekly, starting today', '3', '01/05/2022', JAN_5, '01/05/2022'],
    ['weekly, start ahead of today: never a negative step', '3', '01/27/2022', JAN_5, '01/27/2022'],
    ['weekly, many weeks ago (truncated count)', 3, '11/01/2021', JAN_5, '01/10/2022'],
    ['monthly, earlier day of last month', 4, '12/20/2021', JAN_5, '01/20/2022'],
    ['monthly, same day last month: today', '4', '12/05/2021', JAN_5, '01/05/2022'],
    ['monthly, start ahead of today', '4', '02/10/2022', JAN_5, '02/10/2022'],
    ['monthly, from the 31st over a short month', '4', '01/31/2024', new Date(2024, 2, 5, 9), '03/29/2024'],
    ['monthly, from the 31st into February', '4', '01/31/2024', new Date(2024, 1, 10, 9), '02/29/2024'],
    ['once, already passed: as received', '1', '01/04/2022', JAN_5, '01/04/2022'],
    ['an unknown code: as received', 2, '01/04/2022', JAN_5, '01/04/2022'],
    ['a start that cannot be read: as received', '3', '2022-01-04', JAN_5, '2022-01-04'],
  ])('%s', (_case, frequency, start, now, next) => {
    expect(getNextSendDate(start, frequency, now)).toBe(next);
  });

  // On 9 March at 00:30 eight calendar days have begun, but an hour was skipped. One whole week
  // lands on 8 March, which is past by calendar day, so the answer is 15 March.
  it('counts calendar days across a daylight-saving change', () => {
    // Weekly from Sunday 1 March 2020; the clocks change on 8 March in North America.
    expect(getNextSendDate('03/01/2020', '3', new Date(2020, 2, 8, 0, 30))).toBe('03/08/2020');
    expect(getNextSendDate('03/01/2020', '3', new Date(2020, 2, 9, 0, 30))).toBe('03/15/2020');
  });
});

describe('displayedSendDate', () => {
  // Text that cannot be read comes back unchanged instead of as an invalid date.
  it.each([
    ['01/05/2022', 1, '01/05/2022'],
    ['01/05/2022', 2, '2022/01/05'],
    ['not a date', 2, 'not a date'],
  ])('%s in culture %d shows %s', (date, culture, shown) => {
    expect(displayedSendDate(date, culture)).toBe(shown);
  });
});

describe('strict date reading', () => {
  // Year 0099 guards the use of setFullYear, since the Date constructor would take 99 as 1999.
  it.each([
    ['02/29/2024', '2024-02-29'],
    ['12/31/0099', '0099-12-31'],
  ])('"%s" reads as %s', (text, day) => {
    expect(parseServiceDate(text)?.format('YYYY-MM-DD')).toBe(day);
  });

  // Each of these has the right shape; only the day it names does not exist.
  it.each([
    '02/29/2023',
    '04/31/2024',
    '02/30/2024',
    '01/32/2024',
    '01/00/2024',
    '00/10/2024',
    '13/01/2024',
    '13/45/2025',
  ])('refuses the impossible date "%s" instead of rolling it over', (text) => {
    expect(parseServiceDate(text)).toBeUndefined();
  });

  // The patterns are anchored and want two-digit days and months, so even a trailing space is
  // refused.
  it.each(['1/5/2022', '01/05/2022 ', '2022-01-05', 'Jan 5 2022', '01/05/22'])(
    'refuses the shape "%s"',
    (text) => {
      expect(parseServiceDate(text)).toBeUndefined();
    },
  );

  // Date parses a bare "YYYY-MM-DD" as UTC midnight, which is still 2 March west of Greenwich.
  it('reads a calendar day as local midnight, without a shift to UTC', () => {
    const day = parseCalendarDate('2022-03-03');
    expect(day?.toDate()).toEqual(new Date(2022, 2, 3));
    expect(day && formatServiceDate(day)).toBe('03/03/2022');
  });

  it.each(['2022-02-29', '2022-02-31', '2022-13-01', '2022-00-10', '2022-01-00'])(
    'refuses the impossible calendar day "%s"',
    (text) => {
      expect(parseCalendarDate(text)).toBeUndefined();
    },
  );
});

describe('isOnceStartingToday', () => {
  // Ten minutes before local midnight, when UTC may already be on the next day; the local day
  // decides.
  const lateEvening = new Date(2022, 0, 5, 23, 50);
  it.each([
    ['1', '01/05/2022', lateEvening, true],
    [1, '01/05/2022', JAN_5_EARLY, true],
    ['1', '01/06/2022', lateEvening, false],
    ['3', '01/05/2022', lateEvening, false],
    ['4', '01/05/2022', lateEvening, false],
  ])('frequency %p starting %s', (frequency, start, now, expected) => {
    expect(isOnceStartingToday(frequency, start, now)).toBe(expected);
  });
});
