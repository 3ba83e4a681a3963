/*
 * Browser tests that take the app through less usual situations: the device going offline and
 * back, a final report without an address, a sign-in window closed early, an older saved accounts
 * record, and a push message during the guided tour. Checks work from two sides: what the page
 * draws, found by test id, and what the sandbox recorded as requests. The offline tests need their
 * helpers in order, signInWithoutVersionCheck, goOffline, goOnline, because each one leaves the
 * modal closed for the next. Promises for popups and answers are created before the press or
 * scroll that causes them.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '../src/core/api/apiHeaderNames';
import { E2E_ORIGIN } from '../scripts/e2eSettings';
import { chooseMemberInPopup, expect, finishTour, signIn, SIGN_IN_IDS, test, TOUR_IDS } from './fixtures';
import { pageAnswer } from './helpers';
import type { SandboxClient } from './sandbox-client';

/**
 * The id is a number here, while the member header and the recorded requests hold it as text, so
 * the tests convert it with String before sending or comparing.
 */
const ALICE = { username: 'alice', tevloId: 2040101 };
const LISTINGS = '/api/Listings/GetListings';
const REPORT = '/api/Email/GetReportURL';
const PROFILE = '/api/MyProfile/GetMyProfile';
const REGISTER = '/api/Notification/RegisterForNotifications';
const CARD = 'x:id/listing';
const LIST = 'x:id/paged.list.with.search.list';
const LOG_IN = 'x:id/page.login.start_button';
const MODAL = {
  box: 'x:id/modal',
  title: 'x:id/modal.title',
  description: 'x:id/modal.description',
  close: 'x:id/modal.close',
  dismiss: 'x:id/modal.cancel_button',
};
/**
 * Compared with the whole query string, so the leading question mark and the order of the
 * parameters count too.
 */
const VIEW_UTM = '?utm_source=quorvix&utm_medium=referral&utm_campaign=mylistings&utm_content=viewonlarivo';

const cards = (page: Page) => page.getByTestId(CARD);

/**
 * Wheel events go to the element under the pointer, hence the hover first. The list's full
 * scrollHeight is at least the distance left to travel, so one turn reaches either end. The height
 * is read on each call: after more rows arrive, the end has moved and the helper must be called
 * again.
 */
async function scrollList(page: Page, to: 'top' | 'end') {
  const list = page.getByTestId(LIST);
  await list.hover();
  const height = await list.evaluate((element) => element.scrollHeight);
  await page.mouse.wheel(0, to === 'end' ? height : -height);
}

/**
 * Repeated requests stay in the result; a page that was never asked for is simply absent.
 */
const requestedPages = async (sandbox: SandboxClient) =>
  (await sandbox.requests(LISTINGS)).map((entry) => (entry.body as { page: number }).page);

/**
 * Runs inside the page. A page without the array counts as 0 shares, the same as an empty one.
 */
const shares = (page: Page) =>
  page.evaluate(() => (globalThis as { __quorvixShares?: unknown[] }).__quorvixShares?.length ?? 0);

/** Closes the error or warning on show, if any, and waits until no modal is left. */
async function closeModals(page: Page) {
  const close = page.getByTestId(MODAL.close);
  // Five rounds bound the loop, so a modal that keeps returning cannot hold the test forever. With
  // nothing on show it ends after the first half second.
  for (let presses = 0; presses < 5; presses += 1) {
    // A warning can replace another one (offline, then online): give each a moment to arrive.
    await page.waitForTimeout(500);
    // isVisible answers at once instead of waiting, which is why the pause has to come before it.
    if (!(await close.isVisible())) return;
    await close.click();
  }
}

/**
 * Signs alice in while the version check fails, so the screens stay while the device is offline (a good
 * check would put the offline message in their place).
 */
async function signInWithoutVersionCheck(page: Page, sandbox: SandboxClient) {
  // Set before the page loads, because the failure message is expected straight after goto.
  await sandbox.setVersionStatus(500);
  await page.goto('/');
  await expect(page.getByTestId(MODAL.description)).toHaveText(
    'Oops! A connection error has occurred, please try again',
  );
  await page.getByTestId(MODAL.close).click();
  // The press is handed over as a function, so the helper decides when it happens.
  await chooseMemberInPopup(page, ALICE.username, () => page.getByTestId(SIGN_IN_IDS.startButton).click());
  await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
  await finishTour(page);
  // Ten cards mean the first page has arrived while still online; the offline steps that follow
  // then concern later requests only.
  await expect(cards(page)).toHaveCount(10);
}

