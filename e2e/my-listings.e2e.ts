/*
 * Browser tests of a member's own listings: paging, street search, the status filter, sharing, the
 * consumer site link, the insights view and the height of the cards. Each test starts with
 * signInToListings, which returns once a first card is visible, and then acts on elements found by
 * test id. Results are read from the page and, for paging and status, also from the list requests
 * the sandbox recorded. Readings such as allTextContents do not wait, so an assertion that does
 * wait comes before them.
 */
import type { Page } from '@playwright/test';

import { OWN_LISTING_ROW_HEIGHT } from '../src/features/listings/rowHeights';
import { expect, signIn, test } from './fixtures';
import { pageAnswer, scrollToEnd, tapAndType } from './helpers';
import { expectScreenFits } from './layout';

const LISTINGS = '/api/Listings/GetListings';
const CARD = 'x:id/listing';
const LIST = 'x:id/paged.list.with.search.list';
const SEARCH_FIELD = 'x:id/navigation.bar.search.box.text';
const SHARE_UTM = '?utm_source=quorvix&utm_medium=referral&utm_campaign=mylistings&utm_content=share';
const VIEW_UTM = '?utm_source=quorvix&utm_medium=referral&utm_campaign=mylistings&utm_content=viewonlarivo';

/**
 * Shape of an entry in the page's __quorvixShares array. The message holds the listing's address,
 * which the share test parses as a URL.
 */
interface ShareRecord {
  title: string;
  message: string;
}

const cards = (page: Page) => page.getByTestId(CARD);

/** Scrolls the list to its end with the mouse wheel, as a member's swipe does. */
/** The page numbers of the own-list requests the sandbox received, oldest first. */
async function requestedPages(sandbox: { requests(path?: string): Promise<{ body?: unknown }[]> }) {
  // Repeats are kept, which lets the paging test count how often a page was asked for.
  return (await sandbox.requests(LISTINGS)).map((entry) => (entry.body as { page: number }).page);
}

/**
 * Waiting for a card, and not just for the screen, lets callers go straight on to the cards.
 */
