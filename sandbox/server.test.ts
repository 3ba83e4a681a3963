/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';

import { dayOf, parseDay, periodBuckets } from './data/dates';
import { isActive, type Listing } from './data/listings';
import { memberByUsername } from './data/members';
import { INTERACTION_TYPES } from './data/stats';
import { type RunningSandbox, startSandbox } from './server';
import { eventStream, http, type HttpAnswer, postJson } from './testHttp';

const ALICE = '2040101';
/** Wednesday 14 May 2025, in the afternoon. */
const NOW = new Date(2025, 4, 14, 15, 0, 0);

let sandbox: RunningSandbox;
let staticDir: string;

// The folder gets a shell page and one asset for the web serving tests. The text file is written
// one level above it on purpose: the test that asks for it through `..` would get a 404 anyway if
// it did not exist.
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app shell</html>');
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(tmpdir(), 'outside-static.txt'), 'secret');
  // Port 0 lets the system pick a free port, so every request has to be built from `sandbox.url`.
  // The fixed `now` keeps day counts and date buckets the same on whatever day the tests run.
  sandbox = await startSandbox({ port: 0, staticDir, now: () => NOW, log: () => {} });
});
afterAll(() => sandbox.close());
// Faults, sessions and reports made by one test would otherwise change the counts the next one
// expects.
beforeEach(() => http(`${sandbox.url}/admin/reset`, { method: 'POST' }));

/**
 * Acts as alice with culture 1 unless told otherwise; the tests that expect French text or links
 * pass culture '2'.
 */
const api = (path: string, body: unknown, member = ALICE, culture = '1'): Promise<HttpAnswer> =>
  postJson(`${sandbox.url}${path}`, body, { [MEMBER_ID_HEADER]: member, [CULTURE_ID_HEADER]: culture });
/**
 * Only an undefined body selects the plain request; any other value, null included, is posted as
 * JSON.
 */
const admin = (path: string, body?: unknown): Promise<HttpAnswer> =>
  body === undefined ? http(`${sandbox.url}${path}`) : postJson(`${sandbox.url}${path}`, body);

const alice = memberByUsername('alice')!;
/**
 * `extra` is spread last, so it can replace any default, such as the page size or the status.
 * Status '3' covers both other values: alice's 27 listings are the 18 of status '1' plus the 9 of
 * status '2'.
 */
const listingsBody = (page: number, extra: Record<string, unknown> = {}) => ({
  pageSize: 10,
  page,
  orderBy: 1,
  filter: '',
  ListingStatusID: '3',
  ...extra,
});
type ListingsAnswer = { TotalNumberOfListings: number; ListingInfo: Record<string, unknown>[] };

