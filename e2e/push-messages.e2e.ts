/*
 * Browser tests of push messages, sent through the sandbox's admin interface and received by the
 * page over its stream. Each test signs in, waits until the page can receive, pushes a message,
 * and follows the modal's View button to the insights screen. The sandbox's request log then shows
 * which member the app asked for and, after an account switch, in what order the requests came.
 */
import type { Page } from '@playwright/test';

import { chooseMemberInPopup, expect, signIn, test } from './fixtures';
import type { SandboxClient } from './sandbox-client';

const ALICE = { username: 'alice', tevloId: 2040101 };
const BRUNO = { username: 'bruno', tevloId: 2040102 };
const REGISTER = '/api/Notification/RegisterForNotifications';
const MODAL = {
  box: 'x:id/modal',
  title: 'x:id/modal.title',
  description: 'x:id/modal.description',
  view: 'x:id/modal.action_button_1',
  dismiss: 'x:id/modal.cancel_button',
};
const INSIGHTS = 'x:id/page.listings.insights';
const DETAILS = '/api/ListingsDetails/GetListingDetails';

/**
 * Gives null while the page has stored no token.
 */
const pushToken = (page: Page) => page.evaluate(() => localStorage.getItem('quorvix.pushToken'));

/** Waits until the member is registered for push messages and the page listens on its stream. */
async function waitUntilReceiving(page: Page, sandbox: SandboxClient, tevloId: number) {
  // Two conditions are awaited, as neither shows the other: the member's registration is in the
  // request log, and this page's own token is among the open streams.
  await expect
    .poll(async () => (await sandbox.requests(REGISTER)).map((r) => r.memberId))
    .toContain(String(tevloId));
  const token = await pushToken(page);
  expect(token).toBeTruthy();
  await expect.poll(() => sandbox.openPushTokens()).toContain(token);
}

/** The insights screen is on show with the details of the message's listing, asked for that member. */
async function expectInsightsOf(page: Page, sandbox: SandboxClient, listingId: string, tevloId: number) {
  await expect(page.getByTestId(INSIGHTS)).toBeVisible();
  // Member, body and status are joined into one string, so a single logged request has to match
  // all three, for example `2040101:{"listingId":"600001"}:200`. The listing id is a string here,
  // although the push carries a number.
  await expect
    .poll(async () =>
      (await sandbox.requests(DETAILS)).map((r) => `${r.memberId}:${JSON.stringify(r.body)}:${r.status}`),
    )
    .toContain(`${tevloId}:${JSON.stringify({ listingId })}:200`);
  await expect(page.getByTestId('x:id/page.listings.insights.header')).toBeVisible();
}

const activeMemberId = (page: Page) =>
  page.evaluate(() => {
    // The saved store is JSON whose `activeAgent` is itself a JSON string, hence the two parses.
    // With nothing saved, or no agent data, the result is undefined and a poll on it goes on
    // waiting.
    const saved = localStorage.getItem('persist:users_key');
    return saved ? JSON.parse(JSON.parse(saved).activeAgent).agentData?.tevloIndividualID : undefined;
  });

test.describe('push messages', () => {
  test('a message for the signed-in member shows the modal, and View opens its screen', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    await waitUntilReceiving(page, sandbox, ALICE.tevloId);
    const [registration] = await sandbox.requests(REGISTER);
    expect(registration.body).toMatchObject({
      NotificationStatus: 1,
      isUserLoggingOut: false,
      DeviceAppId: 135,
    });

    const sent = await sandbox.push({
      tevloId: ALICE.tevloId,
      MessageType: 'FinalStats48',
      ListingId: 600001,
    });
    expect(sent.delivered).toBe(1);

    await expect(page.getByTestId(MODAL.title)).toHaveText('Final statistics');
    await expect(page.getByTestId(MODAL.description)).toContainText('48-hour statistics of your listing');
    await expect(page.getByTestId(MODAL.dismiss)).toHaveText('Got it');
    await page.getByTestId(MODAL.view).click();

    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    await expectInsightsOf(page, sandbox, '600001', ALICE.tevloId);
  });

  test('a message for another signed-in account switches to it first', async ({ page, sandbox }) => {
    await signIn(page, ALICE.username);
    // The first push below names this page's token in `to`, since Bruno has not signed in yet; the
    // later one for Alice needs only her id.
    await waitUntilReceiving(page, sandbox, ALICE.tevloId);

    // A message for a member not signed in here leads through the sign-in to its screen.
    await sandbox.push({
      to: (await pushToken(page))!,
      tevloId: BRUNO.tevloId,
      MessageType: 'NewListing',
      ListingId: 600101,
    });
    await expect(page.getByTestId(MODAL.title)).toHaveText('Your listing is live');
    await chooseMemberInPopup(page, BRUNO.username, () => page.getByTestId(MODAL.view).click());
    await expectInsightsOf(page, sandbox, '600101', BRUNO.tevloId);
    await expect.poll(() => activeMemberId(page)).toBe(String(BRUNO.tevloId));
    await waitUntilReceiving(page, sandbox, BRUNO.tevloId);
    // Alice's first sign-in left requests of hers in the log. `seqOf` takes her earliest entry for
    // a path, so without this it could pick one from before the switch.
    await sandbox.clearRequests();

    // Both accounts are signed in; Bruno is active. A message for Alice switches to her.
    await sandbox.push({ tevloId: ALICE.tevloId, MessageType: 'FinalStats72', ListingId: 600002 });
    await expect(page.getByTestId(MODAL.title)).toHaveText('Final statistics');
    await page.getByTestId(MODAL.view).click();

    await expectInsightsOf(page, sandbox, '600002', ALICE.tevloId);
    await expect.poll(() => activeMemberId(page)).toBe(String(ALICE.tevloId));
    // The switch loads the account's profile and registers its session before the screen asks for
    // anything: the service receives them in that order.
    const alice = String(ALICE.tevloId);
    // Polls until a request of Alice's for the path is logged, then gives the sequence number of
    // her earliest one.
    const seqOf = async (path: string) => {
      await expect.poll(async () => (await sandbox.requests(path)).map((r) => r.memberId)).toContain(alice);
      return (await sandbox.requests(path)).find((r) => r.memberId === alice)!.seq;
    };
    const profile = await seqOf('/api/MyProfile/GetMyProfile');
    const session = await seqOf('/api/Sessions/AddSession');
    const details = await seqOf(DETAILS);
    const views = await seqOf('/api/ListingsDetails/GetListingViews');
    expect(profile).toBeLessThan(session);
    // The smaller of the two numbers covers both: details and views may arrive in either order,
    // but neither before the session.
    expect(session).toBeLessThan(Math.min(details, views));
  });
});
