/**
 * @jest-environment ./src/features/listings/testing/zonedTestEnvironment.js
 * @timezone America/Vancouver
 */
import { formatDateTime } from './FormatDateTime';

// The device is eight hours behind UTC in January, so the UTC day differs near midnight.
describe('formatDateTime in UTC', () => {
  it.each([
    ['late evening UTC', '2026-01-05T23:58:00Z', '2026-01-05, 11:58PM', '2026-01-05, 3:58PM'],
    [
      'just after midnight UTC, without a zone',
      '2026-01-06T00:07:00',
      '2026-01-06, 12:07AM',
      '2026-01-05, 4:07PM',
    ],
  ])('keeps the UTC day and time of %s', (_case, dateTime, inUtc, onDevice) => {
    expect(formatDateTime(dateTime, 'en', 'YYYY-MM-DD, h:mmA', undefined, { utc: true })).toBe(inUtc);
    expect(formatDateTime(dateTime, 'en', 'YYYY-MM-DD, h:mmA')).toBe(onDevice);
  });
});
