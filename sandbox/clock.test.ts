/** @jest-environment node */
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '@/core/api/apiHeaderNames';

import { isActive } from './data/listings';
import { memberByUsername } from './data/members';
import { type RunningSandbox, startSandbox } from './server';
import { http, postJson } from './testHttp';

/**
 * The views request sends this id in its header, while the listing is picked through the username
 * alice, so both have to stand for the same member.
 */
const ALICE = '2040101';
/** The sandbox's "real" time in these tests: it runs on as the test moves it. */
let realTime = new Date(2026, 11, 28, 9, 0).getTime();

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from sandbox.url. The
  // clock function reads realTime on each call, which is why assigning to that variable moves the
  // time of a running sandbox.
  sandbox = await startSandbox({ port: 0, now: () => new Date(realTime), log: () => {} });
});
afterAll(() => sandbox.close());

const setClock = (now: unknown) => postJson(`${sandbox.url}/admin/clock`, { now });
const clockNow = async () => new Date((await http(`${sandbox.url}/admin/clock`)).json<{ now: string }>().now);

/** The last dated total of the 7-day views of alice's longest-running active listing. */
async function latestDay(): Promise<string> {
  // The filter yields a new array, so sorting it leaves the sandbox's own records in their order.
  const listing = sandbox.state
    .ownListings(memberByUsername('alice')!)
    .filter(isActive)
    .sort((a, b) => a.startDay - b.startDay)[0];
  const answer = await postJson(
    `${sandbox.url}/api/ListingsDetails/GetListingViews`,
    { listingId: listing.ListingID, numOfDays: 7, groupBy: 'day', destinationTypeId: '' },
    { [MEMBER_ID_HEADER]: ALICE, [CULTURE_ID_HEADER]: '1' },
  );
  const dated = answer
    .json<{ DetailsByDestination: { SummaryTotalsByDate: { GroupByDate: string }[] }[] }>()
    .DetailsByDestination.flatMap((d) => d.SummaryTotalsByDate.map((t) => t.GroupByDate));
  // These MM/DD/YYYY texts sort by month first, so the last one is the latest day only within a
  // single year. The windows used here, ending on 28 December and 14 May, don't cross a new year.
  return dated.sort()[dated.length - 1];
}

describe('the settable clock', () => {
  it('runs on from the time set, reseeds for the new day, and goes back to the real time on reset', async () => {
    expect(await latestDay()).toBe('12/28/2026');

    const set = await setClock('2025-05-14T15:30:00');
    expect(set.status).toBe(200);
    expect(set.json()).toEqual({
      now: new Date(2025, 4, 14, 15, 30).toISOString(),
      setAt: new Date(2025, 4, 14, 15, 30).toISOString(),
    });
    // The clock keeps an offset to the real time, so 90 seconds here take it from 15:30:00 to
    // 15:31:30.
    realTime += 90_000;
    expect(await clockNow()).toEqual(new Date(2025, 4, 14, 15, 31, 30));
    expect(await latestDay()).toBe('05/14/2025');

    await http(`${sandbox.url}/admin/reset`, { method: 'POST' });
    // The real time has moved on by 90 seconds as well, so this is 09:01:30 and not the starting
    // 09:00.
    expect(await clockNow()).toEqual(new Date(realTime));
    expect(await latestDay()).toBe('12/28/2026');
  });

  it('goes back to the real time when set to null', async () => {
    await setClock('2025-05-14T15:30:00Z');
    expect((await setClock(null)).json()).toMatchObject({ setAt: null });
    expect(await clockNow()).toEqual(new Date(realTime));
  });

  // The first text fails the pattern, the second has the right shape but names 30 February, the
  // number fails the type check, and the last is stopped by the pattern's end anchor.
  it.each([['14/05/2025'], ['2025-02-30T10:00'], [1747236600000], ['2025-05-14T15:30:00; drop']])(
    'refuses %p',
    async (now) => {
      const answer = await setClock(now);
      expect(answer.status).toBe(400);
      expect(answer.json()).toMatchObject({ field: 'now' });
    },
  );
});
