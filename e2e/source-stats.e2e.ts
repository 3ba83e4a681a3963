/*
 * Follows a listing's statistics from the insights screen into the screen of one source and back.
 * Every test finds chloe's showcase listing through the sandbox, reaches its insights by way of a
 * push message, then presses a source row by its position. What the screen shows is compared with
 * the answer the page received or with the sandbox's log of requests, so that log is cleared
 * before a step whose own request matters.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { statisticsAnswer } from './helpers';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

const CHLOE = { username: 'chloe', tevloId: 3050201 };
const VIEWS = '/api/ListingsDetails/GetListingViews';
const BREAKDOWN = '/api/ListingsDetails/GetListingActivityBreakdown';
const LEADS = '/api/EmailLeads/GetEmailLeads';
const INSIGHTS = 'x:id/page.listings.insights';
const SOURCE_SCREEN = 'x:id/page.source_stats';
const TABS = {
  seven: 'x:id/page.listings.seven_days',
  ninety: 'x:id/page.listings.ninty_days',
};
const MODAL_ACTION = 'x:id/modal.action_button_1';
const VIEW_ALL = 'x:id/common.view_all';

/**
 * Looks only inside the source screen, so an element with the same id elsewhere on the page cannot
 * match.
 */
const onSource = (page: Page, testId: string) => page.getByTestId(SOURCE_SCREEN).getByTestId(testId);

/** Chloe's listing whose partner table is longer than its first rows. */
async function showcaseListing(sandbox: SandboxClient): Promise<number> {
  // The exclamation marks vanish at run time: without a chloe account the next line throws, and
  // every test here stops at this step.
  const summary = (await sandbox.accounts()).find((a) => a.username === CHLOE.username)!;
  return summary.showcaseListingId!;
}

async function openInsights(page: Page, sandbox: SandboxClient, listingId: number) {
  await signIn(page, CHLOE.username);
  // The push must not go out before the signed-in page has registered, so this waits until the
  // sandbox lists at least one open token.
  await expect.poll(() => sandbox.openPushTokens()).not.toHaveLength(0);
  await sandbox.push({ tevloId: CHLOE.tevloId, MessageType: 'FinalStats48', ListingId: listingId });
  await page.getByTestId(MODAL_ACTION).click();
  await expect(page.getByTestId(INSIGHTS)).toBeVisible();
}

/** Presses the source row at `index` (0 the consumer site, 1 the partner network, 2 the member sites). */
async function openSource(page: Page, index: number) {
  await page.getByTestId(INSIGHTS).getByTestId('x:id/view.source').nth(index).click();
  await expect(page.getByTestId(SOURCE_SCREEN)).toBeVisible();
}

