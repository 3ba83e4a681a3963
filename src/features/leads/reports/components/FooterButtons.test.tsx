/*
 * Presses the rendered footer's buttons and checks what reaches the mocks: navigation, the
 * schedule request, the toast and the analytics event. Each test builds its props with
 * renderFooter, which hands them back so that the same mocks can be inspected. The clock is faked,
 * which fixes both "today" and the press throttle. Toasts follow a promise, so tests that look at
 * them call settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithProviders } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsGateway } from '@/foundation/analytics';

import { POST_SCHEDULED_ERROR, POST_SCHEDULED_SUCCESS } from '../actionTypes';
import { FrequencyType, type FrequencyCode } from '../constants';
import { FooterButtons, type FooterButtonsProps } from './FooterButtons';

/**
 * Both must match the testIDs the component builds from its own prefix.
 */
const SET = 'x:id/view.footerbuttons.set_schedule_button';
const CANCEL = 'x:id/view.footerbuttons.cancel_button';

// Wednesday 5 January 2022, late in the evening (local).
const NOW = new Date(2022, 0, 5, 23, 40);
/**
 * Months count from 0 here, so 0 is January. The late hour of NOW matters: at UTC-5, 23:40 on the
 * 5th is already 04:40 on the 6th in UTC, so a "today" taken from UTC would miss this day.
 */
const TODAY = dayjs(new Date(2022, 0, 5));
const TOMORROW = dayjs(new Date(2022, 0, 6));

