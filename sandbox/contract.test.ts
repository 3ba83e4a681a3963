/** @jest-environment node */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';

import { memberByUsername } from './data/members';
import { type RunningSandbox, startSandbox } from './server';
import { http } from './testHttp';

const ALICE = '2040101';

/**
 * Ids that exist only once the sandbox has seeded its records, so the request bodies can't hold
 * them as constants.
 */
interface Fixture {
  listingId: number;
  guid: string;
  reportId: number;
}
/**
 * The tables of cases are built while the module loads, before beforeAll has filled the fixture. A
 * function puts off reading the ids until the request is made. A string is sent as it stands,
 * which allows invalid JSON and the empty text.
 */
type Body = ((f: Fixture) => unknown) | string;

/**
 * One sandbox serves all the tests here and isn't reset between them, so whatever an accepted
 * request changes is still changed for the next one. A new case that needs a particular record
 * should not count on an earlier case having left it alone.
 */
let sandbox: RunningSandbox;
let fixture: Fixture;
/**
 * Collects what the sandbox logs, so that a test can check that a refusal is logged with its
 * field.
 */
let logLines: string[];

beforeAll(async () => {
  logLines = [];
  sandbox = await startSandbox({ port: 0, log: (line) => logLines.push(line) });
  const alice = memberByUsername('alice')!;
  const listing = sandbox.state.ownListings(alice)[0];
  // If alice had no listing, lead or report in the seeded data, reading the id here would throw
  // and the whole suite would fail in its setup. The report id serves a single case, the accepted
  // DeleteScheduledReport, so no other case depends on that report still being there.
  fixture = {
    listingId: listing.ListingID,
    guid: sandbox.state.leads.find((l) => l.agentKey === 'alice')!.GUID,
    reportId: sandbox.state.reports.find((r) => r.tevloId === alice.tevloId)!.NotificationDetailID,
  };
});
afterAll(() => sandbox.close());

/**
 * Sends one request, by default a POST from alice with culture 1. Each option replaces just its
 * own default, so a test states only what it wants to be different.
 */
async function call(
  path: string,
  body?: Body,
  {
    method = 'POST',
    member = ALICE,
    culture = '1',
  }: { method?: string; member?: string | null; culture?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> | undefined }> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    [CULTURE_ID_HEADER]: culture,
  };
  // Null leaves the header out altogether. Undefined would not do, because the default parameter
  // would turn it back into alice's id.
  if (member !== null) headers[MEMBER_ID_HEADER] = member;
  // Three cases are kept apart: undefined sends no body, a string goes out unchanged even when
  // empty, and a function's result is turned into JSON. JSON.stringify writes these fields in the
  // order they were added to the object, which the field order tests rely on.
  const text =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body(fixture));
  const answer = await http(`${sandbox.url}${path}`, { method, headers, body: text });
  // An empty answer has no JSON to parse, so json is undefined then, and the tests read the
  // message with an optional access.
  return { status: answer.status, json: answer.text ? answer.json() : undefined };
}

/**
 * The order of the keys counts: pageSize has to come before page. Cases that spread this object
 * and override a field keep that field in its old place, so they change the value without breaking
 * the order.
 */
const listings = { pageSize: 10, page: 1, orderBy: 1, filter: '', ListingStatusID: '3' };
/**
 * DeviceID has to stay ahead of DeviceDescription here; a case below moves it to the end and
 * expects a refusal.
 */
const registration = {
  NotificationToken: 'web-token-0001',
  DeviceAppId: 135,
  NotificationStatus: 1,
  isUserLoggingOut: false,
  DeviceID: 'device-1',
  DeviceDescription: 'Google web Browser running Linux 6.1',
};
/**
 * A valid report sent by email. The address goes with type '6': the bad cases show that type '7'
 * asks for PhoneNumber instead, and that adding a PhoneNumber to type '6' is refused as well. The
 * date must be MM/DD/YYYY and exist, so both 2099-12-31 and 02/30/2099 are turned down.
 */