describe('listing lists', () => {
  it('pages through the member’s listings with a constant total', async () => {
    // Page 4 lies past the end: 10 + 10 + 7 rows use up the 27, so it must come back empty while
    // still reporting the full total.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (page) =>
        (await api('/api/Listings/GetListings', listingsBody(page))).json<ListingsAnswer>(),
      ),
    );
    expect(pages.map((p) => p.TotalNumberOfListings)).toEqual([27, 27, 27, 27]);
    expect(pages.map((p) => p.ListingInfo.length)).toEqual([10, 10, 7, 0]);
    const ids = pages.flatMap((p) => p.ListingInfo.map((row) => row.ListingID));
    // Page lengths alone would not show a row repeated on two pages with another one left out; 27
    // distinct ids do.
    expect(new Set(ids).size).toBe(27);
    const days = pages.flatMap((p) => p.ListingInfo.map((row) => row.DaysActive as number));
    // The rows must run from fewest to most active days across page borders. The copy matters
    // because `sort` works in place, and sorting `days` itself would compare the array with
    // itself.
    expect(days).toEqual([...days].sort((a, b) => a - b));
  });

  it.each([
    ['1', 18],
    ['2', 9],
  ])('filters on status %s', async (status, total) => {
    const answer = (
      await api('/api/Listings/GetListings', listingsBody(1, { ListingStatusID: status, pageSize: 50 }))
    ).json<ListingsAnswer>();
    expect(answer.TotalNumberOfListings).toBe(total);
    // `every` also holds for an empty list, so this check relies on the total above. A page size
    // of 50 brings all matching rows into one answer.
    expect(answer.ListingInfo.every((row) => row.ListingStatusID === status)).toBe(true);
  });

  it('searches the street and city without regard to case or accents', async () => {
    const answer = (
      await api(
        '/api/Listings/GetListings',
        listingsBody(1, { filter: 'SAINT-JEROME', pageSize: 100 }),
        '3050201',
      )
    ).json<ListingsAnswer>();
    // Needed before the `every` below, which would pass on an empty result. The filter is in
    // capitals without accents, while the rows must hold the accented spelling.
    expect(answer.TotalNumberOfListings).toBeGreaterThan(0);
    expect(answer.ListingInfo.every((row) => /Saint-Jérôme/.test(`${row.Street} ${row.City}`))).toBe(true);
  });

  it('answers the office list with agents, some without a phone', async () => {
    const body = { ...listingsBody(1, { pageSize: 100 }), ListingStatusID: null };
    const office = (await api('/api/Listings/GetOfficeListings', body)).json<{
      TotalNumberOfOfficeListings: number;
      OfficeListingInfo: { ListingAgents: { Phones: unknown[] }[] }[];
      IsBrokerageOwner: boolean;
    }>();
    expect(office.TotalNumberOfOfficeListings).toBeGreaterThan(10);
    const agents = office.OfficeListingInfo.flatMap((row) => row.ListingAgents);
    // Both kinds of agent must occur, so the office data has to keep at least one agent with an
    // empty phone list and one with a phone.
    expect(agents.some((a) => a.Phones.length === 0)).toBe(true);
    expect(agents.some((a) => a.Phones.length > 0)).toBe(true);
    expect(office.IsBrokerageOwner).toBe(false);
  });
});

