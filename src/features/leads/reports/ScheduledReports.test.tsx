/*
 * Drives the scheduled reports screen through a fetch that answers only when a test says so. Each
 * request lands in a shared list, and a test picks one by its path and responds to it, which fixes
 * the order in which answers arrive and lets it look at the screen in between. The screen sits in
 * a real navigator beside a simple form that records the params it was opened with. After each
 * test the screen is removed first, then the requests still open are answered and the real fetch
 * is put back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, signedInUsers } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsGateway } from '@/foundation/analytics';
import { logger } from '@/foundation/logger';

import { ScheduledReports } from './ScheduledReports';
import type { ScheduledReportsRouteParams } from './types';

// The factory loads the stub with require because Jest runs it ahead of the imports. The count
// test below reads its calls from setUserProperties.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

/**
 * One request caught by the replaced fetch, held open until respond is called.
 */
interface Call {
  url: string;
  /**
   * Undefined for a request sent without a string body.
   */
  body: Record<string, unknown> | undefined;
  /**
   * Passing false for settle skips the wait for redrawing, which suits answers given after the
   * screen is gone.
   */
  respond(status: number, data?: unknown, settle?: boolean): Promise<void>;
}

let calls: Call[] = [];
/**
 * Saved at load time, before any test replaces it, so that afterEach can put it back.
 */
const realFetch = globalThis.fetch;
/**
 * The original is kept because the spy below passes messages on to it; calling console.error there
 * would call the spy itself without end.
 */
const consoleError = console.error;
beforeEach(() => {
  // The stand-in navigation has no drawer for Add New's closing of it.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Just this one message is swallowed. Other errors, React warnings among them, still reach the
    // console.
    if (!String(args[0]).includes("'CLOSE_DRAWER' was not handled")) consoleError(...args);
  });
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  calls = [];
  // Nothing resolves by itself, so "while a request is under way" is a state a test can hold for
  // as long as it needs.
  globalThis.fetch = ((url: string, init: RequestInit) =>
    new Promise((resolve) => {
      // A promise runs this function at once, so the request is on the list as soon as fetch has
      // been called.
      calls.push({
        url,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        async respond(status, data, settle = true) {
          // With no data the body is an empty text, as for a failure that carries none.
          const text = data === undefined ? '' : JSON.stringify(data);
          // Just the members listed here exist on the answer; code that called json() on it would
          // fail.
          resolve({ ok: status < 300, status, statusText: String(status), text: async () => text });
          // Long enough for the list's batched drawing of the new rows.
          if (settle) await act(() => new Promise((done) => setTimeout(done, 80)));
        },
      });
    })) as unknown as typeof fetch;
});
afterEach(async () => {
  // The list's batched drawing ends before the screen goes.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  // Unmounting comes before the open requests are answered, so late answers find no screen to
  // redraw.
  cleanup();
  // Calls a test has already answered are not affected, since a promise settles once.
  for (const call of calls) await call.respond(200, {}, false);
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Matches the end of the address, not any part of it: the path of the addresses request begins
 * with the whole LIST path, and a looser match would count it as a list request.
 */
const to = (path: string) => calls.filter((call) => call.url.endsWith(path));
/**
 * Gives undefined when no such request was made, so reading its body then fails the test.
 */
const lastTo = (path: string) => to(path)[to(path).length - 1];
const LIST = '/api/Email/GetScheduledReports';
const ADDRESSES = '/api/Email/GetScheduledReportsListingsAddresses';
const REPORT_URL = '/api/Email/GetReportURL';
const ADD_NEW = 'x:id/page.scheduled_reports.add_new_button';
/**
 * The tail the screen adds to the report address it receives; the service's answers in these tests
 * come without it.
 */
const UTM = '?utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=scheduledreports';

const row = (id: number, listing: number) => ({
  NotificationDetailID: id,
  NotificationTypeID: 6,
  ListingID: listing,
  Name: `Client ${id}`,
  Frequency: 1,
  StartDateUTC: '01/05/2022',
  Address: `${listing} rue des Pins`,
  Image: '',
});

/** Lets the list finish its batched drawing (timers a little over its batching period). */
const settle = () => act(() => new Promise((done) => setTimeout(done, 80)));

const Stack = createNativeStackNavigator();
/**
 * Lets a test change the params of the open screen from outside, without mounting it anew.
 */
const navigationRef = createNavigationContainerRef();
/**
 * Gets an entry each time the form renders, so an empty array means the form was never opened.
 */
const formParams: unknown[] = [];
function FormStandIn({ route }: { route: { params?: unknown } }) {
  formParams.push(route.params);
  return <Text>form</Text>;
}

/**
 * Empties formParams in place, since the form component writes to that same array, and waits once
 * so that the first requests are out when it returns.
 */
async function openList(params: ScheduledReportsRouteParams, preloaded: Partial<RootState> = {}) {
  formParams.length = 0;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.SCHEDULED_REPORTS} component={ScheduledReports} initialParams={params} />
        <Stack.Screen name={ROUTES.SCHEDULE_REPORT} component={FormStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        users: signedInUsers(3050201),
        ...preloaded,
      } as Partial<RootState>,
    },
  );
  await settle();
  return utils;
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Opens the dropdown and presses one option. The options exist only after the addresses request
 * has been answered, so a test must do that first.
 */
