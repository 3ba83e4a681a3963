/*
 * Compares the views chart, the source shares and the interaction totals with the answers they are
 * drawn from. Both the sandbox's and the browser's clocks are pinned before sign-in, which makes
 * the date labels fixed text. A test then opens a listing by its card position, catches the
 * statistics answer the page receives, and works out the expected figures from it with its own
 * tables of destination and activity numbers. Waits for answers are set up before the action that
 * triggers the request, and awaited after it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '../src/core/api/apiHeaderNames';
import { E2E_ORIGIN } from '../scripts/e2eSettings';
import { expect, signIn, test } from './fixtures';
import { analyticsEvents, statisticsAnswer } from './helpers';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

const ALICE = { username: 'alice', tevloId: 2040101 };
const VIEWS = '/api/ListingsDetails/GetListingViews';
const BREAKDOWN = '/api/ListingsDetails/GetListingActivityBreakdown';
const LISTINGS = '/api/Listings/GetListings';
/** Wednesday 14 May 2025, in the afternoon, on the browser's and the sandbox's clocks alike. */
const TODAY = new Date(2025, 4, 14, 15, 30);
/**
 * Must name the same moment as TODAY: months count from zero in the Date constructor, so its 4 is
 * the 05 here. The week and month labels expected below depend on both.
 */
const TODAY_TEXT = '2025-05-14T15:30:00';

/**
 * The keys under tabs are the day counts sent as numOfDays, with -1 for the whole history, so one
 * number both picks the tab and identifies its answer.
 */
const IDS = {
  insights: 'x:id/page.listings.insights',
  tabs: {
    7: 'x:id/page.listings.seven_days',
    30: 'x:id/page.listings.thirty_days',
    90: 'x:id/page.listings.ninty_days',
    [-1]: 'x:id/page.listings.all_days',
  } as Record<number, string>,
  chart: 'x:id/views_chart',
  title: 'x:id/views_chart.title',
  label: 'x:id/views_chart.label',
  line: 'x:id/views_chart.line',
  sourceRow: 'x:id/view.source',
  sourcePercentage: 'x:id/view.source.percentage',
  actionsCounter: 'x:id/page.listings.insights.summary',
  headers: {
    Property: 'x:id/view.interaction_stats.total_views_title.text',
    Social: 'x:id/view.interaction_stats.total_actions_title.text',
    Website: 'x:id/view.interaction_stats.website_stats.text',
  },
};

interface DatedTotal {
  GroupByDate: string;
  Views: number;
  Interactions: number;
}
interface ViewsAnswer {
  ListingViews: number;
  ListingInteractions: number;
  DetailsByDestination: { DestinationTypeId: number; SummaryTotalsByDate: DatedTotal[] }[];
}
/**
 * Activity is listed by single destination, whereas the views answer groups by destination type.
 * The two kinds of number are not interchangeable, hence the separate lists SOURCE_TYPES and
 * CONSUMER_DESTINATIONS.
 */
interface BreakdownAnswer {
  ActivityByDestination: {
    DestinationId: number;
    DestActivity: { ActivityType: number; Count: number }[];
  }[];
}
interface ListingRow {
  ListingID: number;
  DaysActive: number;
}

/** The destination types of the three sources, in their order. */
const SOURCE_TYPES = [[7], [1, 2, 3, 6, 8, 10, 12], [11]];
/** The consumer site's web and app destinations. */
const CONSUMER_DESTINATIONS = [
  333, 353, 354, 384, 1927, 1928, 355, 356, 357, 358, 359, 1929, 1930, 1932, 1933,
];
/**
 * Activity types added up under each header. The keys must match those of IDS.headers, which the
 * test looks up by section name, and a type listed in two sections would count in both.
 */
const SECTION_TYPES = {
  Property: [11, 17, 8, 9, 21, 20, 4, 10, 27],
  Social: [5, 12, 16, 15, 14],
  Website: [18, 19],
};

/**
 * Call this before the page loads and before preparing anything else in the sandbox, because
 * setting its clock reseeds it.
 */
async function pinClocks(sandbox: SandboxClient, context: BrowserContext) {
  await sandbox.setClock(TODAY_TEXT);
  // Runs on from that time, as the sandbox's does: a clock standing still would freeze the animations.
  await context.clock.install({ time: TODAY });
}

