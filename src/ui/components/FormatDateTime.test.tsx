/*
 * Pins the text shown for a UTC date-time under a fixed clock: first the component, drawn in
 * English and French, then the plain function with its language passed in. The cases cover the
 * edges of today, an explicit pattern, a text without a zone, and input that gives an empty text.
 * Expected values are in the device's time zone, since the formatter converts to it by default.
 */
import { screen } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';

import { AppText } from './AppText';
import { formatDateTime, FormatDateTime } from './FormatDateTime';

// Device clock: 20 May 2025, 15:00 local time. Inputs are built from local times so the cases hold in
// every time zone; the service sends UTC texts.
const NOW = new Date(2025, 4, 20, 15, 0);
/**
 * Months count from zero, as in Date: (2025, 4, 20, 13, 5) is 20 May, 13:05 local time, turned
 * into its UTC text.
 */
const utcText = (...local: [number, number, number, number, number, number?, number?]) =>
  new Date(...local).toISOString();

// The component takes the current time anew at each render, so the faked clock decides what counts
// as today.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('FormatDateTime', () => {
  // The start of today is compared strictly: 00:00:00.000 is not after itself and falls through to
  // the day and month, while 00:00:01 is shown as a time.
  it.each`
    case                              | dateTime                            | en            | fr
    ${'today in the afternoon'}       | ${utcText(2025, 4, 20, 13, 5)}      | ${'1:05 PM'}  | ${'13:05'}
    ${'today just after midnight'}    | ${utcText(2025, 4, 20, 0, 0, 1)}    | ${'12:00 AM'} | ${'00:00'}
    ${'exactly the start of today'}   | ${utcText(2025, 4, 20, 0, 0, 0, 0)} | ${'May 20'}   | ${'20 mai'}
    ${'yesterday at 23:59'}           | ${utcText(2025, 4, 19, 23, 59)}     | ${'May 19'}   | ${'19 mai'}
    ${'tomorrow'}                     | ${utcText(2025, 4, 21, 9, 0)}       | ${'May 21'}   | ${'21 mai'}
    ${'another year (no year shown)'} | ${utcText(2024, 0, 3, 9, 0)}        | ${'Jan 3'}    | ${'3 janv.'}
    ${'no date'}                      | ${''}                               | ${''}         | ${''}
  `('shows $case in the active language', ({ dateTime, en, fr }) => {
    for (const [language, expected] of [
      [english, en],
      [french, fr],
    ] as const) {
      renderWithProviders(
        <AppText testID="date">
          <FormatDateTime>{dateTime}</FormatDateTime>
        </AppText>,
        { language },
      );
      expect(screen.getByTestId('date')).toHaveTextContent(expected, { exact: true });
      screen.unmount();
    }
  });

  it('uses an explicit pattern, whatever the day and the language', () => {
    renderWithProviders(
      <AppText testID="date">
        <FormatDateTime formatString="YYYY-MM-DD, h:mmA">{utcText(2025, 4, 20, 13, 5)}</FormatDateTime>
      </AppText>,
      { language: french },
    );
    expect(screen.getByTestId('date')).toHaveTextContent('2025-05-20, 1:05PM');
  });
});

describe('formatDateTime', () => {
  it('reads a text without a zone as UTC', () => {
    const withZone = formatDateTime('2025-05-18T10:30:00Z', 'en', 'YYYY-MM-DD HH:mm');
    expect(formatDateTime('2025-05-18T10:30:00', 'en', 'YYYY-MM-DD HH:mm')).toBe(withZone);
    // The expected text is built with Date's local getters, so the check holds in whatever zone
    // the tests run; month 4 is written as 05.
    const local = new Date(Date.UTC(2025, 4, 18, 10, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(withZone).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });

  // A missing language ends the call before the date is read; an unreadable date gets past that
  // and stops at the validity check.
  it.each([
    ['no language', '2025-05-18T10:30:00Z', undefined],
    ['an unreadable date', 'not a date', 'en'],
  ])('gives the empty text for %s', (_case, dateTime, code) => {
    expect(formatDateTime(dateTime, code)).toBe('');
  });
});
