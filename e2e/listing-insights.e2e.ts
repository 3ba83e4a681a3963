/*
 * Browser tests of the insights screen of a single listing, run against a sandbox that records
 * requests and can be told to fail some. A test signs alice in, waits for the first listing card,
 * and reaches the screen from a row, a card's counter or a push message. Expected figures are
 * taken from the answer the page itself received, so the wait for that answer is set up before the
 * click that causes it. Lookups are narrowed to a part of the screen where the same test id could
 * turn up elsewhere.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { statisticsAnswer } from './helpers';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

/**
 * The id is a number here because the push message is sent with it; sign-in and the sandbox's
 * account list go by the username.
 */
const ALICE = { username: 'alice', tevloId: 2040101 };
const VIEWS = '/api/ListingsDetails/GetListingViews';
const REPORT = '/api/Email/GetReportURL';
const LISTINGS = '/api/Listings/GetListings';
const INSIGHTS = 'x:id/page.listings.insights';
const HEADER = 'x:id/page.listings.insights.header';
const SUMMARY = 'x:id/page.listings.insights.summary';
const TABS = {
  seven: 'x:id/page.listings.seven_days',
  thirty: 'x:id/page.listings.thirty_days',
  ninety: 'x:id/page.listings.ninty_days',
  all: 'x:id/page.listings.all_days',
};
const SHARE_STATS = 'x:id/view.sharing_options.share_button';
const MODAL = {
  box: 'x:id/modal',
  title: 'x:id/modal.title',
  description: 'x:id/modal.description',
  action: 'x:id/modal.action_button_1',
};
/**
 * Goes into a regular expression unescaped in the Share Stats test, so it must stay free of
 * pattern characters. The final report's string differs in utm_content alone and is compared as
 * plain text.
 */
const SHARE_UTM = 'utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=share';
const FINAL_REPORT_UTM =
  'utm_source=quorvix&utm_medium=referral&utm_campaign=listingstats&utm_content=finalreport';

/**
 * The two raw numbers of the answer that the tests read; formatted turns them into the text the
 * counters show.
 */
interface ViewsAnswer {
  ListingViews: number;
  ListingInteractions: number;
}

/**
 * The locator is evaluated afresh at each use, so a position such as nth(1) refers to the list on
 * show at that moment.
 */
const cards = (page: Page) => page.getByTestId('x:id/listing');
const onInsights = (page: Page, testId: string) => page.getByTestId(INSIGHTS).getByTestId(testId);
/** The highlighted counter of the strip is drawn white, the others grey. */
const expectHighlighted = (page: Page, cell: number) =>
  expect(page.getByTestId(SUMMARY).getByTestId(`x:id/stats.summary.cell.${cell}`)).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
const counter = (page: Page, kind: 'views' | 'actions') =>
  page.getByTestId(SUMMARY).getByTestId(`x:id/stat.item.${kind}.value`);

/** Waits for the views answer of one period and destination type ("" for all destinations). */
const formatted = (count: number) => new Intl.NumberFormat('en-CA').format(count);

/**
 * Returns once a card is visible, so a test can pick cards by position right away; an account
 * without listings would fail here.
 */
