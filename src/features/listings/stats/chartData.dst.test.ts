/**
 * @jest-environment ./src/features/listings/testing/zonedTestEnvironment.js
 * @timezone America/Toronto
 */
import { logger } from '@/foundation/logger';
import { STATS_TIME_UNIT, type StatsTimeUnit } from '@/foundation/domain';

import { languages } from '@/ui/localization';

import { createData } from './chartData';

/**
 * The first language of the list is the English one, which gives labels with the month before the
 * day.
 */
const [EN] = languages;
/**
 * Without an answer the buckets follow from the period and the given date alone.
 */
const labels = (timeUnit: StatsTimeUnit, now: Date) =>
  createData(undefined, timeUnit, EN, 'Views', now).map((bucket) => bucket.label);

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the buckets across a daylight-saving change', () => {
  // Guards the other tests: offsets of 300 minutes on 8 March and 240 on 10 March show that the
  // zone really changes its clocks in between. In a zone without such a change, they would pass
  // without testing anything.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2025, 2, 10).getTimezoneOffset()).toBe(240);
    expect(new Date(2025, 2, 8).getTimezoneOffset()).toBe(300);
  });

  // Half past midnight is the telling hour: going back 7 × 24 hours from 10 March, 0:30, would
  // land on 2 March, 23:30, one calendar day too early.
  it.each([
    [
      '7 days just after the spring change',
      STATS_TIME_UNIT.DAY,
      new Date(2025, 2, 10, 0, 30),
      ['3/3', '3/4', '3/5', '3/6', '3/7', '3/8', '3/9', '3/10'],
    ],
    [
      '7 days just after the autumn change',
      STATS_TIME_UNIT.DAY,
      new Date(2025, 10, 3, 0, 30),
      ['10/27', '10/28', '10/29', '10/30', '10/31', '11/1', '11/2', '11/3'],
    ],
    [
      '30 days over the spring change',
      STATS_TIME_UNIT.WEEK,
      new Date(2025, 2, 16, 0, 30),
      ['2/14-2/15', '2/16-2/22', '2/23-3/1', '3/2-3/8', '3/9-3/15', '3/16-3/16'],
    ],
    [
      '90 days over the autumn change',
      STATS_TIME_UNIT.MONTH,
      new Date(2025, 10, 3, 0, 30),
      ['8/5-8/31', '9/1-9/30', '10/1-10/31', '11/1-11/3'],
    ],
  ])('%s', (_name, timeUnit, now, expected) => {
    expect(labels(timeUnit, now)).toEqual(expected);
  });

  it('places a day total on its own day', () => {
    const buckets = createData(
      {
        DetailsByDestination: [
          { DestinationTypeId: 7, SummaryTotalsByDate: [{ GroupByDate: '03/09/2025', Views: 4 }] },
        ],
      },
      STATS_TIME_UNIT.DAY,
      EN,
      'Views',
      new Date(2025, 2, 10, 0, 30),
    );
    // 9 March, the day of 23 hours, is index 6 of the days from 3 to 10 March.
    expect(buckets.map((b) => b.total)).toEqual([0, 0, 0, 0, 0, 0, 4, 0]);
  });
});
