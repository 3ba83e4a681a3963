// Screens and dialogs no other suite opens, checked at phone widths; and the fields of the app taken by
// a tap, then the keys, as a member fills them in.
import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from '../scripts/e2eSettings';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '../src/core/api/apiHeaderNames';
import { DRAWER, openDrawer } from './drawer';
import { expect, signIn, test } from './fixtures';
import { expectScreenFits } from './layout';

const FORM = 'x:id/page.schedule_report';
const ENTRY = 'x:id/contact_entry';

/** The schedule form of chloe's first listing with reports, opened from the scheduled reports. */
async function openScheduleForm(page: Page) {
  await signIn(page, 'chloe');
  // The test process asks the sandbox directly, not through the page, for a single scheduled
  // report. This finds a listing that surely has reports without writing its number into the test.
  const answer = await fetch(`${E2E_ORIGIN}/api/Email/GetScheduledReports`, {
    method: 'POST',
    headers: { [MEMBER_ID_HEADER]: '3050201', [CULTURE_ID_HEADER]: '1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ pageSize: 1, page: 1, scheduledReportListingID: null }),
  });
  // Takes the first entry. An empty list would leave `report` undefined, and building the option's
  // id below would throw.
  const [report] = ((await answer.json()) as { ScheduledReportsList: { ListingID: number }[] })
    .ScheduledReportsList;
  await openDrawer(page);
  await page.getByTestId('x:id/menu.my_scheduled_reports').click();
  const screen = page.getByTestId('x:id/page.scheduled_reports');
  await screen.getByTestId('x:id/view.dropdown').click();
  await screen.getByTestId(`x:id/view.dropdown.options_text_${report.ListingID}`).click();
  const addNew = screen.getByTestId('x:id/page.scheduled_reports.add_new_button');
  // The button becomes usable some time after a listing is picked, so it gets up to ten seconds
  // before the press.
  await expect(addNew).toBeEnabled({ timeout: 10_000 });
  await addNew.click();
  // `first()` is needed because a locator that matches several elements makes the expectation
  // fail.
  await expect(page.getByTestId(FORM).first()).toBeVisible();
}

test.describe('screens at phone widths', () => {
  test('the research tools and connect sections of the member menu', async ({ page }) => {
    await signIn(page, 'alice');
    await openDrawer(page);
    // Both sections are pressed before the screen is measured, so the menu is checked at its
    // longer, unfolded height.
    for (const section of ['x:id/menu.research_tools', 'x:id/menu.connect_tevlo']) {
      await page.getByTestId(DRAWER).getByTestId(section).click();
    }
    await expect(
      page.getByTestId(DRAWER).getByTestId('x:id/page.research_tools.shareable_content'),
    ).toBeVisible();
    await expectScreenFits(page, 'the research tools and connect sections');
  });

  test('the client dialog of the schedule form takes each field by a tap, then the keys', async ({
    page,
  }) => {
    await openScheduleForm(page);
    await page.getByTestId(FORM).first().getByTestId(`${FORM}.contact_button`).click();
    await expect(page.getByTestId(ENTRY)).toBeVisible();
    await expectScreenFits(page, 'the client dialog');

    for (const [field, text] of [
      ['name', 'Jean Tremblay'],
      ['email', 'jean.tremblay@mail.example'],
      ['phone', '819-555-0110'],
    ] as const) {
      // The keys go to whatever holds the focus, not to a named field. If the tap failed to focus
      // this one, the text would land elsewhere and the value check would catch it, which filling
      // the field directly would hide.
      await page.getByTestId(`${ENTRY}.${field}`).click();
      await page.keyboard.type(text);
      await expect(page.getByTestId(`${ENTRY}.${field}`)).toHaveValue(text);
    }
    await page.getByTestId(`${ENTRY}.ok`).click();
    // Confirming the dialog hands the client back to the form, which shows the name.
    await expect(page.getByTestId(`${FORM}.contact_name_text`)).toHaveText('Jean Tremblay');
  });
});

test.describe('on a touch screen', () => {
  // `tap()` throws in a context without touch support, so `hasTouch` is required for this group
  // and not just a nicety.
  test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

  test('a touch on the estimator address and price fields lets the keys in', async ({ page }) => {
    await signIn(page, 'alice');
    await page.getByTestId('x:id/tab_bar.estimator.text').tap();
    await page.getByTestId('x:id/modal.hpe.continue').tap();
    const address = page.getByTestId('x:id/hpe.address.input');
    await address.tap();
    await page.keyboard.type('18 Harbour');
    // Checked before a suggestion is picked, since picking one replaces the typed text.
    await expect(address).toHaveValue('18 Harbour');
    await page.getByTestId('x:id/hpe.autocomplete.suggestion_0').tap();
    await page.getByTestId('x:id/hpe.continue').tap();

    const price = page.getByTestId('x:id/hpe.sold_price');
    await price.tap();
    await page.keyboard.type('650000');
    // The field groups the digits as they are typed: 650000 reads 650,000.
    await expect(price).toHaveValue('650,000');
  });
});

// Builds one group per language from the same test body. `lastWords` is the closing sentence of
// the disclaimer in that language, so finding it shows that the page loaded in the right language
// and down to its end.
for (const [locale, lastWords] of [
  ['en-CA', 'Use of this information is at your own discretion.'],
  ['fr-CA', 'Vous utilisez ces renseignements à votre discrétion.'],
] as const) {
  test.describe(`Listing Insights in ${locale}`, () => {
    // The locale has to be set at group level, before the browser context of the test is created.
    test.use({ locale });

    test('the disclaimer frame is as high as its page, down to its last line', async ({ page }) => {
      await signIn(page, 'alice');
      await page.getByTestId('x:id/listing').first().getByTestId('x:id/listing.info.button').click();
      const disclaimer = page.getByTestId('x:id/page.listings.insights.disclaimer');
      const frame = disclaimer.frameLocator('iframe');
      await expect(frame.getByText(lastWords)).toBeVisible();
      // The height is polled because the frame may be resized after its page loads. At least 95 is
      // asked for, so a collapsed frame cannot pass, and the content must not exceed the box:
      // content of 130 in a box of 120 would scroll and fails.
      await expect
        .poll(async () => {
          // No bounding box counts as height 0, which makes the poll try again instead of
          // throwing.
          const box = Math.round((await disclaimer.boundingBox())?.height ?? 0);
          const content = await frame.locator('html').evaluate((root) => root.scrollHeight);
          return box >= 95 && content <= box;
        })
        .toBe(true);
    });
  });
}