async function signInToListings(page: Page) {
  await signIn(page, ALICE.username);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The cast adds two listing ids that the client's type does not declare. Nothing checks them at
 * run time: if the sandbox left one out, it would be undefined here.
 */
async function aliceSummary(sandbox: SandboxClient) {
  const summary = (await sandbox.accounts()).find((a) => a.username === ALICE.username)!;
  return summary as typeof summary & {
    reportMissingListingId: number;
    inactiveReportMissingListingId: number;
  };
}

/** Opens a listing's insights through a push message for the signed-in member. */
async function openFromPush(page: Page, sandbox: SandboxClient, listingId: number) {
  // The push token may be opened later than the first card is drawn, so the push waits until the
  // sandbox lists one.
  await expect.poll(() => sandbox.openPushTokens()).not.toHaveLength(0);
  await sandbox.push({ tevloId: ALICE.tevloId, MessageType: 'FinalStats48', ListingId: listingId });
  // The message appears as a modal, and its action button is what opens the insights.
  await page.getByTestId(MODAL.action).click();
  await expect(page.getByTestId(INSIGHTS)).toBeVisible();
}

test.describe('Listing Insights', () => {
  test("opens from a row on the 7 days tab with the listing's header and that period's counters", async ({
    page,
  }) => {
    await signInToListings(page);
    const card = cards(page).nth(1);
    const street = (await card.getByTestId('x:id/listing.info.street').textContent())!.trim();
    // Set up before the click, or a quick answer could be missed. The arguments pick the 7 days
    // answer for all destinations, not the one for a single destination type.
    const answer = statisticsAnswer(page, VIEWS, 7, '');
    await card.getByTestId('x:id/listing.info.button').click();
    const figures = (await (await answer).json()) as ViewsAnswer;

    await expect(page.getByTestId(HEADER).getByTestId('x:id/listing.info.street')).toHaveText(street);
    await expect(page.getByTestId(TABS.seven)).toHaveAttribute('aria-selected', 'true');
    // The counter shows a grouped number: 1234 in the answer is expected as "1,234".
    await expect(counter(page, 'views')).toHaveText(formatted(figures.ListingViews));
    await expect(counter(page, 'actions')).toHaveText(formatted(figures.ListingInteractions));
    await expectHighlighted(page, 0);
    await expectScreenFits(page, 'Listing Insights');
  });

  test("opens from a card's actions counter with the actions counter highlighted", async ({ page }) => {
    await signInToListings(page);
    await cards(page).first().getByTestId('x:id/stat.item.actions').click();
    await expect(page.getByTestId(INSIGHTS)).toBeVisible();
    // Cells count from zero: opening from the row's button highlights cell 0, opening from the
    // actions counter highlights cell 1.
    await expectHighlighted(page, 1);
    await expect(page.getByTestId('x:id/page.listing_insights.tabs.1')).toBeVisible();
  });

  test('asks for each period it is switched to', async ({ page, sandbox }) => {
    await signInToListings(page);
    await cards(page).first().getByTestId('x:id/listing.info.button').click();
    await expect(page.getByTestId(INSIGHTS)).toBeVisible();
    await page.getByTestId(TABS.thirty).click();
    // Waiting for the period's chart before going on keeps its requests from mixing with those of
    // the next tab, whose order is checked below.
    await expect(page.getByTestId('x:id/view.stats_tab.30days.chart')).toBeVisible();
    await expectScreenFits(page, 'Listing Insights, 30 days');
    await page.getByTestId(TABS.ninety).click();
    await expect(page.getByTestId('x:id/view.stats_tab.90days.chart')).toBeVisible();

    // Each request is reduced to days/grouping/destination: an empty destination gives "7/day/",
    // destination 7 gives "7/day/7", and a null would show up as "7/day/null".
    const asked = (await sandbox.requests(VIEWS)).map((entry) => {
      const body = entry.body as { numOfDays: number; groupBy: string; destinationTypeId: unknown };
      return `${body.numOfDays}/${body.groupBy}/${String(body.destinationTypeId)}`;
    });
    // The whole list is compared, so it also shows that the size and language changes of the
    // layout check asked for nothing again.
    expect(asked).toEqual(['7/day/', '7/day/7', '30/week/', '30/week/7', '90/month/', '90/month/7']);
  });

  test('a failed consumer-site views request leaves the counters of all destinations', async ({
    page,
    sandbox,
  }) => {
    // Set before sign-in so that it is in place for the first views request. The condition limits
    // it to destination 7; the request for all destinations still succeeds.
    await sandbox.addFault({ path: VIEWS, status: 500, when: { destinationTypeId: 7 } });
    await signInToListings(page);
    const answer = statisticsAnswer(page, VIEWS, 7, '');
    await cards(page).first().getByTestId('x:id/listing.info.button').click();
    const figures = (await (await answer).json()) as ViewsAnswer;
    await expect(page.getByTestId(MODAL.box)).toContainText('An error has occurred');
    await page.getByTestId('x:id/modal.close').click();
    await expect(counter(page, 'views')).toHaveText(formatted(figures.ListingViews));
    const statuses = (await sandbox.requests(VIEWS)).map((entry) => entry.status);
    // Exactly two entries: the failed request was not sent a second time.
    expect(statuses).toEqual([200, 500]);
  });

  test('an inactive listing shows its removal banner and opens its final report', async ({
    page,
    sandbox,
  }) => {
    await signInToListings(page);
    const { inactiveReportMissingListingId } = await aliceSummary(sandbox);
    // Lists of different statuses are asked for at the same path, so the posted status, the string
    // '2', tells the inactive list apart. The path is tested first, so only bodies of listing
    // requests are parsed.
    const inactiveList = page.waitForResponse(
      (response) =>
        response.url().endsWith(LISTINGS) &&
        (response.request().postDataJSON() as { ListingStatusID: string }).ListingStatusID === '2',
    );
    await page.getByTestId('x:id/view.dropdown').click();
    await page.getByTestId('x:id/view.dropdown.options_text_2').click();
    const rows = ((await (await inactiveList).json()) as { ListingInfo: { ListingID: number }[] })
      .ListingInfo;
    // One with a report address.
    const index = rows.findIndex((row) => row.ListingID !== inactiveReportMissingListingId);
    // The count holds the test until the inactive list is drawn. Only then does the index found in
    // the answer point at the right card, which relies on cards being drawn in the answer's order.
    await expect(page.getByTestId('x:id/listing.info.inactive')).toHaveCount(9);
    await cards(page).nth(index).getByTestId('x:id/listing.info.button').click();

    const banner = page.getByTestId('x:id/page.listings.banner_title');
    await expect(banner).toContainText(/This listing will be removed in \d+ days\./);
    await expect(page.getByTestId(TABS.all)).toHaveAttribute('aria-selected', 'true');
    await expect(onInsights(page, SHARE_STATS)).toHaveCount(0);
    await expectScreenFits(page, 'Listing Insights of an inactive listing');

    const popup = page.waitForEvent('popup');
    await page.getByTestId('x:id/page.listings.insights.download_final_report').click();
    const opened = await popup;
    const address = new URL(opened.url());
    expect(address.pathname).toMatch(/\/stats-report\/\d+$/);
    // The search part includes its question mark, and the comparison allows no further parameter.
    expect(address.search).toBe(`?${FINAL_REPORT_UTM}`);
    await opened.close();
  });

  test('Share Stats shares the report address with the share campaign', async ({ page, sandbox }) => {
    await signInToListings(page);
    await cards(page).first().getByTestId('x:id/listing.info.button').click();
    await expect(page.getByTestId(HEADER)).toBeVisible();
    await onInsights(page, SHARE_STATS).click();
    // Shares are collected in an array on the page's global object. It may not exist before the
    // first share, which counts as 0.
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as { __quorvixShares?: unknown[] }).__quorvixShares?.length ?? 0),
      )
      .toBe(1);
    const [shared] = await page.evaluate(
      () =>
        (globalThis as unknown as { __quorvixShares: { title: string; message: string }[] }).__quorvixShares,
    );
    const [report] = await sandbox.requests(REPORT);
    expect(report.status).toBe(200);
    // The closing $ means that nothing may follow the campaign parameters in the message.
    expect(shared.message).toMatch(new RegExp(`/stats-report/\\d+\\?${SHARE_UTM}$`));
  });

  test('a push message for an unknown listing shows the expired modal, and Close returns to My Listings', async ({
    page,
    sandbox,
  }) => {
    await signInToListings(page);
    // The insights screen opens even for this id; the modal then comes up over it.
    await openFromPush(page, sandbox, 699999);
    await expect(page.getByTestId(MODAL.title)).toHaveText('Oh No!');
    await expectScreenFits(page, 'the expired-listing modal');
    await expect(page.getByTestId(MODAL.description)).toHaveText(
      'The page you are looking for does not exist.',
    );
    await page.getByTestId(MODAL.action).click();
    // A count of 0 asks for the modal to be gone from the page, not merely hidden; the same holds
    // for the insights below.
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    await expect(page.getByTestId('x:id/page.listings')).toBeVisible();
    await expect(page.getByTestId(INSIGHTS)).toHaveCount(0);
  });

  test('a listing without a report address offers to switch boards after Share Stats, not before', async ({
    page,
    sandbox,
  }) => {
    await signInToListings(page);
    const { reportMissingListingId } = await aliceSummary(sandbox);
    await openFromPush(page, sandbox, reportMissingListingId);
    await expect(onInsights(page, SHARE_STATS)).toBeVisible();
    // This check would pass at once on a page still loading, so it comes after the share button is
    // visible.
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);

    await onInsights(page, SHARE_STATS).click();
    await expect(page.getByTestId(MODAL.title)).toHaveText('To share these stats, switch board in the menu.');
    const [report] = await sandbox.requests(REPORT);
    expect(report.status).toBe(404);
  });

  test('offline, the counters strip hides', async ({ page }) => {
    await signInToListings(page);
    await cards(page).first().getByTestId('x:id/listing.info.button').click();
    // The strip must be seen first, or its absence at the end would prove nothing.
    await expect(page.getByTestId(SUMMARY)).toBeVisible();
    await page.context().setOffline(true);
    await expect(page.getByTestId(MODAL.box)).toContainText('Your device is offline');
    await page.getByTestId('x:id/modal.close').click();
    // The app's version gate covers every screen with its offline message; the strip is gone with it.
    await expect(page.getByText('No network connection available', { exact: false })).toBeVisible();
    await expect(page.getByTestId(SUMMARY)).toHaveCount(0);
    await expectScreenFits(page, 'the offline message');
  });
});