/**
 * Closing the message matters for the caller: the warning for a press made offline uses the same
 * description element, so a leftover message would be in the way of the next check.
 */
async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await expect(page.getByTestId(MODAL.description)).toHaveText('Your device is offline');
  await page.getByTestId(MODAL.close).click();
}

/**
 * Uses closeModals and not one fixed text, since reconnecting may leave no modal, one, or several
 * in a row. The visible card shows that the list survived the offline spell.
 */
async function goOnline(page: Page, context: BrowserContext) {
  await context.setOffline(false);
  await closeModals(page);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('offline presses and paging', () => {
  test('an end of list reached offline asks nothing; back online the next end fetches the page', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInWithoutVersionCheck(page, sandbox);
    await goOffline(page, context);

    await scrollList(page, 'end');
    await expect(page.getByTestId(MODAL.description)).toContainText('No network connection available');
    await page.getByTestId(MODAL.close).click();
    // The warning has already answered the scroll by now, so the log can be read once, without
    // polling.
    expect(await requestedPages(sandbox)).not.toContain(2);

    await goOnline(page, context);
    // The list already stands at its end, where another turn downwards would move nothing. Going
    // up first makes the next scroll reach the end anew.
    await scrollList(page, 'top');
    // Not awaited yet: listening starts before the scroll, so a quick answer cannot be missed.
    const secondPage = pageAnswer(page, LISTINGS, 2);
    await scrollList(page, 'end');
    const { ListingInfo: rows } = (await (await secondPage).json()) as { ListingInfo: { Street: string }[] };
    // The list draws the cards near the screen: once scrolled to its end, the last one drawn is the
    // last listing.
    await expect(page.getByTestId('x:id/paged.list.with.search.loading')).toHaveCount(0);
    // Page 2 made the list longer, so the previous scroll stopped short of the new end.
    await scrollList(page, 'end');
    await expect(cards(page).last().getByTestId('x:id/listing.info.street')).toHaveText(rows.at(-1)!.Street);
    expect(await requestedPages(sandbox)).toContain(2);
  });

  test('Share pressed offline, then View pressed online, opens only the page', async ({
    page,
    context,
    sandbox,
  }) => {
    // Set on the context because the consumer site opens in a popup, a separate page that a route
    // on this page would not cover.
    await page
      .context()
      .route('**/consumer-site/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>consumer site</p>' }),
      );
    await signInWithoutVersionCheck(page, sandbox);
    await goOffline(page, context);
    await cards(page).first().getByTestId('x:id/view.sharing_options.share_button').click();
    await expect(page.getByTestId(MODAL.description)).toContainText('No network connection available');
    await page.getByTestId(MODAL.close).click();

    await goOnline(page, context);
    const popup = page.waitForEvent('popup');
    await cards(page).first().getByTestId('x:id/view.sharing_options.view_button').click();
    expect(new URL((await popup).url()).search).toBe(VIEW_UTM);
    // The share sheet never opened, then or later.
    await page.waitForTimeout(500);
    // A share that was kept while offline and carried out after reconnecting would make this 1.
    expect(await shares(page)).toBe(0);
  });
});

