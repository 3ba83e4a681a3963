/*
 * Checks the frame a signed-in member moves in: the labelled tabs, the menu drawer and the tab
 * bar's coming and going. Each test signs in first, as alice for the four-tab cases or as bruno
 * for the three-tab one. The label test runs once per locale, its table of words chosen by the
 * language code.
 */
import { expect, signIn, test } from './fixtures';

const TABS = {
  listings: 'x:id/navTab.LISTINGS_NAV_BAR_ROUTE_KEY',
  office: 'x:id/navTab.OFFICE_LISTINGS_ROUTE_KEY',
  leads: 'x:id/navTab.EMAIL_LEADS_NAV_BAR_ROUTE_KEY',
  estimator: 'x:id/navTab.PRICE_ESTIMATOR_STACK_ROUTE_KEY',
};

const LABELS = {
  en: ['My Listings', 'Office Listings', 'Leads', 'Estimator'],
  fr: ['Mes inscr.', 'Inscr. agence', 'Clients', 'Estimateur'],
};

/**
 * Paired by position with the arrays in LABELS: index 1 is the office id, checked against 'Office
 * Listings' or 'Inscr. agence'. Reorder them together.
 */
const LABEL_IDS = [
  'x:id/tab_bar.my_listings.text',
  'x:id/tab_bar.office_listings.text',
  'x:id/tab_bar.leads.text',
  'x:id/tab_bar.estimator.text',
];

test.describe('signed-in shell', () => {
  for (const [locale, code] of [
    ['en-CA', 'en'],
    ['fr-CA', 'fr'],
  ] as const) {
    test.describe(`in ${code}`, () => {
      test.use({ locale });

      test('shows four labelled tabs to a member allowed the estimator', async ({ page }) => {
        await signIn(page, 'alice');
        for (const [index, id] of LABEL_IDS.entries()) {
          await expect(page.getByTestId(id)).toHaveText(LABELS[code][index]);
        }
      });
    });
  }

  test('shows three tabs to a member without the estimator', async ({ page }) => {
    await signIn(page, 'bruno');
    // Seeing this tab first proves the bar is drawn; on a page still loading, the count of zero
    // below would pass too early.
    await expect(page.getByTestId(TABS.leads)).toBeVisible();
    await expect(page.getByTestId(TABS.estimator)).toHaveCount(0);
  });

  test('opens the drawer from the right over the full width', async ({ page }) => {
    await signIn(page, 'alice');
    await page.getByTestId('x:id/navigation.bar.menu').first().click();
    const drawer = page.getByTestId('x:id/menu.drawer');
    await expect(drawer).toBeInViewport();
    const viewport = page.viewportSize()!;
    // Being in the viewport needs only part of the drawer, so its box is polled until it settles;
    // a null box just means another try.
    await expect
      .poll(async () => {
        const box = await drawer.boundingBox();
        return box && { x: Math.round(box.x), width: Math.round(box.width) };
      })
      .toEqual({ x: 0, width: viewport.width });
    await page.getByTestId('x:id/drawer.menu.close').click();
    await expect(drawer).not.toBeInViewport();
  });

  test('hides the tab bar on the estimator and shows it again on My Listings', async ({ page }) => {
    await signIn(page, 'alice');
    await page.getByTestId(TABS.estimator).click();
    await expect(page.getByTestId(TABS.listings)).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId(TABS.listings)).toBeVisible();
  });
});