beforeEach(() => {
  // Date.now() moves only when a test advances the timers, which makes the throttle exact to the
  // millisecond.
  jest.useFakeTimers({ now: NOW });
  // Replaced by a spy that does nothing, so no event goes out and the calls can be counted.
  jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderFooter(overrides: Partial<FooterButtonsProps> = {}) {
  // By default the form is enabled and holds a weekly report from tomorrow that the service
  // accepts. Overrides are spread last and replace whole props, so a new listing must bring its
  // own id.
  const props: FooterButtonsProps = {
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
    listing: { id: 600101, Street: '12 rue des Pins', VandryUrl: 'https://site.example/r?utm_source=q' },
    agentData: { tevloIndividualID: 3050201 } as FooterButtonsProps['agentData'],
    appLanguage: { name: 'English', code: 'en', id: 1, apiCultureId: 1 } as FooterButtonsProps['appLanguage'],
    contactSelected: { name: 'Jean Tremblay' },
    resetSelectedContact: jest.fn(),
    addToast: jest.fn(),
    available: false,
    contact: 'jean@mail.example',
    startDate: TOMORROW,
    frequency: FrequencyType.Weekly,
    notificationTypeID: '6',
    message: 'Hello Jean Tremblay,\nText',
    onSetSchedule: jest.fn(() => Promise.resolve({ type: POST_SCHEDULED_SUCCESS })),
    ...overrides,
  };
  renderWithProviders(<FooterButtons {...props} />);
  return props;
}

/** Lets the answer's promise settle. */
const settle = () => act(async () => {});

describe('Set Schedule', () => {
  // Columns: case name, frequency, start day, the service's answer and the expected toast, where
  // null means no toast. Only a success answer earns one, and only "once" starting today gives the
  // sending text.
  it.each<[string, FrequencyCode, dayjs.Dayjs, { type: string }, string | null]>([
    [
      'weekly from today',
      FrequencyType.Weekly,
      TODAY,
      { type: POST_SCHEDULED_SUCCESS },
      'toast.report_scheduled',
    ],
    [
      'once from tomorrow',
      FrequencyType.Once,
      TOMORROW,
      { type: POST_SCHEDULED_SUCCESS },
      'toast.report_scheduled',
    ],
    ['once from today', FrequencyType.Once, TODAY, { type: POST_SCHEDULED_SUCCESS }, 'toast.sending_message'],
    ['a refused schedule', FrequencyType.Once, TODAY, { type: POST_SCHEDULED_ERROR }, null],
    ['an offline schedule', FrequencyType.Weekly, TOMORROW, { type: 'API_NETWORK_ERROR_ACTION' }, null],
  ])('%s', async (_case, frequency, startDate, answer, toast) => {
    const props = renderFooter({
      frequency,
      startDate,
      onSetSchedule: jest.fn(() => Promise.resolve(answer)),
    });
    fireEvent.press(screen.getByTestId(SET));
    // Checked before the promise settles: the return to the list does not wait for the answer.
    expect(props.navigation.navigate).toHaveBeenCalledWith(ROUTES.SCHEDULED_REPORTS, {
      listing: props.listing,
      scheduledReportType: 'LISTING',
    });
    // Without this the toast's callback has not run yet, and the null cases would pass without
    // proving anything.
    await settle();
    if (toast) expect(props.addToast).toHaveBeenCalledWith({ labelId: toast, duration: 2500 });
    else expect(props.addToast).not.toHaveBeenCalled();
  });

  it('sends the values in the request order, the day as a local MM/DD/YYYY and the codes as texts', async () => {
    // Month 2 is March. The expected '3' at the end is the weekly code from the default props, and
    // the name comes from contactSelected, not from the contact detail.
    const props = renderFooter({
      startDate: dayjs(new Date(2022, 2, 3)),
      notificationTypeID: '7',
      contact: '819-555-0110',
    });
    fireEvent.press(screen.getByTestId(SET));
    await settle();
    expect(props.onSetSchedule).toHaveBeenCalledWith(
      3050201,
      1,
      600101,
      '7',
      'Jean Tremblay',
      '819-555-0110',
      'Hello Jean Tremblay,\nText',
      '03/03/2022',
      '3',
    );
    expect(analyticsGateway.event).toHaveBeenCalledWith('my_scheduled_reports_set_schedule', {
      method: 'text',
      item_id: '600101',
      frequency: 'Weekly',
    });
  });

  it('ignores a second press within 1.5 s, then takes the next', async () => {
    const props = renderFooter();
    fireEvent.press(screen.getByTestId(SET));
    // 1499 ms is still inside the 1500 ms window, so the next press is dropped whole: no request,
    // toast or event.
    act(() => jest.advanceTimersByTime(1499));
    fireEvent.press(screen.getByTestId(SET));
    await settle();
    expect(props.onSetSchedule).toHaveBeenCalledTimes(1);
    expect(props.addToast).toHaveBeenCalledTimes(1);
    expect(analyticsGateway.event).toHaveBeenCalledTimes(1);
    // One more millisecond makes exactly 1500 since the first press. The ignored press did not
    // restart the window, so the next one runs.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId(SET));
    expect(props.onSetSchedule).toHaveBeenCalledTimes(2);
  });

  it('does not react while disabled', () => {
    const props = renderFooter({ available: true });
    fireEvent.press(screen.getByTestId(SET));
    expect(props.onSetSchedule).not.toHaveBeenCalled();
  });
});

it.each([
  ['the all-reports list', true, 'ALL'],
  ['a listing’s list', undefined, 'LISTING'],
])('Cancel returns to %s and forgets the client', (_case, scheduledReports, mode) => {
  // Only the second case leaves scheduledReports undefined, which selects the single listing's
  // list.
  const listing = { id: '600101', scheduledReports };
  // Set Schedule is disabled here on purpose: Cancel has to work all the same.
  const props = renderFooter({ listing, available: true });
  fireEvent.press(screen.getByTestId(CANCEL));
  expect(props.navigation.navigate).toHaveBeenCalledWith(ROUTES.SCHEDULED_REPORTS, {
    listing,
    scheduledReportType: mode,
  });
  expect(props.resetSelectedContact).toHaveBeenCalledTimes(1);
  expect(props.onSetSchedule).not.toHaveBeenCalled();
});