test.describe('report address not found', () => {
  test('Download Final Report of an inactive listing without a report shows nothing and no modal', async ({
    page,
    sandbox,
  }) => {
    // The account entry names the listing by id, but the card is looked up by its text; the rows
    // fetched below lead from one to the other.
    const alice = (await sandbox.accounts()).find((a) => a.username === ALICE.username)!;
    const listingId = alice.inactiveReportMissingListingId!;
    expect(listingId).toBeDefined();
    // Which inactive card is that listing: the one with its street.
    const answer = await fetch(`${E2E_ORIGIN}${LISTINGS}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        [MEMBER_ID_HEADER]: String(ALICE.tevloId),
        [CULTURE_ID_HEADER]: '1',
      },
      body: JSON.stringify({ pageSize: 100, page: 1, orderBy: 1, filter: '', ListingStatusID: '2' }),
    });
    // The test itself sent this request, not the page. Asking for up to 100 rows avoids paging
    // through the inactive listings.
    const rows = ((await answer.json()) as { ListingInfo: { ListingID: number; Street: string }[] })
      .ListingInfo;
    const street = rows.find((row) => row.ListingID === listingId)!.Street;

    await signIn(page, ALICE.username);
    await page.getByTestId('x:id/view.dropdown').click();
    await page.getByTestId('x:id/view.dropdown.options_text_2').click();
    // hasText accepts a match on part of the text, so first() keeps the locator to a single card
    // if several contain this street.
    const card = cards(page).filter({ hasText: street }).first();
    await expect(card).toBeVisible();

    // Counting starts before the press, so a popup that opens at once is included.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await card.getByTestId('x:id/page.listings.download_final_report_button').click();
    // Body and status are joined into one text, for example {"listingId":5}:404, so both must
    // belong to the same request.
    await expect
      .poll(async () => (await sandbox.requests(REPORT)).map((r) => `${JSON.stringify(r.body)}:${r.status}`))
      .toContain(`${JSON.stringify({ listingId })}:404`);
    // A check for zero modals passes immediately if none has appeared yet; the pause gives the
    // page time to react to the 404.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    expect(popups).toBe(0);
  });
});

test.describe('sign-in where the app cannot close itself', () => {
  test('a first sign-in whose window is closed offers Log In again, which signs in', async ({ page }) => {
    await page.goto('/');
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId(SIGN_IN_IDS.startButton).click();
    // Closed before any member is chosen, so this attempt yields no sign-in.
    await (await popupOpened).close();

    const logIn = page.getByTestId(LOG_IN);
    await expect(logIn).toHaveText('Log In');
    await chooseMemberInPopup(page, ALICE.username, () => logIn.click());
    await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
  });
});

test.describe('upgraded saved accounts', () => {
  test('a reload with a version-1 accounts record and stored credentials signs in with the member id', async ({
    page,
    sandbox,
  }) => {
    // A real sign-in comes first, so that the accounts record and the credentials exist before the
    // record is altered.
    await signIn(page, ALICE.username);
    await expect(cards(page).first()).toBeVisible();
    // The record as an older app version saved it.
    await page.evaluate(() => {
      // The record is JSON whose values are JSON texts themselves, so _persist is stringified on
      // its own and then again with the whole. Only that entry changes; the saved accounts stay as
      // they were.
      const saved = JSON.parse(localStorage.getItem('persist:users_key')!) as Record<string, string>;
      saved._persist = JSON.stringify({ version: 1, rehydrated: true });
      localStorage.setItem('persist:users_key', JSON.stringify(saved));
    });
    // Requests from the first sign-in would otherwise mix with those sent after the reload.
    await sandbox.clearRequests();

    await page.reload();
    await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const sent = await sandbox.requests();
    const memberRequests = sent.filter((r) => r.path !== '/api/ForceUpgrade/ForceUpgrade');
    // Order and additional paths don't matter, but both of these must be there, which also keeps
    // the loop below from passing on an empty list.
    expect(memberRequests.map((r) => r.path)).toEqual(expect.arrayContaining([PROFILE, LISTINGS]));
    for (const request of memberRequests) expect(request.memberId).toBe(String(ALICE.tevloId));
  });
});

test.describe('global modal over the guided tour', () => {
  test('a push message during the tour shows its modal above the tour, and Got it closes it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username, { tour: 'keep' });
    await expect(page.getByTestId(TOUR_IDS.description('card'))).toBeVisible();
    // The push needs a registered receiver: first the register request must arrive, then exactly
    // one token must be open. Pushing earlier could reach nobody.
    await expect.poll(async () => (await sandbox.requests(REGISTER)).length).toBeGreaterThan(0);
    await expect.poll(() => sandbox.openPushTokens()).toHaveLength(1);

    await sandbox.push({ tevloId: ALICE.tevloId, MessageType: 'FinalStats48', ListingId: 600001 });
    await expect(page.getByTestId(MODAL.title)).toHaveText('Final statistics');
    // The press lands on the modal's button, not on the tour's overlay.
    await page.getByTestId(MODAL.dismiss).click();
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    // Closing the modal must not end the tour, so its overlay and Next button are expected to
    // remain.
    await expect(page.getByTestId(TOUR_IDS.overlay)).toBeVisible();
    await expect(page.getByTestId(TOUR_IDS.next)).toBeVisible();
  });
});