describe('listing statistics', () => {
  const today = dayOf(NOW);
  type Views = {
    ListingViews: number;
    ListingInteractions: number;
    ListingLeads: number;
    GroupBy: string;
    DetailsByDestination: {
      DestinationName: string;
      SummaryTotalsByDate: { GroupByDate: string; Views: number; Interactions: number }[];
    }[];
  };
  type Breakdown = { ActivityByDestination: { DestActivity: { ActivityType: number; Count: number }[] }[] };

  /** True when the dated total lies in one of the date buckets the app's chart builds for the period. */
  function fitsBucket(groupByDate: string, days: number): boolean {
    // The total is dated either by one day or by a range of two joined with a hyphen. For a single
    // day the split gives one element and `last` stays undefined.
    const [first, last] = groupByDate.split('-').map((d) => parseDay(d)!);
    // Seven days must be dated by single days. Both ends count, so with today at 14 May the
    // accepted days run from 7 May to 14 May.
    if (days === 7) return last === undefined && first <= today && first >= today - 7;
    // For the whole history a range must stay inside one calendar month and not end after today.
    // The day numbers are turned into UTC midnights, so the month is read with the UTC getters;
    // local ones could move the first of a month into the month before.
    if (days === -1) {
      const start = new Date(first * 86_400_000);
      const end = new Date(last * 86_400_000);
      return (
        first <= last &&
        last <= today &&
        start.getUTCMonth() === end.getUTCMonth() &&
        start.getUTCFullYear() === end.getUTCFullYear()
      );
    }
    // The range must fit wholly inside a single bucket; one that straddles two buckets would have
    // no bar of its own in the chart and fails here.
    return periodBuckets(days as 30 | 90, today).some((b) => first >= b.first && last <= b.last);
  }

  // The longest-running active listing and one inactive listing of the member.
  const listings = (): Listing[] => {
    // Looked up inside the tests because the sandbox does not exist yet when the describe body
    // runs. `filter` makes a new array, so the sort does not reorder the list that `ownListings`
    // returned. The active listing comes first, which the tests that take only one rely on.
    const own = sandbox.state.ownListings(alice);
    return [own.filter(isActive).sort((a, b) => a.startDay - b.startDay)[0], own.find((l) => !isActive(l))!];
  };

  it.each([
    [7, 'day'],
    [30, 'week'],
    [90, 'month'],
    [-1, 'month'],
  ])('adds up for %i days by %s, in the chart’s buckets and in the breakdown', async (numOfDays, groupBy) => {
    // Both listings go through every period, so the sums are checked for one that has stopped
    // being active as well as for a running one.
    for (const listing of listings()) {
      const views = (
        await api('/api/ListingsDetails/GetListingViews', {
          listingId: listing.ListingID,
          numOfDays,
          groupBy,
          destinationTypeId: '',
        })
      ).json<Views>();
      expect(views.GroupBy).toBe(groupBy);
      const dated = views.DetailsByDestination.flatMap((d) => d.SummaryTotalsByDate);
      expect(dated.every((t) => fitsBucket(t.GroupByDate, numOfDays))).toBe(true);
      // Adding the dated views over all destinations must give the headline figure. A day left
      // out, or counted in two buckets, would show as a difference here.
      expect(dated.reduce((sum, t) => sum + t.Views, 0)).toBe(views.ListingViews);
      expect(dated.reduce((sum, t) => sum + t.Interactions, 0)).toBe(views.ListingInteractions);

      const breakdown = (
        await api('/api/ListingsDetails/GetListingActivityBreakdown', {
          listingId: listing.ListingID,
          numOfDays,
          destinationTypeId: '',
        })
      ).json<Breakdown>();
      const counts = breakdown.ActivityByDestination.flatMap((d) => d.DestActivity);
      // Adds the counts of the given activity types over all destinations. The checks below tie
      // the types to the headline figures: type 1 to the views, `INTERACTION_TYPES` to the
      // interactions, and 6 with 7 to the leads.
      const total = (types: number[]): number =>
        counts.filter((c) => types.includes(c.ActivityType)).reduce((s, c) => s + c.Count, 0);
      expect(total([1])).toBe(views.ListingViews);
      expect(total(INTERACTION_TYPES)).toBe(views.ListingInteractions);
      expect(total([6, 7])).toBe(views.ListingLeads);
    }
  });

  it('gives the consumer site one record under the configured name, and the same totals when asked alone', async () => {
    // Only the first entry is taken, the longest-running active listing.
    const [listing] = listings();
    const query = { listingId: listing.ListingID, numOfDays: 30, groupBy: 'week' };
    const all = (
      await api('/api/ListingsDetails/GetListingViews', { ...query, destinationTypeId: '' })
    ).json<Views>();
    // The empty `destinationTypeId` above asks for all destinations, while 7 narrows the answer to
    // the consumer site. Its single record must equal the one inside the full answer, and its
    // headline views must then count that record alone.
    const consumer = (
      await api('/api/ListingsDetails/GetListingViews', { ...query, destinationTypeId: 7 })
    ).json<Views>();
    const records = all.DetailsByDestination.filter((d) => d.DestinationName === 'Larivo');
    expect(records).toHaveLength(1);
    expect(consumer.DetailsByDestination).toEqual(records);
    expect(consumer.ListingViews).toBe(records[0].SummaryTotalsByDate.reduce((s, t) => s + t.Views, 0));
  });

  it('matches the list row’s whole-history totals', async () => {
    const [listing] = listings();
    // A page size of 100 holds all 27 listings, so the `find` below cannot miss the row because of
    // paging.
    const rows = (
      await api('/api/Listings/GetListings', listingsBody(1, { pageSize: 100 }))
    ).json<ListingsAnswer>().ListingInfo;
    const row = rows.find((r) => r.ListingID === listing.ListingID)!;
    // A `numOfDays` of -1 asks for the whole history, which is what the list row sums up.
    const whole = (
      await api('/api/ListingsDetails/GetListingViews', {
        listingId: listing.ListingID,
        numOfDays: -1,
        groupBy: 'month',
        destinationTypeId: '',
      })
    ).json<Views>();
    expect([whole.ListingViews, whole.ListingInteractions, whole.ListingLeads]).toEqual([
      row.ListingViews,
      row.ListingInteractions,
      row.ListingLeads,
    ]);
  });
});

