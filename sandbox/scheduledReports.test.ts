/** @jest-environment node */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';

import { memberByUsername } from './data/members';
import { type RunningSandbox, startSandbox } from './server';
import { http, type HttpAnswer, postJson } from './testHttp';

const chloe = memberByUsername('chloe')!;
const CHLOE = String(chloe.tevloId);

// A clock the tests move forward, to see the processing delay run out.
let clock = new Date(2025, 4, 14, 15, 0, 0).getTime();
/**
 * One sandbox serves the whole file. Its `now` option reads `clock` on each call, so raising the
 * variable moves the sandbox's time without a restart.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, now: () => new Date(clock), log: () => {} });
});
afterAll(() => sandbox.close());
// The reset restores the sandbox but not `clock`, which stays 10 seconds ahead after the test that
// moves it twice.
beforeEach(() => http(`${sandbox.url}/admin/reset`, { method: 'POST' }));

const api = (path: string, body: unknown): Promise<HttpAnswer> =>
  postJson(`${sandbox.url}${path}`, body, { [MEMBER_ID_HEADER]: CHLOE, [CULTURE_ID_HEADER]: '1' });

type Reports = {
  TotalScheduledReports: number;
  ScheduledReportsList: { NotificationDetailID: number; ListingID: number }[];
};
/**
 * Checks the status itself, so callers can go straight to the rows. A null `listing` asks for the
 * reports of all the member's listings.
 */
const list = async (pageSize: number, page = 1, listing: number | null = null): Promise<Reports> => {
  const answer = await api('/api/Email/GetScheduledReports', {
    pageSize,
    page,
    scheduledReportListingID: listing,
  });
  expect(answer.status).toBe(200);
  return answer.json<Reports>();
};

describe('the scheduled reports of the member with many', () => {
  it('holds 28 reports, two listings with 13 each, paged in three pages of 10', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list(10, page)));
    expect(pages.map((p) => p.ScheduledReportsList.length)).toEqual([10, 10, 8]);
    const counts = new Map<number, number>();
    for (const row of pages.flatMap((p) => p.ScheduledReportsList)) {
      counts.set(row.ListingID, (counts.get(row.ListingID) ?? 0) + 1);
    }
    // Sorting the counts makes the check independent of the order in which listings first appear;
    // 13 + 13 + 1 + 1 gives the 28 rows.
    expect([...counts.values()].sort((a, b) => b - a)).toEqual([13, 13, 1, 1]);
  });

  it('answers the page size of a refresh after a deletion, every row in one page', async () => {
    expect((await list(30)).ScheduledReportsList).toHaveLength(28);
  });
});

describe('processing delay', () => {
  // A function because `sandbox` is only assigned in `beforeAll`, after this describe body has
  // run. Index 5 needs at least six own listings.
  const listingId = () => sandbox.state.ownListings(chloe)[5].ListingID;
  const report = () => ({
    ListingId: listingId(),
    NotificationTypeID: '6',
    Name: 'Sophie Lambert',
    EmailAddress: 'sophie.lambert@mail.example',
    Message: 'Hello',
    StartDateUTC: '06/01/2025',
    Frequency: '4',
  });
  const setDelay = (delayMs: number) =>
    postJson(`${sandbox.url}/admin/reports/processing-delay`, { delayMs });

  it('lists a new report and drops a deleted one only once the delay has passed', async () => {
    expect((await setDelay(5000)).status).toBe(200);
    const created = await api('/api/Email/ScheduleReport', report());
    expect(created.status).toBe(200);
    // Known at once: the same report again is a duplicate, though not listed yet.
    expect((await api('/api/Email/ScheduleReport', report())).status).toBe(409);
    // The clock has not moved since the report was created, so the total is still the seeded 28.
    expect((await list(10)).TotalScheduledReports).toBe(28);

    // Moves exactly the delay, so a report must count as processed when the elapsed time equals
    // 5000 ms, not only beyond it.
    clock += 5000;
    expect((await list(10)).TotalScheduledReports).toBe(29);

    const { NotificationDetailID } = created.json<{ NotificationDetailID: number }>();
    expect(
      (await api('/api/Email/DeleteScheduledReport', { notificationDetailID: NotificationDetailID })).status,
    ).toBe(200);
    // Filtered to the one listing, the total is just the new report: still 1 after the accepted
    // deletion, then 0 once another 5000 ms have passed.
    expect((await list(10, 1, listingId())).TotalScheduledReports).toBe(1);
    clock += 5000;
    expect((await list(10, 1, listingId())).TotalScheduledReports).toBe(0);
  });

  it('is off after a reset', async () => {
    await setDelay(5000);
    await http(`${sandbox.url}/admin/reset`, { method: 'POST' });
    expect((await api('/api/Email/ScheduleReport', report())).status).toBe(200);
    // The clock stands still here, so 28 + 1 is reached only if the reset took the delay away.
    expect((await list(10)).TotalScheduledReports).toBe(29);
  });
});