const emailReport = (f: Fixture) => ({
  ListingId: f.listingId,
  NotificationTypeID: '6',
  Name: 'Sophie Client',
  EmailAddress: 'sophie.client@mail.example',
  Message: 'Your weekly report',
  StartDateUTC: '12/31/2099',
  Frequency: '3',
});
/**
 * The sale month is a text and the price a number; the bad cases swap these types one at a time.
 * BoardId has to be the first field.
 */
const estimate = {
  BoardId: 101,
  PropertyType: 'Condo-Apartment',
  SoldDateYYYYMM: '201905',
  SoldPrice: 500000,
  SubareaCode: 'LRB-TOR',
};

// One good body per operation, in the order of the endpoint table.
const GOOD: [string, Body | undefined, string][] = [
  ['/api/Sessions/AddSession', () => ({ DeviceID: 'device-1' }), 'POST'],
  ['/api/Sessions/VerifySession', () => ({ DeviceID: 'device-1' }), 'POST'],
  ['/api/Sessions/Logout', () => ({ DeviceID: 'device-1' }), 'POST'],
  ['/api/MyProfile/GetMyProfile', () => ({ page: 1, pageSize: 10 }), 'POST'],
  ['/api/Notification/RegisterForNotifications', () => registration, 'POST'],
  ['/api/ForceUpgrade/ForceUpgrade', () => ({ DeviceAppId: 134, Version: '1.0.0' }), 'POST'],
  ['/api/Listings/GetListings', () => listings, 'POST'],
  ['/api/Listings/GetOfficeListings', () => ({ ...listings, ListingStatusID: null }), 'POST'],
  ['/api/ListingsDetails/GetListingDetails', (f) => ({ listingId: f.listingId }), 'POST'],
  [
    '/api/ListingsDetails/GetListingViews',
    (f) => ({ listingId: f.listingId, numOfDays: 30, groupBy: 'week', destinationTypeId: '' }),
    'POST',
  ],
  [
    '/api/ListingsDetails/GetListingActivityBreakdown',
    (f) => ({ listingId: String(f.listingId), numOfDays: -1, destinationTypeId: 7 }),
    'POST',
  ],
  ['/api/Email/GetReportURL', (f) => ({ listingId: f.listingId }), 'POST'],
  ['/api/EmailLeads/GetEmailLeads', () => ({ page: 1, pageSize: 20, orderBy: 8, filter: '' }), 'POST'],
  ['/api/EmailLeads/GetEmailLeadDetailsbyGuid', (f) => ({ EmailGuID: f.guid }), 'POST'],
  ['/api/Email/ResendEmailByGuid', (f) => ({ EmailGuid: f.guid }), 'POST'],
  ['/api/Email/ScheduleReport', emailReport, 'POST'],
  [
    '/api/Email/GetScheduledReports',
    () => ({ pageSize: 10, page: 1, scheduledReportListingID: null }),
    'POST',
  ],
  ['/api/Email/DeleteScheduledReport', (f) => ({ notificationDetailID: f.reportId }), 'POST'],
  ['/api/Email/GetScheduledReportsListingsAddresses', '{}', 'POST'],
  [
    '/api/AutocompleteAddress/GetAutocompleteAddress',
    () => ({ MapBoxQuery: 'maple', MapBoxProvince: 'Ontario' }),
    'POST',
  ],
  ['/api/HomePriceEstimation/GetSubAreainfo', () => ({ Longitude: -79.583, Latitude: 43.551 }), 'POST'],
  ['/api/HomePriceEstimation/GetEstimate', () => estimate, 'POST'],
  ['/api/GetLocalInsightsURL', undefined, 'GET'],
  ['/api/SocialLinks/GetSocialLinks', '', 'POST'],
];

