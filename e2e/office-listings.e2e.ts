/*
 * Browser tests of the office listings tab: paging to the total, street search and its reset, the
 * banner for several offices and the panel for an office with nothing active. openOfficeTab starts
 * each test by signing in and changing tab, and the member it signs in decides which case is
 * shown. Cards, fields and texts are looked up inside the office screen.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { scrollToEnd, tapAndType } from './helpers';
import { expectScreenFits } from './layout';

const OFFICE = '/api/Listings/GetOfficeListings';
const OFFICE_TAB = 'x:id/navTab.OFFICE_LISTINGS_ROUTE_KEY';

const officeScreen = (page: Page) => page.getByTestId('x:id/page.office_listings');
/**
 * Own listings use the same card test id, so the search is limited to the office screen to keep
 * the two lists apart.
 */
const cards = (page: Page) => officeScreen(page).getByTestId('x:id/listing');

async function openOfficeTab(page: Page, username: string) {
  await signIn(page, username);
  await page.getByTestId(OFFICE_TAB).click();
  await expect(officeScreen(page)).toBeVisible();
}

/** Scrolls the office list to its end with the mouse wheel, as a member's swipe does. */
const officeList = (page: Page) => officeScreen(page).getByTestId('x:id/paged.list.with.search.list');

test.describe('Office Listings', () => {
  test('pages through the office listings by 10 and stops at the total', async ({ page, sandbox }) => {
    // Alice's office holds 32 active listings: pages 1 to 4 of 10. My Listings asked for its own page of 20.
    const officePages = async () =>
      (await sandbox.requests(OFFICE))
        .map((entry) => entry.body as { page: number; pageSize: number })
        .filter((body) => body.pageSize === 10)
        .map((body) => body.page);
    await openOfficeTab(page, 'alice');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().getByTestId('x:id/agent.list.name').first()).not.toBeEmpty();
    await expect(officeScreen(page).getByTestId('x:id/page.office_listings.multiple_brokers')).toHaveCount(0);
    await expectScreenFits(page, 'Office Listings');

    // The next page is awaited before moving on, so the pages must arrive in turn: 10, 10 and
    // finally 2 listings after the first 10.
    for (const next of [2, 3, 4]) {
      await expect
        .poll(async () => {
          // The scroll is repeated on every poll, because rows that arrive late move the end away
          // and a single scroll might stop before it.
          await scrollToEnd(officeList(page));
          return officePages();
        })
        .toContain(next);
    }
    await expect(officeScreen(page).getByTestId('x:id/paged.list.with.search.loading')).toHaveCount(0);
    await scrollToEnd(officeList(page));
    await expect(officeScreen(page).getByTestId('x:id/listing.info.street').last()).toBeVisible();
    const pages = await officePages();
    // Page 4 ends at listing 32, so the extra scroll to the end must neither repeat it nor ask for
    // page 5.
    expect(pages.filter((n) => n === 4)).toHaveLength(1);
    expect(pages).not.toContain(5);
  });

  test('searches a street, and a return to the tab clears the search', async ({ page }) => {
    await openOfficeTab(page, 'alice');
    await expect(cards(page)).toHaveCount(10);
    const street = (await cards(page).nth(2).getByTestId('x:id/listing.info.street').textContent())!.trim();
    expect(street).not.toBe('');

    const field = officeScreen(page).getByTestId('x:id/navigation.bar.search.box.text');
    await expect(field).toBeVisible(); // more than one page: the search row opened by itself
    await tapAndType(field, street);
    await field.press('Enter');
    // Waits for the filtered list to replace the full page of ten, as the streets are then read
    // without waiting.
    await expect(cards(page)).not.toHaveCount(10);
    const streets = await cards(page).getByTestId('x:id/listing.info.street').allTextContents();
    expect(streets.length).toBeGreaterThan(0);
    for (const found of streets) expect(found).toContain(street);

    // Leaving for another tab and coming back must both empty the field and bring back the
    // unfiltered first page.
    await page.getByTestId('x:id/navTab.LISTINGS_NAV_BAR_ROUTE_KEY').click();
    await page.getByTestId(OFFICE_TAB).click();
    await expect(field).toHaveValue('');
    await expect(cards(page)).toHaveCount(10);
  });

  test('shows the multiple-offices banner to a brokerage owner', async ({ page }) => {
    await openOfficeTab(page, 'chloe');
    await expect(officeScreen(page).getByTestId('x:id/page.office_listings.multiple_brokers')).toHaveText(
      'Viewing listings from multiple offices',
    );
    await expect(cards(page)).toHaveCount(10);
    await expectScreenFits(page, 'Office Listings with the multiple-offices banner');
  });

  test('shows the no-office-listings panel for an office without active listings', async ({ page }) => {
    await openOfficeTab(page, 'dana');
    await expect(officeScreen(page).getByTestId('x:id/no_listings.text')).toHaveText(
      'Your Office currently has no active listings',
    );
    await expect(officeScreen(page).getByTestId('x:id/local.insights.banner')).toBeVisible();
    // Checked after the panel's text has appeared, so zero cards is the settled result and not a
    // list still loading.
    await expect(cards(page)).toHaveCount(0);
    await expectScreenFits(page, 'the no-office-listings panel');
  });
});