/** Alice's views of a listing, asked of the sandbox directly. */
async function viewsOf(listingId: number, numOfDays: number, groupBy: string): Promise<ViewsAnswer> {
  // Sent from the test process, not from the page, so the waits on the page's own answers do not
  // see it.
  const answer = await fetch(`${E2E_ORIGIN}${VIEWS}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      [MEMBER_ID_HEADER]: String(ALICE.tevloId),
      [CULTURE_ID_HEADER]: '1',
    },
    body: JSON.stringify({ listingId, numOfDays, groupBy, destinationTypeId: '' }),
  });
  return (await answer.json()) as ViewsAnswer;
}

/** Signs alice in with both clocks pinned; the rows of her first page of listings, in card order. */
async function signInPinned(
  page: Page,
  context: BrowserContext,
  sandbox: SandboxClient,
): Promise<ListingRow[]> {
  await pinClocks(sandbox, context);
  // Signing in sets off this request, so the wait has to exist beforehand. The match is on the end
  // of the address, which a query string would defeat.
  const firstPage = page.waitForResponse((response) => response.url().endsWith(LISTINGS));
  await signIn(page, ALICE.username);
  const rows = ((await (await firstPage).json()) as { ListingInfo: ListingRow[] }).ListingInfo;
  await expect(page.getByTestId('x:id/listing').first()).toBeVisible();
  return rows;
}

/**
 * The index is the card's position, the same as in the rows returned by signInPinned, so an index
 * found in those rows opens the matching listing.
 */
async function openListing(page: Page, index: number) {
  await page.getByTestId('x:id/listing').nth(index).getByTestId('x:id/listing.info.button').click();
  await expect(page.getByTestId(IDS.insights)).toBeVisible();
}

/** Chooses a period tab and waits for its views answer of all destinations. */
async function choosePeriod(page: Page, days: number): Promise<ViewsAnswer> {
  // Waiting starts before the press so that a quick answer is not missed. Tests of the seven-day
  // period wait around openListing instead, since that request comes with opening the listing.
  const answer = statisticsAnswer(page, VIEWS, days, '');
  await page.getByTestId(IDS.tabs[days]).click();
  return (await (await answer).json()) as ViewsAnswer;
}

/**
 * Drops grouping marks and words, but also joins separate numbers: '1,234 views over the last 30
 * days' becomes '123430'.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Percentages per source, unrounded, in the order of SOURCE_TYPES. Views of 6, 3 and 0 give 66.7,
 * 33.3 and 0. Destinations of a type outside the three groups count neither in a share nor in the
 * total.
 */
function sharesOf(answer: ViewsAnswer): number[] {
  const views = SOURCE_TYPES.map((types) =>
    answer.DetailsByDestination.filter((d) => types.includes(d.DestinationTypeId)).reduce(
      (sum, d) => sum + d.SummaryTotalsByDate.reduce((s, t) => s + t.Views, 0),
      0,
    ),
  );
  const total = views.reduce((a, b) => a + b, 0);
  // With no views at all each share is 0; dividing would give NaN.
  return views.map((v) => (total > 0 ? (v * 100) / total : 0));
}

test.describe('views chart with the clocks pinned to Wednesday 14 May 2025', () => {
  test('labels the 30-day weeks month first and titles the answer’s views', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInPinned(page, context, sandbox);
    await openListing(page, 0);
    const answer = await choosePeriod(page, 30);
    // Weeks run from Sunday to Saturday and are cut at both ends of the period. 14 April 2025 is a
    // Monday, so the first label covers six days; the last stops at the pinned Wednesday after
    // four. With three full weeks between, that makes 31 days, both ends included.
    await expect(page.getByTestId(IDS.label)).toHaveText([
      '4/14-4/19',
      '4/20-4/26',
      '4/27-5/3',
      '5/4-5/10',
      '5/11-5/14',
    ]);
    const title = page.getByTestId(IDS.title);
    const words = answer.ListingViews === 1 ? 'view' : 'views';
    await expect(title).toHaveText(new RegExp(`^[\\d,]+ ${words} over the last 30 days$`));
    // The pattern above accepts any count; this line ties it to the answer. The period's own 30 is
    // part of the digits, hence the suffix.
    expect(digits((await title.textContent())!)).toBe(`${answer.ListingViews}30`);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-CA' });

    test('labels the 30-day weeks day first', async ({ page, context, sandbox }) => {
      await signInPinned(page, context, sandbox);
      await openListing(page, 0);
      const answer = await choosePeriod(page, 30);
      await expect(page.getByTestId(IDS.label)).toHaveText([
        '14/4-19/4',
        '20/4-26/4',
        '27/4-3/5',
        '4/5-10/5',
        '11/5-14/5',
      ]);
      const title = page.getByTestId(IDS.title);
      // The start is left open because French groups thousands with a kind of space, not a comma;
      // the next line checks the number without its separators.
      await expect(title).toHaveText(/ vues? au cours des 30 derniers jours$/);
      expect(digits((await title.textContent())!)).toBe(`${answer.ListingViews}30`);
    });
  });

  test.describe('on a phone-sized screen', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('opens the whole history at its latest month', async ({ page, context, sandbox }) => {
      const rows = await signInPinned(page, context, sandbox);
      // Finds the position of the listing active longest, whose history has the most months to
      // overflow the narrow screen. On a tie the earlier card stays: 12, 40, 40 gives 1.
      const oldest = rows.reduce((best, row, i) => (row.DaysActive > rows[best].DaysActive ? i : best), 0);
      await openListing(page, oldest);
      await choosePeriod(page, -1);
      const labels = page.getByTestId(IDS.line).getByTestId(IDS.label);
      // Month and two-digit year, so this is May 2025, the pinned month, and not the 25th of May.
      await expect(labels.last()).toHaveText('May 25');
      await expect(labels.last()).toBeInViewport();
      expect(await labels.count()).toBeGreaterThan(5);
      // Passes when less than half of the first label is in view, so a label cut by the edge is
      // tolerated.
      await expect(labels.first()).not.toBeInViewport({ ratio: 0.5 });
    });
  });

  test('shows each source’s share of the answer, without a member-sites row when it has none', async ({
    page,
    context,
    sandbox,
  }) => {
    const rows = await signInPinned(page, context, sandbox);
    // Promise.all keeps the order of the rows, so a position found in these answers is also a card
    // position.
    const answers = await Promise.all(rows.map((row) => viewsOf(row.ListingID, 7, 'day')));
    const withMembers = answers.findIndex((a) => sharesOf(a)[2] > 0 && sharesOf(a)[0] > 0);
    const withoutMembers = answers.findIndex((a) => sharesOf(a)[2] === 0 && sharesOf(a)[0] > 0);
    // findIndex gives -1 when nothing matches, and nth(-1) would quietly open the last card.
    // Failing here shows that the seeded data lacks the needed case.
    expect(withMembers).toBeGreaterThanOrEqual(0);
    expect(withoutMembers).toBeGreaterThanOrEqual(0);

    const shown = statisticsAnswer(page, VIEWS, 7, '');
    await openListing(page, withMembers);
    // Expected values come from the answer the page itself received; the direct ones only chose
    // the listing. Each share is rounded alone, so the sum need not be 100: three equal shares
    // show 33% each.
    const expected = sharesOf((await (await shown).json()) as ViewsAnswer).map((p) => `${Math.round(p)}%`);
    await expect(page.getByTestId(IDS.sourcePercentage)).toHaveText(expected);

    await page.getByTestId(IDS.insights).getByTestId('x:id/navigation.bar.back.button').click();
    // The first insights screen must be gone before the next opens, or its rows could be mistaken
    // for the new ones.
    await expect(page.getByTestId(IDS.insights)).toHaveCount(0);
    const other = statisticsAnswer(page, VIEWS, 7, '');
    await openListing(page, withoutMembers);
    const [consumer, kmx] = sharesOf((await (await other).json()) as ViewsAnswer);
    // A list given to toHaveText also fixes the number of elements, so two entries prove that no
    // third row is drawn.
    await expect(page.getByTestId(IDS.sourcePercentage)).toHaveText([
      `${Math.round(consumer)}%`,
      `${Math.round(kmx)}%`,
    ]);
  });

  test('a source row opens the source screen with that source and the tab’s period', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInPinned(page, context, sandbox);
    await openListing(page, 0);
    await choosePeriod(page, 90);
    const sourceViews = statisticsAnswer(page, VIEWS, 90, 7);
    // Clears what opening the listing and choosing the period logged, leaving only requests made
    // from the press onwards.
    await sandbox.clearRequests();
    await page.getByTestId(IDS.sourceRow).first().click();
    const screen = page.getByTestId('x:id/page.source_stats');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('x:id/navigation.bar')).toContainText('Larivo Stats');
    await expect(screen.getByTestId(IDS.tabs[90])).toHaveAttribute('aria-selected', 'true');
    // Once the answer has arrived its request is in the sandbox's log, so the log can be read
    // without polling.
    await sourceViews;
    const asked = (await sandbox.requests(VIEWS)).map((entry) => entry.body);
    expect(asked).toContainEqual(expect.objectContaining({ numOfDays: 90, destinationTypeId: 7 }));
    expect(await analyticsEvents(page, 'listing_stats_larivo_stats')).toHaveLength(1);
  });

  test('Interactions totals its three sections from the answer and reports opening and closing', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInPinned(page, context, sandbox);
    await openListing(page, 0);
    // The first 7 is the period in days, the second the consumer site's destination type.
    const breakdown = statisticsAnswer(page, BREAKDOWN, 7, 7);
    await page.getByTestId(IDS.actionsCounter).getByTestId('x:id/stats.summary.cell.1').click();
    const answer = (await (await breakdown).json()) as BreakdownAnswer;
    // Adds the counts of the given types over the consumer site's destinations. If two of them
    // report type 5 with counts 3 and 2, Social gets 5 from these; another destination's count is
    // left out.
    const total = (types: number[]) =>
      answer.ActivityByDestination.filter((d) => CONSUMER_DESTINATIONS.includes(d.DestinationId))
        .flatMap((d) => d.DestActivity)
        .filter((a) => types.includes(a.ActivityType))
        .reduce((sum, a) => sum + a.Count, 0);
    for (const [section, types] of Object.entries(SECTION_TYPES)) {
      const header = page.getByTestId(IDS.headers[section as keyof typeof SECTION_TYPES]);
      await expect(header).toBeVisible();
      // Only the text before the first space is the number: '1,204 Sharing actions taken' gives
      // '1,204', then '1204'.
      expect(digits((await header.textContent())!.split(' ')[0])).toBe(String(total(types)));
    }
    await expect(page.getByTestId(IDS.headers.Social)).toHaveText(/^[\d,]+ Sharing actions? taken$/);

    await page.getByTestId(IDS.headers.Social).click();
    const socialBody = page.getByTestId('x:id/view.interaction_stats.social_stats');
    await expect(socialBody.getByTestId('x:id/interactions_text').first()).toBeVisible();
    await expectScreenFits(page, 'the interactions of Listing Insights');
    await page.getByTestId(IDS.headers.Social).click();
    // Opening and closing the section each report one event under the same name. Polling allows
    // for the second arriving after the press returns.
    await expect
      .poll(async () => (await analyticsEvents(page, 'listing_stats_interactions_sharing')).length)
      .toBe(2);
  });

  test('a 200 answer with an error body draws no chart', async ({ page, context, sandbox }) => {
    await signInPinned(page, context, sandbox);
    // Pinning the clock reseeds the sandbox, faults included: switch the fault on afterwards.
    await sandbox.addFault({
      path: VIEWS,
      status: 200,
      body: { error: 'Listing not found' },
      when: { destinationTypeId: '' },
    });
    const failed = statisticsAnswer(page, VIEWS, 7, '');
    await openListing(page, 0);
    await failed;
    // These two checks hold the test until the tab and its source rows are drawn; otherwise the
    // missing chart could simply be one not drawn yet.
    await expect(page.getByTestId('x:id/view.stats_tab.7days.chart')).toBeVisible();
    await expect(page.getByTestId(IDS.sourceRow).first()).toBeVisible();
    await expect(page.getByTestId(IDS.chart)).toHaveCount(0);
  });
});