// Bad bodies: missing, mistyped, misspelt and out-of-range fields, each answered 400 naming the field.
const BAD: [string, Body, string][] = [
  ['/api/Sessions/AddSession', () => ({}), 'DeviceID'],
  ['/api/Sessions/VerifySession', () => ({ DeviceID: 42 }), 'DeviceID'],
  ['/api/Sessions/Logout', () => ({ DeviceID: 'device-1', deviceId: 'device-1' }), 'deviceId'],
  ['/api/MyProfile/GetMyProfile', () => ({ page: 1 }), 'pageSize'],
  [
    '/api/Notification/RegisterForNotifications',
    () => ({ ...registration, NotificationStatus: 2 }),
    'NotificationStatus',
  ],
  [
    '/api/Notification/RegisterForNotifications',
    () => ({ ...registration, isUserLoggingOut: 'false' }),
    'isUserLoggingOut',
  ],
  ['/api/ForceUpgrade/ForceUpgrade', () => ({ DeviceAppId: '134', Version: '1.0.0' }), 'DeviceAppId'],
  ['/api/Listings/GetListings', () => ({ ...listings, pageSize: '10' }), 'pageSize'],
  ['/api/Listings/GetListings', () => ({ ...listings, ListingStatusID: 1 }), 'ListingStatusID'],
  ['/api/Listings/GetOfficeListings', () => ({ ...listings, ListingStatusID: '1' }), 'ListingStatusID'],
  ['/api/ListingsDetails/GetListingDetails', () => ({ listingId: '' }), 'listingId'],
  [
    '/api/ListingsDetails/GetListingViews',
    (f) => ({ listingId: f.listingId, numOfDays: 30, groupBy: 'day', destinationTypeId: '' }),
    'groupBy',
  ],
  [
    '/api/ListingsDetails/GetListingViews',
    (f) => ({ listingId: f.listingId, numOfDays: 7, groupBy: 'day', destinationTypeId: '7' }),
    'destinationTypeId',
  ],
  [
    '/api/ListingsDetails/GetListingActivityBreakdown',
    (f) => ({ listingId: f.listingId, numOfDays: 14, destinationTypeId: '' }),
    'numOfDays',
  ],
  ['/api/Email/GetReportURL', (f) => ({ ListingId: f.listingId }), 'ListingId'],
  [
    '/api/EmailLeads/GetEmailLeads',
    () => ({ page: 1, pageSize: 20, orderBy: 8, filter: '', listingId: 0 }),
    'listingId',
  ],
  ['/api/EmailLeads/GetEmailLeadDetailsbyGuid', (f) => ({ EmailGuid: f.guid }), 'EmailGuid'],
  ['/api/Email/ResendEmailByGuid', (f) => ({ EmailGuID: f.guid }), 'EmailGuID'],
  ['/api/Email/ScheduleReport', (f) => ({ ...emailReport(f), PhoneNumber: '416-555-0100' }), 'PhoneNumber'],
  ['/api/Email/ScheduleReport', (f) => ({ ...emailReport(f), NotificationTypeID: '7' }), 'PhoneNumber'],
  ['/api/Email/ScheduleReport', (f) => ({ ...emailReport(f), StartDateUTC: '2099-12-31' }), 'StartDateUTC'],
  ['/api/Email/ScheduleReport', (f) => ({ ...emailReport(f), StartDateUTC: '02/30/2099' }), 'StartDateUTC'],
  ['/api/Email/ScheduleReport', (f) => ({ ...emailReport(f), Frequency: '2' }), 'Frequency'],
  ['/api/Email/GetScheduledReports', () => ({ pageSize: 10, page: 1 }), 'scheduledReportListingID'],
  ['/api/Email/DeleteScheduledReport', () => ({ notificationDetailID: null }), 'notificationDetailID'],
  ['/api/Email/GetScheduledReportsListingsAddresses', (f) => ({ listingId: f.listingId }), 'listingId'],
  ['/api/AutocompleteAddress/GetAutocompleteAddress', () => ({ MapBoxQuery: 'maple' }), 'MapBoxProvince'],
  ['/api/HomePriceEstimation/GetSubAreainfo', () => ({ Longitude: '-79.5', Latitude: 43.5 }), 'Longitude'],
  ['/api/HomePriceEstimation/GetSubAreainfo', () => ({ Latitude: 43.5, Longitude: -200 }), 'Longitude'],
  ['/api/HomePriceEstimation/GetEstimate', () => ({ ...estimate, SoldDateYYYYMM: 201905 }), 'SoldDateYYYYMM'],
  ['/api/HomePriceEstimation/GetEstimate', () => ({ ...estimate, SoldPrice: '500000' }), 'SoldPrice'],
  ['/api/HomePriceEstimation/GetEstimate', () => ({ ...estimate, PropertyType: 'Castle' }), 'PropertyType'],
];

