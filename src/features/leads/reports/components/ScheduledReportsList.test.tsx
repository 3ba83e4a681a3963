/*
 * Renders single report rows in their three states, normal, deletion pending and just scheduled,
 * and checks their texts and the requests their buttons send. renderRow merges a partial slice
 * over the initial state and returns the props, whose mocks the tests then inspect. The clock is
 * faked because both the next send date and the moving dots depend on time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { analyticsGateway } from '@/foundation/analytics';
import type { LanguageRecord } from '@/ui/localization';

import { initialScheduleReportState, type ScheduleReportState } from '../scheduleReportSlice';
import type { ScheduledReportRecord } from '../types';
import { ScheduledReportsList, type ScheduledReportRowProps } from './ScheduledReportsList';

const ROW = 'x:id/view.schedule_report';
/**
 * Weekly (code '3') from Wednesday 29 December 2021. Seven days later is 5 January 2022, the faked
 * today, so the next send date expected below is today itself.
 */
const REPORT: ScheduledReportRecord = {
  NotificationDetailID: 42,
  NotificationTypeID: 7,
  ListingID: 600101,
  Name: 'Sophie Lambert',
  PhoneNumber: '416-555-0142',
  Frequency: '3',
  StartDateUTC: '12/29/2021',
  Address: '12 rue des Pins, Gatineau',
  Image: '',
};

beforeEach(() => {
  // Wednesday 5 January 2022, local.
  jest.useFakeTimers({ now: new Date(2022, 0, 5, 10, 0) });
  jest.spyOn(analyticsGateway, 'event').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The texts inside an element, joined. */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  // Text children are taken as they are and elements are searched in turn, so nested texts join in
  // reading order.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

async function renderRow(
  row: ScheduledReportRecord,
  slice: Partial<ScheduleReportState> = {},
  language: LanguageRecord = english,
) {
  const props: ScheduledReportRowProps = {
    ...row,
    scheduledReports: { ...initialScheduleReportState, ...slice },
    agentData: { tevloIndividualID: 3050201 } as ScheduledReportRowProps['agentData'],
    appLanguage: language,
    listingFilter: 600101,
    deleteScheduledReport: jest.fn(),
    fetchScheduledReports: jest.fn(),
    fetchScheduledReportsDeleteRefresh: jest.fn(),
  };
  renderWithProviders(<ScheduledReportsList {...props} />, { language });
  // Lets work left over from the render finish inside act before a test looks at the row.
  await act(async () => {});
  return props;
}

// The same day is written month first in English and year first in French, where a no-break space
// stands before the colon.
it.each([
  ['English', english, 'Next Send Date: 01/05/2022'],
  ['French', french, 'Prochain envoi\u00a0: 2022/01/05'],
])('shows the recipient, frequency and next send date in %s', async (_name, language, date) => {
  await renderRow(REPORT, {}, language);
  expect(screen.getByTestId(`${ROW}.name`)).toHaveTextContent('Sophie Lambert');
  expect(screen.getByTestId(`${ROW}.start_date`)).toHaveTextContent(date);
  expect(screen.queryByTestId(`${ROW}.finalizing_deletion`)).toBeNull();
});

it('deletes only after Continue, and sends the event when the button is pressed', async () => {
  const props = await renderRow(REPORT);
  fireEvent.press(screen.getByTestId(`${ROW}.delete_button`));
  // Expected before any confirmation, so the event counts presses of the button, not deletions.
  expect(analyticsGateway.event).toHaveBeenCalledWith('my_scheduled_reports_delete');
  fireEvent.press(screen.getByTestId(`${ROW}.delete_cancel`));
  expect(props.deleteScheduledReport).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(`${ROW}.delete_button`));
  fireEvent.press(screen.getByTestId(`${ROW}.delete_continue`));
  // Member id, culture id, then the report's NotificationDetailID, not its listing id.
  expect(props.deleteScheduledReport).toHaveBeenCalledWith(3050201, 1, 42);
});

it('a row whose deletion was asked refreshes every loaded row in one page', async () => {
  // The pending id is the text '42' while the row holds the number 42; the two must still match.
  const props = await renderRow(REPORT, { notificationIDToBeDeleted: '42', currentPage: 2 });
  expect(screen.getByTestId(`${ROW}.finalizing_deletion`)).toHaveTextContent(/Finalizing Deletion/);
  fireEvent.press(screen.getByTestId(`${ROW}.refresh_button`));
  // Two pages of 10 are loaded, so the refresh asks for page 1 with 20 rows.
  expect(props.fetchScheduledReportsDeleteRefresh).toHaveBeenCalledWith(3050201, 1, 600101, 1, 20);
});

it('the placeholder of a report just scheduled refreshes the page last loaded, its dots stepping', async () => {
  // An empty name and no other field is enough to make the row a placeholder.
  const props = await renderRow({ Name: '' }, { currentPage: 3 });
  const veilText = () => screen.getByTestId(`${ROW}.finalizing_report`);
  const seen: string[] = [];
  // Five readings cover the cycle of four and its restart: one, two, three, no dots, then one
  // again. Each text is read before the clock moves, so the first is the initial state.
  for (let step = 0; step < 5; step += 1) {
    seen.push(textOf(veilText()));
    act(() => jest.advanceTimersByTime(500));
  }
  expect(seen).toEqual([
    'Finalizing Report.Refresh',
    'Finalizing Report..Refresh',
    'Finalizing Report...Refresh',
    'Finalizing ReportRefresh',
    'Finalizing Report.Refresh',
  ]);
  fireEvent.press(screen.getByTestId(`${ROW}.refresh_button`));
  // Page 3 at the normal size of 10, unlike the refresh after a deletion, which starts from page
  // 1.
  expect(props.fetchScheduledReports).toHaveBeenCalledWith(3050201, 1, 600101, 3, 10);
  expect(screen.queryByTestId(`${ROW}.delete_button`)).toBeNull();
});