async function signInToListings(page: Page, username: string) {
  await signIn(page, username);
  await expect(page.getByTestId('x:id/page.listings')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test.describe('My Listings', () => {
  test('shows the first 10 cards, pages on to the total and stops there', async ({ page, sandbox }) => {
    // Alice has 18 active listings: a page of 10, then one of 8. The list draws the cards near the
    // screen: once scrolled to its end, the last one drawn is the last listing.
    await signInToListings(page, 'alice');
    await expect(cards(page)).toHaveCount(10);
    await expectScreenFits(page, 'My Listings');

    // Listening begins before the scroll that triggers the request; the promise is awaited
    // afterwards.
    const secondPage = pageAnswer(page, LISTINGS, 2);
    await scrollToEnd(page.getByTestId(LIST));
    const { ListingInfo: rows } = (await (await secondPage).json()) as { ListingInfo: { Street: string }[] };
    expect(rows).toHaveLength(8);
    await expect(page.getByTestId('x:id/paged.list.with.search.loading')).toHaveCount(0);

    // The eight new rows lengthened the list, so a second scroll is needed to reach the real end,
    // where the office listings button is.
    await scrollToEnd(page.getByTestId(LIST));
    await expect(page.getByTestId('x:id/page.research_tools.view.office.listings_button')).toBeVisible();
    // Index 7 is the eighth row of page 2, so listing 10 + 8 = 18, the last of the total.
    await expect(cards(page).last().getByTestId('x:id/listing.info.street')).toHaveText(rows[7].Street);
    const pages = await requestedPages(sandbox);
    // The end was reached twice, yet page 2 may be requested once only. Page 3 would start at
    // listing 21, beyond the 18 there are.
    expect(pages.filter((n) => n === 2)).toHaveLength(1);
    expect(pages).not.toContain(3);
  });

  test('searches a street, then clears the search', async ({ page }) => {
    await signInToListings(page, 'alice');
    // The term comes from the fourth card on show, so the search is certain to have at least one
    // match.
    const street = (await page.getByTestId('x:id/listing.info.street').nth(3).textContent())!.trim();
    expect(street).not.toBe('');

    const field = page.getByTestId(SEARCH_FIELD);
    await expect(field).toBeVisible(); // more than one page: the search row opened by itself
    await expectScreenFits(page, 'My Listings with its search row');
    // The spaces around the street are deliberate: the field is expected to hold the trimmed text
    // after Enter.
    await tapAndType(field, `  ${street}  `);
    await field.press('Enter');
    // Ten cards are the unfiltered page, so this waits until the search result has replaced it.
    // Without the wait, the streets read next could be the old ones.
    await expect(cards(page)).not.toHaveCount(10);
    const streets = await page.getByTestId('x:id/listing.info.street').allTextContents();
    expect(streets.length).toBeGreaterThan(0);
    for (const found of streets) expect(found).toContain(street);
    await expect(field).toHaveValue(street);

    await page.getByTestId('x:id/navigation.bar.search.box.clear').click();
    await expect(field).toHaveValue('');
    await expect(cards(page)).toHaveCount(10);
  });

  test('switches the status to the inactive and to all listings', async ({ page, sandbox }) => {
    await signInToListings(page, 'alice');
    await page.getByTestId('x:id/view.dropdown').click();
    await page.getByTestId('x:id/view.dropdown.options_text_2').click();
    await expect(page.getByTestId('x:id/view.dropdown.options')).toHaveText('Inactive Listings');
    // Nine is less than a page of ten, so these are all the inactive listings, and each must have
    // its label and its report button.
    await expect(cards(page)).toHaveCount(9);
    await expect(page.getByTestId('x:id/listing.info.inactive')).toHaveCount(9);
    await expect(page.getByTestId('x:id/page.listings.download_final_report_button')).toHaveCount(9);
    await expectScreenFits(page, 'My Listings, inactive');

    await page.getByTestId('x:id/view.dropdown').click();
    await page.getByTestId('x:id/view.dropdown.options_text_3').click();
    // 18 active and 9 inactive listings together fill more than a page, so the first ten are
    // drawn.
    await expect(cards(page)).toHaveCount(10);
    const statuses = (await sandbox.requests(LISTINGS)).map(
      (entry) => (entry.body as { ListingStatusID: string }).ListingStatusID,
    );
    // Only the last two requests count, since signing in had already loaded the active list. The
    // options ending in 2 and 3 send the same digits as status, as text.
    expect(statuses.slice(-2)).toEqual(['2', '3']);
  });

  test('shares a listing with its address and the share campaign', async ({ page }) => {
    await signInToListings(page, 'alice');
    await cards(page).first().getByTestId('x:id/view.sharing_options.share_button').click();
    // Polled because the share is recorded some time after the press, not necessarily by the time
    // click returns.
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as { __quorvixShares?: unknown[] }).__quorvixShares?.length ?? 0),
      )
      .toBe(1);
    const [shared] = await page.evaluate(
      () => (globalThis as unknown as { __quorvixShares: ShareRecord[] }).__quorvixShares,
    );
    expect(shared.title).toBe('Alice Martin has shared a 🏠 listing with you.');
    // new URL throws on text that is not an absolute address, so this also fails if the message
    // has words before the address.
    const address = new URL(shared.message);
    expect(address.pathname).toMatch(/^\/consumer-site\/en\/listing\/\d+$/);
    expect(address.search).toBe(SHARE_UTM);
  });

  test("opens a listing's page on the consumer site and its insights", async ({ page }) => {
    // The consumer site's address is the sandbox's setting; answer it wherever it points.
    await page
      .context()
      .route('**/consumer-site/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>consumer site</p>' }),
      );
    await signInToListings(page, 'alice');
    // Created before the press, so the popup cannot open unnoticed.
    const popup = page.waitForEvent('popup');
    await cards(page).first().getByTestId('x:id/view.sharing_options.view_button').click();
    const opened = await popup;
    const address = new URL(opened.url());
    expect(address.pathname).toMatch(/^\/consumer-site\/en\/listing\/\d+$/);
    expect(address.search).toBe(VIEW_UTM);
    await opened.close();

    // Read before the insights open, to prove that they belong to the card pressed, here the
    // second one.
    const street = (await cards(page).nth(1).getByTestId('x:id/listing.info.street').textContent())!.trim();
    await cards(page).nth(1).getByTestId('x:id/listing.info.button').click();
    const insights = page.getByTestId('x:id/page.listings.insights');
    await expect(insights).toBeVisible();
    await expect(
      insights.getByTestId('x:id/page.listings.insights.header').getByTestId('x:id/listing.info.street'),
    ).toHaveText(street);
    // Opened on the views counter, drawn white as the highlighted one.
    await expect(
      insights.getByTestId('x:id/page.listings.insights.summary').getByTestId('x:id/stats.summary.cell.0'),
    ).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

test.describe('My Listings cards', () => {
  // Both languages are checked on a narrow screen against the same constant: a longer label that
  // wraps would make a card taller than the row height.
  for (const locale of ['en-CA', 'fr-CA']) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale, viewport: { width: 360, height: 740 } });

      test('are drawn at the height the list places them at, active and inactive', async ({ page }) => {
        // From the top of one card to the next: the card and its margins.
        const steps = async () => {
          // All positions are measured in one call inside the page, so no scroll or redraw falls
          // between two of them.
          const tops = await cards(page).evaluateAll((nodes) =>
            nodes.map((n) => n.getBoundingClientRect().top),
          );
          // evaluateAll does not wait for cards. Requiring three or more gives at least two
          // distances to compare and rules out an empty set.
          expect(tops.length).toBeGreaterThan(2);
          // After slice(1), index i in tops is the card before. Tops of 100, 320 and 540 give 220
          // and 220, so the set is {220}; one card of another height would add a second value.
          // Rounding removes fractions of a pixel.
          return new Set(tops.slice(1).map((top, i) => Math.round(top - tops[i])));
        };
        await signInToListings(page, 'alice');
        expect(await steps()).toEqual(new Set([OWN_LISTING_ROW_HEIGHT]));

        await page.getByTestId('x:id/view.dropdown').click();
        await page.getByTestId('x:id/view.dropdown.options_text_2').click();
        // Waits for the inactive cards to be drawn; measuring sooner could test the active ones
        // twice.
        await expect(page.getByTestId('x:id/page.listings.download_final_report_button')).toHaveCount(9);
        expect(await steps()).toEqual(new Set([OWN_LISTING_ROW_HEIGHT]));
      });
    });
  }
});