describe('request contract', () => {
  // The method comes from the table because one operation is a GET. Only the status is checked, so
  // a case proves that the body is accepted and says nothing about the answer's content.
  it.each(GOOD)('%s accepts its body', async (path, body, method) => {
    const { status } = await call(path, body, { method });
    expect(status).toBe(200);
  });

  // Rows become objects so that the title can pick out $path and $field by name. With plain rows,
  // %s takes the values in turn, and the body would land in the title where the field belongs.
  it.each(BAD.map(([path, body, field]) => ({ path, body, field })))(
    '$path rejects a body with a bad "$field"',
    async ({ path, body, field }) => {
      // The request log keeps growing over the shared sandbox, so its length is noted first and
      // only what this call adds is compared.
      const before = sandbox.state.requests.length;
      const { status, json } = await call(path, body);
      expect(status).toBe(400);
      expect(json).toMatchObject({ field });
      expect(String(json?.message)).toContain(field);
      // Comparing with a list of one entry also proves that a refused request is recorded exactly
      // once, not just that it appears somewhere.
      expect(sandbox.state.requests.slice(before)).toEqual([expect.objectContaining({ path, status: 400 })]);
      expect(logLines.at(-1)).toContain(field);
    },
  );

  // Bodies whose field order the service fixes: the same fields in another order are refused.
  it.each<[string, Body, string]>([
    [
      '/api/Listings/GetListings',
      () => ({ page: 1, pageSize: 10, orderBy: 1, filter: '', ListingStatusID: '3' }),
      'pageSize',
    ],
    [
      '/api/Listings/GetOfficeListings',
      () => ({ pageSize: 10, page: 1, filter: '', orderBy: 1, ListingStatusID: null }),
      'orderBy',
    ],
    [
      '/api/Notification/RegisterForNotifications',
      () => {
        // Taking DeviceID out and adding it after the rest puts it behind DeviceDescription. The
        // fifth field sent is then DeviceDescription where DeviceID is due, so DeviceID is the one
        // reported.
        const { DeviceID, ...rest } = registration;
        return { ...rest, DeviceID };
      },
      'DeviceID',
    ],
    [
      '/api/ListingsDetails/GetListingViews',
      (f) => ({ listingId: f.listingId, groupBy: 'week', numOfDays: 30, destinationTypeId: '' }),
      'numOfDays',
    ],
    [
      '/api/EmailLeads/GetEmailLeads',
      (f) => ({ page: 1, pageSize: 20, orderBy: 8, listingId: f.listingId, filter: '' }),
      'filter',
    ],
    [
      '/api/Email/ScheduleReport',
      (f) => {
        // Name moves to the front, yet the expected field is ListingId: the checker reports the
        // field that was due at the first wrong place, not the one that was moved.
        const { Name, ...rest } = emailReport(f);
        return { Name, ...rest };
      },
      'ListingId',
    ],
    [
      '/api/Email/GetScheduledReports',
      () => ({ page: 1, pageSize: 10, scheduledReportListingID: null }),
      'pageSize',
    ],
    [
      '/api/HomePriceEstimation/GetSubAreainfo',
      () => ({ Latitude: 43.551, Longitude: -79.583 }),
      'Longitude',
    ],
    [
      '/api/HomePriceEstimation/GetEstimate',
      () => {
        // The last field goes first, so the very first place is already wrong and BoardId, which
        // is due there, is named.
        const { SubareaCode, ...rest } = estimate;
        return { SubareaCode, ...rest };
      },
      'BoardId',
    ],
  ])('%s rejects its fields in another order', async (path, body, field) => {
    const { status, json } = await call(path, body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ field });
    // The field alone would also match a missing or mistyped one; this wording shows that the
    // order was the reason.
    expect(String(json?.message)).toContain(`"${field}" must come before`);
  });

  // These bodies are refused as a whole, before any single field is looked at, so the message is
  // checked and no field is expected. The first value in each row only fills the title.
  it.each([
    ['invalid JSON', '/api/Listings/GetListings', '{"page": 1,', 'not valid JSON'],
    ['a list instead of a record', '/api/Listings/GetListings', '[1, 2]', 'JSON object'],
    ['no body where one is needed', '/api/MyProfile/GetMyProfile', '', 'missing'],
    ['a JSON body where the empty text is needed', '/api/SocialLinks/GetSocialLinks', '{}', 'empty text'],
  ])('rejects %s', async (_case, path, body, message) => {
    const { status, json } = await call(path, body);
    expect(status).toBe(400);
    expect(String(json?.message)).toContain(message);
  });

  // A GetListings call without a body would be refused with 400 anyway, so it is the field
  // 'method' that shows the method was the cause.
  it.each([
    ['/api/Listings/GetListings', 'GET'],
    ['/api/GetLocalInsightsURL', 'POST'],
  ])('%s rejects the method %s', async (path, method) => {
    const { status, json } = await call(path, undefined, { method });
    expect(status).toBe(400);
    expect(json).toMatchObject({ field: 'method' });
  });

  // The third value of a row is passed to call as its options, so each row spoils one header and
  // leaves the other at its good default. The text 'undefined' is what a client sends when it
  // turns a missing id into text.
  it.each([
    ['a missing member id', { member: null }, 400, MEMBER_ID_HEADER],
    ['a member id that is no number', { member: 'undefined' }, 400, MEMBER_ID_HEADER],
    ['culture 3', { culture: '3' }, 400, CULTURE_ID_HEADER],
  ])('rejects %s', async (_case, headers, status, field) => {
    // The body is a valid one, so only the header can cause the refusal.
    const result = await call('/api/MyProfile/GetMyProfile', () => ({ page: 1, pageSize: 10 }), headers);
    expect(result.status).toBe(status);
    expect(result.json).toMatchObject({ field });
  });

  it('answers 401 for a member it does not know, but runs the version check for the placeholder id', async () => {
    // 999 is a well-formed number, so it passes the check that gives 400 for 'undefined' and fails
    // only because no member has it.
    expect(
      (await call('/api/MyProfile/GetMyProfile', () => ({ page: 1, pageSize: 10 }), { member: '999' }))
        .status,
    ).toBe(401);
    // The id -1132 belongs to the version check, which has to answer even when the caller has no
    // real member id.
    expect(
      (
        await call('/api/ForceUpgrade/ForceUpgrade', () => ({ DeviceAppId: 135, Version: '0.9' }), {
          member: '-1132',
        })
      ).status,
    ).toBe(200);
  });

  it('answers 413 to a huge body and 404 to an unknown path, and keeps serving', async () => {
    // Two million characters in one field. The other listing fields are missing, so a 413 rather
    // than a 400 shows that the size is judged before the contract.
    const huge = JSON.stringify({ filter: 'x'.repeat(2_000_000) });
    expect((await call('/api/Listings/GetListings', huge)).status).toBe(413);
    expect((await call('/api/Listings/GetListingz', () => listings)).status).toBe(404);
    // A good request to the same path as the huge one shows that the refused upload did not leave
    // the server stuck.
    expect((await call('/api/Listings/GetListings', () => listings)).status).toBe(200);
  });
});
