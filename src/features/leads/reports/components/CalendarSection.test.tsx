/*
 * Exercises the calendar field with the clock held at 27 January 2022, checking which days can be
 * picked, how months and days are named in two languages, and when the popup stays shut.
 * openCalendar renders the field with 28 January chosen, presses it and returns the mock that
 * records picked dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { english, french, renderWithProviders } from '@/app/testing';

import { CalendarSection } from './CalendarSection';

const FIELD = 'x:id/view.calendar';
const day = (date: string) => `${FIELD}.calendar.day_${date}`;

// Thursday 27 January 2022 (local), so the month on show holds days before and after today.
beforeEach(() => jest.useFakeTimers({ now: new Date(2022, 0, 27, 9, 0) }));
// Restores the real clock, so the fixed date does not leak out of a test.
afterEach(() => jest.useRealTimers());

async function openCalendar(language = english, available = false) {
  const onDateChange = jest.fn();
  renderWithProviders(
    <CalendarSection
      available={available}
      selectedDate={dayjs(new Date(2022, 0, 28))}
      onDateChange={onDateChange}
      appLanguage={language}
    />,
    { language },
  );
  // Lets updates left pending by the first render settle before the field is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByTestId(FIELD));
  return onDateChange;
}

it('shows the chosen day, takes today or later, and refuses yesterday', async () => {
  const onDateChange = await openCalendar();
  expect(screen.getByTestId(`${FIELD}.darre`).props.value).toBe('2022-01-28');
  // The 26th is one day before the fixed today: the press is ignored and the popup stays open for
  // another choice.
  fireEvent.press(screen.getByTestId(day('2022-01-26')));
  expect(onDateChange).not.toHaveBeenCalled();
  expect(screen.getByTestId(`${FIELD}.calendar_popup`)).toBeTruthy();

  // Today itself is the earliest day accepted, and taking it closes the popup.
  fireEvent.press(screen.getByTestId(day('2022-01-27')));
  expect(onDateChange).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2022-01-27' }));
  expect(screen.queryByTestId(`${FIELD}.calendar_popup`)).toBeNull();
});

// English comes again after French to catch a calendar language that stays set from the case
// before.
it.each([
  ['English', english, 'January 2022', 'Sun'],
  ['French', french, 'Janvier 2022', 'Dim.'],
  ['English after French', english, 'January 2022', 'Sun'],
])('names months and days in %s', async (_name, language, month, sunday) => {
  await openCalendar(language);
  // Queries must be told to include elements hidden from accessibility, or the header's texts
  // could be passed over.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId(`${FIELD}.calendar.header.title`, hidden)).toHaveTextContent(month);
  expect(screen.getByTestId(`${FIELD}.calendar.header.dayName_${sunday}`, hidden)).toHaveTextContent(sunday);
});

// With `available` true, the same press must leave the popup closed.
it('does not open while no client entry is chosen', async () => {
  await openCalendar(english, true);
  expect(screen.queryByTestId(`${FIELD}.calendar_popup`)).toBeNull();
});