async function chooseListing(id: number) {
  fireEvent.press(screen.getByTestId('x:id/view.dropdown'));
  fireEvent.press(screen.getByTestId(`x:id/view.dropdown.options_text_${id}`));
  await settle();
}

describe('the all-reports list', () => {
  // Opening asks for the first page and the addresses side by side. The null listing id stands for
  // all reports, and Add New stays absent until a listing is chosen.
  async function loaded() {
    const utils = await openList({ listing: null, scheduledReportType: 'ALL' });
    expect(to(LIST).map((c) => c.body)).toEqual([{ pageSize: 10, page: 1, scheduledReportListingID: null }]);
    expect(to(ADDRESSES)).toHaveLength(1);
    await lastTo(LIST).respond(200, {
      TotalScheduledReports: 2,
      ScheduledReportsList: [row(1, 11), row(2, 22)],
    });
    await lastTo(ADDRESSES).respond(200, [
      { ListingID: 11, Address: '11 rue des Pins' },
      { ListingID: 22, Address: '22 rue des Pins' },
    ]);
    expect(screen.queryByTestId(ADD_NEW)).toBeNull();
    return utils;
  }

  it('opens the form for the chosen listing once its own report address has arrived', async () => {
    await loaded();
    await chooseListing(22);
    // Choosing a listing starts again from page 1 with its id, and asks for that listing's report
    // address at the same time.
    expect(lastTo(LIST).body).toEqual({ pageSize: 10, page: 1, scheduledReportListingID: 22 });
    expect(lastTo(REPORT_URL).body).toEqual({ listingId: 22 });
    // The button is already there but waits: the form needs the address for its message.
    expect(isDisabled(ADD_NEW)).toBe(true);

    await lastTo(REPORT_URL).respond(200, 'https://site.example/report/22');
    expect(isDisabled(ADD_NEW)).toBe(false);
    fireEvent.press(screen.getByTestId(ADD_NEW));
    await settle();
    // The form expects id and Street, so the chosen entry's ListingID and Address are passed under
    // those names as well.
    expect(formParams.at(-1)).toEqual({
      listing: {
        ListingID: 22,
        Address: '22 rue des Pins',
        VandryUrl: `https://site.example/report/22${UTM}`,
        id: 22,
        scheduledReports: true,
        Street: '22 rue des Pins',
      },
    });
  });

  // The store starts with an address for listing 11 and the test chooses 22. Having some address
  // is not enough; it must belong to the chosen listing, or a client would receive a link to
  // another property.
  it('keeps Add New waiting while the address on hand is another listing’s, or none came', async () => {
    await openList(
      { listing: null, scheduledReportType: 'ALL' },
      {
        reportUrl: {
          isFetching: false,
          listingId: 11,
          reportUrl: 'https://site.example/report/11',
          listingNotFoundError: false,
          requestSeq: 0,
        },
      },
    );
    await lastTo(ADDRESSES).respond(200, [
      { ListingID: 11, Address: '11 rue des Pins' },
      { ListingID: 22, Address: '22 rue des Pins' },
    ]);
    await chooseListing(22);
    expect(isDisabled(ADD_NEW)).toBe(true);
    await lastTo(REPORT_URL).respond(404, { error: 'Listing not found' });
    // The failed request must not bring the old address back into use.
    expect(isDisabled(ADD_NEW)).toBe(true);
    fireEvent.press(screen.getByTestId(ADD_NEW));
    expect(formParams).toHaveLength(0);
  });

  // Reaching the end is tried three times with different states. Under way: nothing is asked. Page
  // 1 loaded: 10 x 1 = 10 is under 12, so page 2 goes out. Page 2 loaded: 10 x 2 = 20 covers 12,
  // so no page 3 follows.
  it('asks no next page while a request is under way, and none past the total', async () => {
    const { store } = await openList({ listing: null, scheduledReportType: 'ALL' });
    const list = screen.getByTestId('x:id/paged.list.with.search.list');
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(to(LIST)).toHaveLength(1);
    await lastTo(LIST).respond(200, {
      TotalScheduledReports: 12,
      ScheduledReportsList: Array.from({ length: 10 }, (_, i) => row(i + 1, 11)),
    });
    // The addresses request is still under way.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(to(LIST)).toHaveLength(1);
    await lastTo(ADDRESSES).respond(200, []);
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(lastTo(LIST).body).toEqual({ pageSize: 10, page: 2, scheduledReportListingID: null });
    await lastTo(LIST).respond(200, {
      TotalScheduledReports: 12,
      ScheduledReportsList: [row(11, 11), row(12, 11)],
    });
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(to(LIST)).toHaveLength(2);
    // Page 2 is added to page 1 and does not replace it: 10 + 2 rows.
    expect(store.getState().scheduleReport.loadedItems).toHaveLength(12);
  });
});