describe('device sessions', () => {
  const verify = async (device = 'device-1', member = ALICE): Promise<unknown> =>
    (await api('/api/Sessions/VerifySession', { DeviceID: device }, member)).json();

  it('answers 0 once the session was revoked, and 1 again after a new sign-in', async () => {
    await api('/api/Sessions/AddSession', { DeviceID: 'device-1' });
    // A second member signs in on the same device. Revoking alice's sessions must count 1 and
    // leave this one valid, so a session belongs to a member and a device together.
    await api('/api/Sessions/AddSession', { DeviceID: 'device-1' }, '3050201');
    expect(await verify()).toBe(1);
    expect((await admin('/admin/sessions/revoke', { tevloId: Number(ALICE) })).json()).toEqual({
      revoked: 1,
    });
    expect(await verify()).toBe(0);
    expect(await verify('device-1', '3050201')).toBe(1);
    await api('/api/Sessions/AddSession', { DeviceID: 'device-1' });
    expect(await verify()).toBe(1);
  });

  it('answers 0 after a logout, and for a device revoked before it was seen', async () => {
    await api('/api/Sessions/AddSession', { DeviceID: 'device-1' });
    await api('/api/Sessions/Logout', { DeviceID: 'device-1' });
    expect(await verify()).toBe(0);
    // No session was ever added for device-2, so the revocation itself has to be remembered.
    // device-3, equally unknown but not revoked, still answers 1: that is the default, and 0 needs
    // a logout or a revocation.
    await admin('/admin/sessions/revoke', { deviceId: 'device-2' });
    expect(await verify('device-2')).toBe(0);
    expect(await verify('device-3')).toBe(1);
  });
});