test.describe('Source statistics', () => {
  test('opened from the 90 days tab, the partner network shows views and e-mails and its partner table', async ({
    page,
    sandbox,
  }) => {
    const listingId = await showcaseListing(sandbox);
    await openInsights(page, sandbox, listingId);
    await page.getByTestId(TABS.ninety).click();
    await expect(page.getByTestId(INSIGHTS).getByTestId('x:id/view.source').nth(1)).toBeVisible();

    // Both waits start before the row is pressed; started afterwards, they could miss a fast
    // answer. The last two arguments are the period in days and the destination type, here 90 and
    // 1, the same values as in the body checked below.
    const views = statisticsAnswer(page, VIEWS, 90, 1);
    const breakdown = statisticsAnswer(page, BREAKDOWN, 90, 1);
    await openSource(page, 1);
    // Opened from a push message, the listing id travels as text.
    const viewsBody = (await views).request().postDataJSON();
    expect(viewsBody).toEqual({
      listingId: String(listingId),
      numOfDays: 90,
      groupBy: 'month',
      destinationTypeId: 1,
    });
    // Awaiting the same promise again yields the same response, so the number expected on screen
    // comes from the very answer the page drew. A count of 1234 is expected as 1,234.
    const answer = (await (await views).json()) as { ListingViews: number };
    await breakdown;

    await expect(onSource(page, 'x:id/stat.item.views.value')).toHaveText(
      new Intl.NumberFormat('en-CA').format(answer.ListingViews),
    );
    await expect(onSource(page, 'x:id/stat.item.emails')).toBeVisible();
    await expect(onSource(page, 'x:id/stat.item.actions')).toHaveCount(0);

    // The partner table: "Site" and the column words, no interactions column; seven partners, five at first.
    await expect(onSource(page, 'x:id/page.listings.insights.activity_breakdown')).toBeVisible();
    await expect(page.getByTestId(SOURCE_SCREEN).getByText('Site', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(SOURCE_SCREEN).getByText(/^Interactions?$/)).toHaveCount(0);
    const sites = onSource(page, 'x:id/column_values_ids');
    // Unlike toHaveCount, count reads once without retrying, so it must follow the checks that the
    // table is visible. The later counts are relative to it: with five rows at first, opening
    // expects 5 + 2 = 7 and closing expects 5 again.
    const before = await sites.count();
    await onSource(page, VIEW_ALL).first().click();
    await expect(onSource(page, VIEW_ALL).first()).toHaveText(/Hide/);
    await expect(sites).toHaveCount(before + 2);
    await expect(page.getByTestId(SOURCE_SCREEN).getByText('Zero Lot Partners')).toBeVisible();
    await expectScreenFits(page, 'the partner-network statistics');
    await onSource(page, VIEW_ALL).first().click();
    await expect(sites).toHaveCount(before);
  });

  test('the consumer site shows its activity tables with totals, and the e-mails counter opens the leads', async ({
    page,
    sandbox,
  }) => {
    const listingId = await showcaseListing(sandbox);
    await openInsights(page, sandbox, listingId);
    await openSource(page, 0);
    await expect(onSource(page, 'x:id/page.listings.insights.activity_breakdown')).toBeVisible();
    // Both consumer-site groups draw their header of totals and a Show More.
    await expect(onSource(page, VIEW_ALL)).toHaveCount(2);
    await expect(
      page
        .getByTestId(SOURCE_SCREEN)
        .getByText(/^Views?$/)
        .first(),
    ).toBeVisible();
    await onSource(page, VIEW_ALL).first().click();
    await expect(onSource(page, VIEW_ALL).first()).toHaveText(/Hide/);
    await expectScreenFits(page, 'the consumer-site statistics');

    // Empties the log so that the first leads request read below is the one caused by pressing the
    // counter.
    await sandbox.clearRequests();
    await onSource(page, 'x:id/stat.item.emails').click();
    // The press returns before the request has reached the sandbox; reading the log at once could
    // find it empty.
    await expect.poll(async () => (await sandbox.requests(LEADS)).length).toBeGreaterThan(0);
    const [leads] = await sandbox.requests(LEADS);
    // Both sides become text because the id may travel as a number or as a string. A missing id
    // turns into 'undefined' and fails the comparison.
    expect(String((leads.body as { listingId?: unknown }).listingId)).toBe(String(listingId));
  });

  test('back returns to the insights with its period tab and statistic kept', async ({ page, sandbox }) => {
    const listingId = await showcaseListing(sandbox);
    await openInsights(page, sandbox, listingId);
    await page.getByTestId(TABS.ninety).click();
    await openSource(page, 2);
    await expectScreenFits(page, 'the member-sites statistics');
    // Pressed just before leaving, so that the checks after going back would notice if this choice
    // carried over: the insights must still show their source rows and the 90 days tab.
    await onSource(page, 'x:id/stat.item.actions').click();
    await page.getByTestId(SOURCE_SCREEN).getByTestId('x:id/navigation.bar.back.button').click();
    await expect(page.getByTestId(INSIGHTS)).toBeVisible();
    await expect(page.getByTestId(INSIGHTS).getByTestId('x:id/view.source').first()).toBeVisible();
    await expect(page.getByTestId(TABS.ninety)).toHaveAttribute('aria-selected', 'true');
  });
});