// The id is a string here and reaches the request unchanged. The route's listing already carries
// its address, so no address request is made and Add New passes the listing on as it is.
it('a listing’s list asks for that listing and offers Add New with the route’s listing', async () => {
  const listing = { id: '33', Street: '33 rue des Pins', VandryUrl: `https://site.example/report/33${UTM}` };
  await openList({ listing, scheduledReportType: 'LISTING' });
  expect(to(LIST).map((c) => c.body)).toEqual([{ pageSize: 10, page: 1, scheduledReportListingID: '33' }]);
  expect(screen.queryByTestId('x:id/view.dropdown')).toBeNull();
  expect(screen.getByTestId('x:id/page.scheduled_reports.drop_down')).toHaveTextContent('33 rue des Pins');
  fireEvent.press(screen.getByTestId(ADD_NEW));
  await settle();
  expect(formParams.at(-1)).toEqual({ listing });
  expect(to(REPORT_URL)).toHaveLength(0);
});

const names = () =>
  screen.queryAllByTestId('x:id/view.schedule_report.name').map((name) => name.props.children);
const deleteButtons = () => screen.queryAllByTestId('x:id/view.schedule_report.delete_button');

// The screen stays mounted while its listing changes, so rows of the first listing would linger if
// nothing cleared them. A delete button left behind would then act on a report of the listing just
// left.
describe('another listing opened while its reports are on the way', () => {
  it.each([
    ['its answer arrives', 200, ['Client 5']],
    ['its request fails', 500, []],
  ])(
    'shows no row and no delete button of the first listing, then its own when %s',
    async (_c, status, shown) => {
      const first = { id: 33, Street: '33 rue des Pins' };
      await openList({ listing: first, scheduledReportType: 'LISTING' });
      await lastTo(LIST).respond(200, {
        TotalScheduledReports: 2,
        ScheduledReportsList: [row(1, 33), row(2, 33)],
      });
      expect(names()).toEqual(['Client 1', 'Client 2']);
      expect(deleteButtons()).toHaveLength(2);

      act(() =>
        navigationRef.setParams({
          listing: { id: 44, Street: '44 rue des Pins' },
          scheduledReportType: 'LISTING',
        } as never),
      );
      await settle();
      expect(lastTo(LIST).body).toEqual({ pageSize: 10, page: 1, scheduledReportListingID: 44 });
      expect(names()).toEqual([]);
      expect(deleteButtons()).toHaveLength(0);
      // An empty list while the request is open does not yet mean there are no reports, so this
      // message must wait.
      expect(screen.queryByTestId('x:id/page.scheduled_reports.static_message')).toBeNull();

      await lastTo(LIST).respond(
        status,
        status === 200 ? { TotalScheduledReports: 1, ScheduledReportsList: [row(5, 44)] } : undefined,
      );
      // After the failure the list stays empty; the first listing's rows do not return.
      expect(names()).toEqual(shown);
    },
  );
});

it('records the member’s count of reports only from an all-reports answer', async () => {
  const counts = () =>
    (analyticsGateway.setUserProperties as jest.Mock).mock.calls.map(
      ([properties]) => properties.myscheduledreports_count,
    );
  // Clears calls recorded before this test, so the counts read below are its own.
  (analyticsGateway.setUserProperties as jest.Mock).mockClear();
  await openList({ listing: null, scheduledReportType: 'ALL' });
  await lastTo(ADDRESSES).respond(200, [{ ListingID: 22, Address: '22 rue des Pins' }]);
  // Before the first answer there is no count to record.
  expect(counts()).toEqual([]);
  await lastTo(LIST).respond(200, {
    TotalScheduledReports: 7,
    ScheduledReportsList: [row(1, 11), row(2, 22)],
  });
  // Compared as sets because the same count may be recorded more than once; what matters is that
  // no other value appears. The number is recorded as a string.
  expect(new Set(counts())).toEqual(new Set(['7']));

  await chooseListing(22);
  await lastTo(LIST).respond(200, { TotalScheduledReports: 1, ScheduledReportsList: [row(2, 22)] });
  // Back to all reports: the listing's count stands in the slice until the all-reports answer.
  fireEvent.press(screen.getByTestId('x:id/view.dropdown'));
  // With a listing chosen, one press on the dropdown goes back to all reports; no option is
  // pressed.
  await settle();
  expect(lastTo(LIST).body).toEqual({ pageSize: 10, page: 1, scheduledReportListingID: null });
  // The store still holds the listing's total of 1 at this moment, while the screen already shows
  // all reports. Recording on the screen's mode alone would send that 1 as the member's count.
  expect(counts()).not.toContain('1');
  await lastTo(LIST).respond(200, {
    TotalScheduledReports: 8,
    ScheduledReportsList: [row(1, 11), row(2, 22)],
  });
  expect(counts().at(-1)).toBe('8');
  // Across the whole run the values recorded are the two all-reports totals; the 1 was not
  // recorded at any point.
  expect(new Set(counts())).toEqual(new Set(['7', '8']));
});