describe('fault switches', () => {
  const listingsPath = '/api/Listings/GetListings';

  it('answers a chosen status the given number of times, then normally again', async () => {
    expect((await admin('/admin/faults', { path: listingsPath, status: 503, times: 2 })).status).toBe(201);
    const statuses = [];
    // The requests are awaited one after another because the fault counts down. With `times: 2`
    // the first two take the 503 and the third reaches the operation.
    for (let i = 0; i < 3; i++) statuses.push((await api(listingsPath, listingsBody(1))).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('drops the connection without an answer until the faults are cleared', async () => {
    // Without `times` the fault stays until it is removed. The pattern covers only paths under
    // /api/, so the DELETE to /admin/faults still gets through.
    await admin('/admin/faults', { path: '/api/*', drop: true });
    await expect(api(listingsPath, listingsBody(1))).rejects.toThrow();
    await http(`${sandbox.url}/admin/faults`, { method: 'DELETE' });
    expect((await api(listingsPath, listingsBody(1))).status).toBe(200);
  });

  it.each([
    ['an empty sub-area list', '/api/HomePriceEstimation/GetSubAreainfo', { body: [] }, 200, '[]'],
    [
      'an estimate of 0',
      '/api/HomePriceEstimation/GetEstimate',
      { body: { priceEstimate: 0 } },
      200,
      '{"priceEstimate":0}',
    ],
    [
      'a null answer with a status',
      '/api/HomePriceEstimation/GetEstimate',
      { body: null, status: 202 },
      202,
      'null',
    ],
    ['an empty 200', '/api/HomePriceEstimation/GetEstimate', { emptyBody: true }, 200, ''],
  ])('answers %s in place of the operation', async (_case, path, fault, status, text) => {
    expect((await admin('/admin/faults', { path, times: 1, ...fault })).status).toBe(201);
    const answer = await api(path, {});
    // Compares the raw text, since parsing would fail on the empty body. A null `body` is a real
    // answer, sent as the text null, and differs from `emptyBody`, which sends nothing. Faults
    // that name no status answer 200.
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it('affects only the request whose body holds the given field values', async () => {
    const viewsPath = '/api/ListingsDetails/GetListingViews';
    const listingId = sandbox.state.ownListings(memberByUsername('alice')!)[0].ListingID;
    const body = (destinationTypeId: number | string) => ({
      listingId,
      numOfDays: 7,
      groupBy: 'day',
      destinationTypeId,
    });
    // The request field is matched without regard to its type: both 7 and '7' hit the fault, while
    // '' and 1 pass. There is no `times`, so the fault is still in place for the request after the
    // loop.
    await admin('/admin/faults', { path: viewsPath, status: 500, when: { destinationTypeId: 7 } });
    const statuses = [];
    for (const destination of ['', 7, '7', 1])
      statuses.push((await api(viewsPath, body(destination))).status);
    expect(statuses).toEqual([200, 500, 500, 200]);
    // The operation still reads a body the fault looked at.
    expect((await (await api(viewsPath, body(''))).json<{ ListingViews: number }>()).ListingViews).toEqual(
      expect.any(Number),
    );
  });

  it('slows an answer down', async () => {
    await admin('/admin/faults', { path: listingsPath, delayMs: 300 });
    // Real time is measured here, because the sandbox's own clock stands still at `NOW`. The limit
    // is 290 rather than 300 to leave room for timer rounding.
    const started = Date.now();
    expect((await api(listingsPath, listingsBody(1))).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([202, 204, 500])('lets the version check answer %i', async (status) => {
    await admin('/admin/version', { status });
    const answer = await api(
      '/api/ForceUpgrade/ForceUpgrade',
      { DeviceAppId: 135, Version: '1.0.0' },
      '-1132',
    );
    expect(answer.status).toBe(status);
    // A 204 has no content by definition, so the body must be empty as well.
    if (status === 204) expect(answer.text).toBe('');
  });

  it('is cleared by a reset, which also reseeds the data', async () => {
    await admin('/admin/faults', { path: listingsPath, status: 500 });
    // Two separate switches are set, a fault and the version status; both must be back to 200
    // after the one reset.
    await admin('/admin/version', { status: 204 });
    await http(`${sandbox.url}/admin/reset`, { method: 'POST' });
    expect((await api(listingsPath, listingsBody(1))).status).toBe(200);
    expect(
      (await api('/api/ForceUpgrade/ForceUpgrade', { DeviceAppId: 134, Version: '1.0.0' }, '-1132')).status,
    ).toBe(200);
  });
});

describe('scheduled reports', () => {
  // Template for the tests below. `ListingId` is 0 only until a test spreads its own value over
  // it, because the listings cannot be read before the sandbox has started.
  const report = {
    ListingId: 0,
    NotificationTypeID: '7',
    Name: 'Marcus Lee',
    PhoneNumber: '905-555-0119',
    Message: 'Weekly numbers',
    StartDateUTC: '06/01/2025',
    Frequency: '3',
  };
  type Reports = {
    TotalScheduledReports: number;
    ScheduledReportsList: { NotificationDetailID: number; Name: string }[];
  };
  const list = async (page: number): Promise<Reports> =>
    (
      await api('/api/Email/GetScheduledReports', { pageSize: 10, page, scheduledReportListingID: null })
    ).json<Reports>();

  it('are created, paged and deleted during a run', async () => {
    const listingId = sandbox.state.ownListings(alice)[0].ListingID;
    const before = await list(1);
    expect(before.TotalScheduledReports).toBe(13);
    // With 10 to a page, the 13 seeded reports leave 3 for the second page.
    expect((await list(2)).ScheduledReportsList).toHaveLength(3);

    const created = await api('/api/Email/ScheduleReport', { ...report, ListingId: listingId });
    expect(created.status).toBe(200);
    expect((await api('/api/Email/ScheduleReport', { ...report, ListingId: listingId })).status).toBe(409);
    const after = await list(2);
    expect(after.TotalScheduledReports).toBe(14);
    // The new report must come last, as the fourth row of page 2. Its type was sent as the string
    // '7' and has to come back as the number 7.
    expect(after.ScheduledReportsList.at(-1)).toMatchObject({
      Name: 'Marcus Lee',
      NotificationTypeID: 7,
      PhoneNumber: '905-555-0119',
    });

    const { NotificationDetailID } = created.json<{ NotificationDetailID: number }>();
    expect(
      (await api('/api/Email/DeleteScheduledReport', { notificationDetailID: NotificationDetailID })).status,
    ).toBe(200);
    expect((await list(1)).TotalScheduledReports).toBe(13);
    // Deleting the same id twice is not silently accepted: the second call finds nothing and
    // answers 404.
    expect(
      (await api('/api/Email/DeleteScheduledReport', { notificationDetailID: NotificationDetailID })).status,
    ).toBe(404);
  });

  it('sends a once-only report that starts today at once, without listing it', async () => {
    const listingId = sandbox.state.ownListings(alice)[0].ListingID;
    // The start date is the day of `NOW` and frequency '1' replaces the template's '3'. The report
    // goes out at once, so the total stays at the seeded 13.
    const answer = await api('/api/Email/ScheduleReport', {
      ...report,
      ListingId: listingId,
      Frequency: '1',
      StartDateUTC: '05/14/2025',
    });
    expect(answer.json()).toMatchObject({ SentNow: true });
    expect((await list(1)).TotalScheduledReports).toBe(13);
  });
});

describe('member-specific answers', () => {
  it('answers 404 for the report address of the marked listing only', async () => {
    const own = sandbox.state.ownListings(alice);
    const missing = own.find((l) => l.reportMissing)!;
    const other = own.find((l) => !l.reportMissing)!;
    expect((await api('/api/Email/GetReportURL', { listingId: missing.ListingID })).status).toBe(404);
    const found = await api('/api/Email/GetReportURL', { listingId: other.ListingID }, ALICE, '2');
    // The language part of the address follows the culture header: culture 2 gives /fr/, and the
    // address ends with the listing's id.
    expect(found.json<string>()).toMatch(new RegExp(`/fr/stats-report/${other.ListingID}$`));
  });

  it('answers 404 for the report address of an inactive listing too, so the final-report button meets it', async () => {
    const missing = sandbox.state.ownListings(alice).filter((l) => l.reportMissing);
    // Exactly two listings are marked, one active and one inactive. Sorting puts false before
    // true, so their order in the data does not matter.
    expect(missing.map(isActive).sort()).toEqual([false, true]);
    const summary = (await admin('/admin/accounts')).json<{ username: string }[]>();
    expect(summary.find((a) => a.username === 'alice')).toMatchObject({
      reportMissingListingId: missing.find(isActive)!.ListingID,
      inactiveReportMissingListingId: missing.find((l) => !isActive(l))!.ListingID,
    });
    for (const listing of missing) {
      expect((await api('/api/Email/GetReportURL', { listingId: listing.ListingID })).status).toBe(404);
    }
  });

  it('points its report and listing links at the address it was reached at', async () => {
    const listing = sandbox.state.ownListings(alice).find((l) => !l.reportMissing)!;
    const report = (await api('/api/Email/GetReportURL', { listingId: listing.ListingID })).json<string>();
    // The port is chosen at start, so the links cannot hold a fixed address and must be built from
    // the one the request came in on.
    expect(report).toBe(`${sandbox.url}/consumer-site/en/stats-report/${listing.ListingID}`);
    const rows = (await api('/api/Listings/GetListings', listingsBody(1))).json<ListingsAnswer>();
    expect(rows.ListingInfo[0].VandryUrl).toMatch(new RegExp(`^${sandbox.url}/consumer-site/en/listing/`));
  });

  it('sends lead details as an HTML page with the two contact buttons, in French for culture 2', async () => {
    // The lead must be alice's and belong to a listing. The same GUID asked for by another member
    // ends in a 404 below, so knowing the id is not enough.
    const lead = sandbox.state.leads.find((l) => l.agentKey === 'alice' && l.ListingID !== null)!;
    const details = (
      await api('/api/EmailLeads/GetEmailLeadDetailsbyGuid', { EmailGuID: lead.GUID }, ALICE, '2')
    ).json<{ Message: string }>();
    expect(details.Message.match(/class="mobile-button"/g)).toHaveLength(2);
    expect(details.Message).toContain('Vous avez reçu un nouveau prospect');
    expect(details.Message).toMatch(/\d{3}-\d{3}-\d{4}/);
    expect(
      (await api('/api/EmailLeads/GetEmailLeadDetailsbyGuid', { EmailGuID: lead.GUID }, '3050201')).status,
    ).toBe(404);
  });

  it.each([
    [ALICE, 'https://insights.tevlo.example/en/local/1845521'],
    ['2040102', null],
  ])('gives member %s the local-insights address %s', async (member, expected) => {
    // Sent without `api`, which always posts a body. The second row expects a JSON null with no
    // address in it, not an error.
    const answer = await http(`${sandbox.url}/api/GetLocalInsightsURL`, {
      headers: { [MEMBER_ID_HEADER]: member, [CULTURE_ID_HEADER]: '1' },
    });
    expect(answer.json()).toBe(expected);
  });

  it('gives the member without a province a profile without one, and the estimator', async () => {
    const emile = memberByUsername('emile')!;
    const profile = (await api('/api/MyProfile/GetMyProfile', {}, String(emile.tevloId))).json<
      Record<string, unknown>
    >();
    // The key itself must be missing; a `Province` of null would fail.
    expect(profile).not.toHaveProperty('Province');
    expect(emile.allowHpi).toBe(true);
  });

  it('takes sale prices up to 999,999,999,999', async () => {
    const body = (SoldPrice: number) => ({
      BoardId: 101,
      PropertyType: 'Condo-Apartment',
      SoldDateYYYYMM: '202001',
      SoldPrice,
      SubareaCode: 'LRB-TOR',
    });
    // The upper limit is inclusive: 999,999,999,999 gets an estimate and one dollar more is
    // refused with 400.
    expect((await api('/api/HomePriceEstimation/GetEstimate', body(999_999_999_999))).status).toBe(200);
    expect((await api('/api/HomePriceEstimation/GetEstimate', body(1_000_000_000_000))).status).toBe(400);
  });

  it('gives an estimate for one address and none for the rural one', async () => {
    // Follows the estimator's steps: coordinates give the sub-areas, and the first one supplies
    // the board, the code and a property type for the estimate. The destructuring needs at least
    // one sub-area.
    const estimate = async (longitude: number, latitude: number): Promise<HttpAnswer> => {
      const [area] = (
        await api('/api/HomePriceEstimation/GetSubAreainfo', { Longitude: longitude, Latitude: latitude })
      ).json<{ BoardID: number; subareaCode: string; propertyTypes: string[] }[]>();
      return api('/api/HomePriceEstimation/GetEstimate', {
        BoardId: area.BoardID,
        PropertyType: area.propertyTypes[0],
        SoldDateYYYYMM: '202001',
        SoldPrice: 600000,
        SubareaCode: area.subareaCode,
      });
    };
    const [toronto] = (
      await api('/api/AutocompleteAddress/GetAutocompleteAddress', {
        MapBoxQuery: 'harbour',
        MapBoxProvince: 'Ontario',
      })
    ).json<{ coordinates: [number, number] }[]>();
    const priced = await estimate(...toronto.coordinates);
    expect(priced.json<{ priceEstimate: number }>().priceEstimate).toBeGreaterThan(600000);
    // The rural point does have a sub-area, otherwise `estimate` would throw before its last
    // request; the 404 is the answer of GetEstimate itself.
    expect((await estimate(-80.9, 44.9)).status).toBe(404);
  });
});

describe('push delivery', () => {
  // Status 1 registers the token as receiving and 0 as muted. The device id is the same for every
  // token, so two registrations in one test differ only by token, status and culture.
  const register = (token: string, status: 0 | 1, member = ALICE, culture = '1') =>
    api(
      '/api/Notification/RegisterForNotifications',
      {
        NotificationToken: token,
        DeviceAppId: 135,
        NotificationStatus: status,
        isUserLoggingOut: false,
        DeviceID: 'device-1',
        DeviceDescription: 'web',
      },
      member,
      culture,
    );

  it('sends a message to the streams registered as receiving for the member', async () => {
    // Both streams are opened before the push, so each is already listening when the message goes
    // out.
    const stream = await eventStream(`${sandbox.url}/push/stream?token=web-token-fr-01`);
    const muted = await eventStream(`${sandbox.url}/push/stream?token=web-token-off-1`);
    expect(stream.status).toBe(200);
    await register('web-token-fr-01', 1, ALICE, '2');
    await register('web-token-off-1', 0);
    const listingId = sandbox.state.ownListings(alice)[0].ListingID;

    const sent = await admin('/admin/push', {
      tevloId: Number(ALICE),
      MessageType: 'FinalStats48',
      ListingId: listingId,
    });
    // The muted token counts neither as a registration nor as a delivery, although its stream is
    // open.
    expect(sent.json()).toEqual({ delivered: 1, registrations: 1 });
    // The push names no language, so the French text comes from the culture the token was
    // registered with. The ids in `data` arrive as strings even though they were sent as numbers.
    expect(await stream.next()).toEqual({
      notification: { title: 'Statistiques finales', body: expect.stringContaining('48 heures') },
      data: { MessageType: 'FinalStats48', TevloId: ALICE, ListingId: String(listingId) },
    });
    stream.close();
    muted.close();
  });

  it('reaches one token directly with `to`', async () => {
    // This token is never registered: `to` needs only an open stream. The title and body are given
    // because the message carries its own text here, and `data` has no `ListingId` since none was
    // sent.
    const stream = await eventStream(`${sandbox.url}/push/stream?token=web-token-direct`);
    await admin('/admin/push', {
      to: 'web-token-direct',
      tevloId: '999',
      MessageType: 'SomethingElse',
      title: 'T',
      body: 'B',
    });
    expect(await stream.next()).toEqual({
      notification: { title: 'T', body: 'B' },
      data: { MessageType: 'SomethingElse', TevloId: '999' },
    });
    stream.close();
  });
});

describe('web serving', () => {
  it('answers a CORS preflight for the member headers', async () => {
    const answer = await http(`${sandbox.url}/api/Listings/GetListings`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    // The caller's own origin is echoed back, and both member headers must be allowed or a browser
    // would not send the real request.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(answer.headers['access-control-allow-headers'])).toContain(MEMBER_ID_HEADER);
    expect(String(answer.headers['access-control-allow-headers'])).toContain(CULTURE_ID_HEADER);
  });

  it.each([
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/listings/600001', 200, '<html>app shell</html>'],
    ['/assets/missing.js', 404, 'Not Found'],
    ['/..%2Foutside-static.txt', 404, 'Not Found'],
  ])('serves %s from the static folder', async (path, status, content) => {
    // A page path with no file behind it gets the app shell, while a missing asset stays a 404.
    // The encoded slash in the last row keeps URL parsing from removing the `..` early, so the
    // server itself has to refuse the existing file outside the folder.
    const answer = await http(`${sandbox.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(content);
  });

  it('lets the operations take precedence over the static folder', async () => {
    // Unknown paths fall back to the shell page, so an `issuer` here, and a 400 for the call
    // without member headers below, show that the operations were asked first.
    expect((await http(`${sandbox.url}/.well-known/openid-configuration`)).json()).toHaveProperty('issuer');
    expect((await http(`${sandbox.url}/api/GetLocalInsightsURL`)).status).toBe(400);
  });
});
