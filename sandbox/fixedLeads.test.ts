/** @jest-environment node */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';

import { type RunningSandbox, startSandbox } from './server';
import { http, postJson } from './testHttp';

const GINA = '2040105';
/** A member on a board of its own, without listings. */
const HANA = '5030101';

/**
 * One server instance serves all tests here; its url is known only once beforeAll has finished, so
 * the helpers below read it at call time.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Months count from zero, so this clock stands still at 28 December 2026, 15:00 local time.
  sandbox = await startSandbox({ port: 0, now: () => new Date(2026, 11, 28, 15, 0), log: () => {} });
});
afterAll(() => sandbox.close());
// Resets the shared server before each test without restarting it, so its url stays the same
// throughout.
beforeEach(() => http(`${sandbox.url}/admin/reset`, { method: 'POST' }));

const api = (path: string, body: unknown, member: string) =>
  postJson(`${sandbox.url}${path}`, body, { [MEMBER_ID_HEADER]: member, [CULTURE_ID_HEADER]: '1' });
/**
 * Asks for one page of 20 rows, which is enough to hold the three fixed leads in a single call.
 */
const leadsOf = async (member: string) =>
  (
    await api('/api/EmailLeads/GetEmailLeads', { page: 1, pageSize: 20, orderBy: 8, filter: '' }, member)
  ).json<{ TotalNumberOfEmailLeads: number; EmailLeadInfo: Record<string, string>[] }>();

describe('fixed leads of the lead screens', () => {
  it('gives the demo member exactly its three fixed leads, newest first, and another member none', async () => {
    const gina = await leadsOf(GINA);
    // toEqual compares arrays by length and position, so this line checks the number of leads and
    // their order together.
    expect(gina.EmailLeadInfo.map((row) => row.Subject)).toEqual([
      'Hostile markup test',
      'A question without a phone number',
      'Written just after midnight',
    ]);
    expect(gina.EmailLeadInfo[2].DateReceived).toBe('2026-01-06T00:07:00.000Z');
    expect((await leadsOf(HANA)).TotalNumberOfEmailLeads).toBe(0);
  });

  it('points every load of the hostile message at the beacon, which logs each hit', async () => {
    // Relies on the newest-first order checked in the test above: row 0 is the hostile lead and
    // row 1 the one without a phone number.
    const [hostile, noPhone] = (await leadsOf(GINA)).EmailLeadInfo;
    const details = await (
      await api('/api/EmailLeads/GetEmailLeadDetailsbyGuid', { EmailGuID: hostile.GUID }, GINA)
    ).json<{ Message: string }>();
    // Finding '<script>' literally shows that the message arrives as raw markup; an escaped one
    // would read '&lt;script&gt;'.
    for (const part of ['<script>', 'onerror=', '<iframe', '<form', 'javascript:', 'http-equiv="refresh"']) {
      expect(details.Message).toContain(part);
    }
    expect(details.Message).toContain(`${sandbox.url}/sandbox-beacon/pixel.gif`);

    const plain = await (
      await api('/api/EmailLeads/GetEmailLeadDetailsbyGuid', { EmailGuID: noPhone.GUID }, GINA)
    ).json<{ Message: string }>();
    expect(plain.Message).not.toMatch(/\d{3}-\d{3}-\d{4}/);

    // The hit has to come before the log is read, because the log is searched for this very path.
    expect((await http(`${sandbox.url}/sandbox-beacon/pixel.gif`)).status).toBe(200);
    const log = await (await http(`${sandbox.url}/admin/requests`)).json<{ path: string }[]>();
    expect(log.map((entry) => entry.path)).toContain('/sandbox-beacon/pixel.gif');
  });
});
