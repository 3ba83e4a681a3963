/*
 * Drives the home price estimator in a browser, from its tab through the address and sale steps to
 * the results or the no-estimate screen, and checks both what is drawn and what the sandbox
 * received. The helpers at the top carry the page over one stage apiece and mostly end on an
 * expectation, so a test can chain them: sign in, open the estimator, choose an address, fill in
 * the sale. A fault must be added to the sandbox before the press that sends the matching request,
 * or the normal answer could win. The fixtures reset the sandbox before a test starts, so request
 * counts belong to that test alone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import type { SandboxClient } from './sandbox-client';
import { tapAndType } from './helpers';
import { expectScreenFits } from './layout';

/**
 * These paths serve two purposes: reading back what the app sent and telling the sandbox which
 * answer to replace.
 */
const SUGGESTIONS = '/api/AutocompleteAddress/GetAutocompleteAddress';
const SUBAREA = '/api/HomePriceEstimation/GetSubAreainfo';
const ESTIMATE = '/api/HomePriceEstimation/GetEstimate';

const IDS = {
  tab: 'x:id/tab_bar.estimator.text',
  sheet: 'x:id/modal.hpe',
  sheetContinue: 'x:id/modal.hpe.continue',
  sheetDontShow: 'x:id/modal.hpe.dont_show',
  step1: 'x:id/page.hpe.property_details',
  address: 'x:id/hpe.address.input',
  list: 'x:id/hpe.autocomplete.list',
  suggestion: (i: number) => `x:id/hpe.autocomplete.suggestion_${i}`,
  city: 'x:id/hpe.city',
  province: 'x:id/hpe.province',
  continue: 'x:id/hpe.continue',
  step2: 'x:id/page.hpe.sale_details',
  subarea: 'x:id/hpe.subarea',
  propertyType: 'x:id/hpe.property_type',
  yearSold: 'x:id/hpe.year_sold',
  monthSold: 'x:id/hpe.month_sold',
  price: 'x:id/hpe.sold_price',
  priceError: 'x:id/hpe.sold_price.error',
  dateError: 'x:id/hpe.sold_date.error',
  getMyEstimate: 'x:id/hpe.get_my_estimate',
  step3: 'x:id/page.hpe.results',
  calculating: 'x:id/hpe.calculating',
  estimate: 'x:id/hpe.estimate',
  noEstimate: 'x:id/page.hpe.no_estimate',
  howWeCalculate: 'x:id/hpe.how_we_calculate',
  howItWorks: 'x:id/page.hpe.how_it_works',
} as const;

/** The member's estimator tab, after the start-up sheet was dealt with. */
async function openEstimator(page: Page, { dismissSheet = true } = {}) {
  await page.getByTestId(IDS.tab).click();
  await expect(page.getByTestId(IDS.step1)).toBeVisible();
  // Continue is pressed without ticking the sheet's box, so the sheet would come back on a later
  // visit. With `dismissSheet` false it stays up for the caller to examine; step 1 already counts
  // as visible behind it.
  if (dismissSheet) {
    await page.getByTestId(IDS.sheetContinue).click();
    await expect(page.getByTestId(IDS.sheet)).toHaveCount(0);
  }
}

/** Types an address, waits for the suggestions and picks the first one. */
async function chooseAddress(page: Page, text: string) {
  await tapAndType(page.getByTestId(IDS.address), text);
  // There is no separate wait for the lookup: the click itself waits until the first suggestion is
  // drawn.
  await page.getByTestId(IDS.suggestion(0)).click();
}

/** Signs in and reaches the no-estimate screen through an empty sub-area answer for the harbour address. */
async function openNoEstimate(page: Page, sandbox: SandboxClient) {
  await signIn(page, 'alice');
  await openEstimator(page);
  // Placed before the address is chosen, so the empty list is ready whenever the app asks for the
  // sub-area. Added after Continue, it could come too late and step 2 would open instead.
  await sandbox.addFault({ path: SUBAREA, body: [] });
  await chooseAddress(page, '18 Harbour');
  await page.getByTestId(IDS.continue).click();
  await expect(page.getByTestId(IDS.noEstimate)).toBeVisible();
}

/** A step button greyed until its step is filled in, then drawn in deep blue. */
async function expectStepButton(page: Page, testId: string, ready: boolean) {
  const button = page.getByTestId(testId);
  await (ready ? expect(button).toBeEnabled() : expect(button).toBeDisabled());
  // Computed styles come back in the rgb() form, so the colours must be written that way here
  // rather than as hex.
  await expect(button).toHaveCSS('background-color', ready ? 'rgb(28, 126, 151)' : 'rgb(228, 228, 228)');
}

/** Picks an option of one of the sale step's dropdowns. */
async function pick(page: Page, dropdown: string, optionId: string) {
  // The inner id is shared by the dropdowns, so both lookups start from the outer one. Picking '5'
  // in the month dropdown presses `x:id/view.dropdown.options_text_5` there and cannot hit an
  // option of the year dropdown.
  await page.getByTestId(dropdown).getByTestId('x:id/view.dropdown').click();
  await page.getByTestId(dropdown).getByTestId(`x:id/view.dropdown.options_text_${optionId}`).click();
}

/** Step 1 to step 2 for the Toronto harbour address. */
async function toSaleDetails(page: Page, subareaName = 'Toronto Central') {
  await chooseAddress(page, '18 Harbour');
  await page.getByTestId(IDS.continue).click();
  await expect(page.getByTestId(IDS.step2)).toBeVisible();
  // The sub-area name follows the app's language: the default is the English one, and the French
  // test passes its own.
  await expect(page.getByTestId(IDS.subarea)).toHaveText(subareaName);
}

/**
 * Fills in the whole sale step, which must already be open. May 2020 lies in the past whatever day
 * the tests run, so the date rule accepts it; `replace` clears a price typed earlier, so the
 * helper also works on a field that is not empty.
 */
async function fillSale(page: Page, price: string) {
  await pick(page, IDS.propertyType, 'Condo-Apartment');
  await tapAndType(page.getByTestId(IDS.price), price, { replace: true });
  await pick(page, IDS.yearSold, '2020');
  await pick(page, IDS.monthSold, '5');
}

/**
 * The answer's box is as high as its page's content, paragraph margins included: the page does not
 * scroll, and its last line, the link, is drawn whole inside the box.
 */
async function expectWholeAnswer(page: Page, n: number, link: Locator) {
  const answer = page.getByTestId(`x:id/hpe.faq_${n}.answer`);
  const frame = answer.frameLocator('iframe');
  await expect(link).toBeVisible();
  // Polled because the box may get its final height only after the framed page has loaded.
  await expect
    .poll(async () => {
      // An answer that is not drawn has no bounding box and counts as 0. Rounding matches
      // `scrollHeight`, which is a whole number: a box of 120.4 becomes 120 and still holds a
      // content of 120.
      const box = Math.round((await answer.boundingBox())?.height ?? 0);
      const content = await frame.locator('html').evaluate((root) => root.scrollHeight);
      // The floor of 50 turns down a box that is still collapsed, whatever its content measures.
      return box >= 50 && content <= box;
    })
    .toBe(true);
  // This runs inside the framed document, so both numbers are in the frame's own coordinates. A
  // link ending at 310 in a frame 300 high would be cut off and fails the check below.
  const inFrame = await link.evaluate((node) => ({
    bottom: node.getBoundingClientRect().bottom,
    height: window.innerHeight,
  }));
  expect(inFrame.bottom).toBeLessThanOrEqual(inFrame.height);
}

/** The bodies the sandbox received on a path, in the order their fields came. */
async function bodies(sandbox: SandboxClient, path: string) {
  // Turning the body into pairs makes the order of its fields part of the comparison; `toEqual` on
  // plain objects would accept them in a different order.
  return (await sandbox.requests(path)).map((entry) => Object.entries(entry.body as Record<string, unknown>));
}

test.describe('home price estimator', () => {
  test('a member without the estimator right has no estimator tab', async ({ page }) => {
    await signIn(page, 'bruno');
    // Seeing another tab first proves the bar is drawn, so the count of 0 below means the tab is
    // missing and not merely late.
    await expect(page.getByTestId('x:id/tab_bar.my_listings.text')).toBeVisible();
    await expect(page.getByTestId(IDS.tab)).toHaveCount(0);
  });

  test('the start-up sheet shows on each visit until its box is ticked, after a reload too', async ({
    page,
  }) => {
    await signIn(page, 'alice');
    await openEstimator(page, { dismissSheet: false });
    await expect(page.getByTestId(IDS.sheet)).toBeVisible();
    await expectScreenFits(page, 'the estimator start-up sheet');
    // Closed without ticking the box, which is why the sheet has to show again on the next visit.
    await page.getByTestId(IDS.sheetContinue).click();
    await expect(page.getByTestId(IDS.sheet)).toHaveCount(0);
    await expectScreenFits(page, 'the estimator address step');

    // Step 1 hides the tab bar; its back button returns to the tab before.
    await page.getByTestId('x:id/navigation.bar.back.button').click();
    await page.getByTestId(IDS.tab).click();
    await expect(page.getByTestId(IDS.sheet)).toBeVisible();
    await page.getByTestId(IDS.sheetDontShow).click();
    await page.getByTestId(IDS.sheetContinue).click();
    await expect(page.getByTestId(IDS.sheet)).toHaveCount(0);

    await page.reload();
    // A reload may land on step 1 or on a screen with the tab bar, and both are accepted.
    // `first()` keeps the locator valid if both are present at once.
    await expect(page.getByTestId(IDS.step1).or(page.getByTestId(IDS.tab)).first()).toBeVisible();
    // `isVisible` answers at once without waiting, so it relies on the expectation above having
    // settled. Step 1 hides the tab bar, hence the way back before the tab can be pressed.
    if (await page.getByTestId(IDS.step1).isVisible())
      await page.getByTestId('x:id/navigation.bar.back.button').click();
    await page.getByTestId(IDS.tab).click();
    await expect(page.getByTestId(IDS.step1)).toBeVisible();
    // A count of 0 passes immediately, so the sheet is given half a second in which it could
    // wrongly appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(IDS.sheet)).toHaveCount(0);
  });

  test('looks addresses up from six characters after a pause, in the profile province', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'chloe');
    await openEstimator(page);
    await sandbox.clearRequests();
    const input = page.getByTestId(IDS.address);
    await input.click();
    // Five characters, one short of the limit. The wait that follows is longer than the typing
    // pause, so the missing request is due to the length and not to the lookup still being held
    // back.
    await page.keyboard.type('45 ru', { delay: 50 });
    await page.waitForTimeout(1200);
    expect(await sandbox.requests(SUGGESTIONS)).toHaveLength(0);
    await expect(page.getByTestId(IDS.list)).toHaveCount(0);

    // The field now holds '45 rue#', yet the query expected below is '45 rue': the '#' is not
    // sent. The two keys come 50 ms apart, within the pause, so they lead to a single lookup.
    await page.keyboard.type('e#', { delay: 50 });
    await expect(page.getByTestId(IDS.suggestion(0))).toHaveText('45 rue Principale, Gatineau Quebec');
    await expectScreenFits(page, 'the estimator address step with suggestions');
    await page.waitForTimeout(800);
    expect(await bodies(sandbox, SUGGESTIONS)).toEqual([
      [
        ['MapBoxQuery', '45 rue'],
        ['MapBoxProvince', 'Quebec'],
      ],
    ]);

    await page.getByTestId(IDS.suggestion(0)).click();
    await expect(input).toHaveValue('45 rue Principale');
    await expect(page.getByTestId(IDS.city)).toHaveValue('Gatineau');
    await expect(page.getByTestId(IDS.province)).toHaveValue('Quebec');
    await expect(page.getByTestId(IDS.list)).toHaveCount(0);
    // Picking a suggestion changes the field's text, which must not start a lookup of its own. The
    // wait leaves time for a second request before the count is checked.
    await page.waitForTimeout(800);
    expect(await sandbox.requests(SUGGESTIONS)).toHaveLength(1);

    await page.getByTestId(IDS.continue).click();
    await expect(page.getByTestId(IDS.step2)).toBeVisible();
    expect(await bodies(sandbox, SUBAREA)).toEqual([
      [
        ['Longitude', -75.713],
        ['Latitude', 45.4765],
      ],
    ]);
  });

  test('keeps the chosen address out of the page address, and a reload on a step opens a sound screen', async ({
    page,
  }) => {
    await signIn(page, 'alice');
    await openEstimator(page);
    await toSaleDetails(page);
    // The pattern is anchored at its end, so a query string after the path would fail it. The
    // results page below may carry one.
    await expect(page).toHaveURL(/\/estimator\/sale$/);
    await fillSale(page, '650000');
    await page.getByTestId(IDS.getMyEstimate).click();
    await expect(page.getByTestId(IDS.step3)).toBeVisible();
    await expect(page).toHaveURL(/\/estimator\/results\?/);
    // An object written into an address as text reads "[object Object]", which the second word of
    // the pattern catches.
    expect(page.url()).not.toMatch(/address|object/i);

    // Back in the history: the step still has its address.
    await page.goBack();
    await expect(page.getByTestId(IDS.step2)).toBeVisible();
    await expect(page.getByTestId(IDS.subarea)).toHaveText('Toronto Central');
    expect(page.url()).not.toMatch(/object/i);

    await page.reload();
    await expect(page.getByTestId(IDS.step1).or(page.getByTestId(IDS.tab)).first()).toBeVisible();
    // The chosen address does not outlive a reload, so step 2 must not open without it.
    await expect(page.getByTestId(IDS.step2)).toHaveCount(0);
    expect(page.url()).not.toMatch(/object/i);
  });

  test('sends "Ontario" for a member without a province', async ({ page, sandbox }) => {
    await signIn(page, 'emile');
    await openEstimator(page);
    await tapAndType(page.getByTestId(IDS.address), 'Harbour');
    // A visible suggestion means the lookup has been answered, so the request is surely recorded
    // when it is read next.
    await expect(page.getByTestId(IDS.suggestion(0))).toBeVisible();
    const [lookup] = await sandbox.requests(SUGGESTIONS);
    expect(lookup.body).toEqual({ MapBoxQuery: 'Harbour', MapBoxProvince: 'Ontario' });
  });

  test('refuses a sale month not before the current one and a price of 0, then estimates after the calculating phase', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'alice');
    await openEstimator(page);
    await expectStepButton(page, IDS.continue, false);
    await toSaleDetails(page);
    await expectScreenFits(page, 'the estimator sale step');
    await expectStepButton(page, IDS.getMyEstimate, false);

    // A price of 0 leaves the field empty, and the button stays off.
    await pick(page, IDS.propertyType, 'Condo-Apartment');
    await tapAndType(page.getByTestId(IDS.price), '0');
    await expect(page.getByTestId(IDS.price)).toHaveValue('');
    await tapAndType(page.getByTestId(IDS.price), '4999', { replace: true });
    await expect(page.getByTestId(IDS.price)).toHaveValue('4,999');

    // The date is read in the page, so the test and the app share one clock and time zone even
    // around midnight at a month's end. `getMonth` counts from 0, hence the 1 added.
    const now = await page.evaluate(() => ({
      year: new Date().getFullYear(),
      month: new Date().getMonth() + 1,
    }));
    await pick(page, IDS.yearSold, String(now.year));
    await pick(page, IDS.monthSold, String(now.month));
    // The button turns on once the fields are filled in, even with values the rules refuse. The
    // current month and 4,999 are judged on the press, which shows both errors and sends nothing.
    await expectStepButton(page, IDS.getMyEstimate, true);
    await page.getByTestId(IDS.getMyEstimate).click();
    await expect(page.getByTestId(IDS.dateError)).toHaveText(
      'Date sold must be between Jan. 2005 and the previous month.',
    );
    await expect(page.getByTestId(IDS.priceError)).toHaveText('Sold price must be more than $5000');
    await expectScreenFits(page, 'the estimator sale step with its errors');
    expect(await sandbox.requests(ESTIMATE)).toHaveLength(0);

    await tapAndType(page.getByTestId(IDS.price), '650000', { replace: true });
    await pick(page, IDS.yearSold, '2020');
    await pick(page, IDS.monthSold, '5');
    await sandbox.addFault({
      path: ESTIMATE,
      body: { priceEstimate: 1234.5, dataLastUpdatedUtc: '2026-01-01' },
    });

    // The page clock stands still from here: only its own steps move the calculating phase on.
    await page.clock.install();
    // A clock can be paused only at a moment still ahead of it, so the target is one second after
    // the page's present time. This has to precede the press, so that the timers it starts run on
    // the paused clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId(IDS.getMyEstimate).click();
    await expect(page.getByTestId(IDS.step3)).toBeVisible();
    await expect(page.getByTestId(IDS.calculating)).toBeVisible();
    await expectScreenFits(page, 'the estimator while calculating');
    // The paused clock does not hold back network traffic, so the request's arrival is polled in
    // real time.
    await expect.poll(async () => (await sandbox.requests(ESTIMATE)).length).toBe(1);
    // The year and month are joined with the month padded to two digits, 2020 and 5 giving
    // '202005', and the price goes out as a number without its grouping.
    expect(await bodies(sandbox, ESTIMATE)).toEqual([
      [
        ['BoardId', 101],
        ['PropertyType', 'Condo-Apartment'],
        ['SoldDateYYYYMM', '202005'],
        ['SoldPrice', 650000],
        ['SubareaCode', 'LRB-TOR'],
      ],
    ]);
    // The phase must still show after 4,900 ms and be over after 5,100 ms, which pins its length
    // to about five seconds. The 1234.5 from the sandbox is then shown rounded, as $1,235.
    await page.clock.runFor(4900);
    await expect(page.getByTestId(IDS.calculating)).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByTestId(IDS.estimate)).toHaveText('$1,235');
    await expect(page.getByTestId(IDS.calculating)).toHaveCount(0);
    await expectScreenFits(page, 'the estimate');
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-CA' });

    test('groups the price with no-break spaces and shows the estimate in the French currency form', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, 'alice');
      await openEstimator(page);
      await toSaleDetails(page, 'Centre de Toronto');
      await fillSale(page, '1234567');
      await expect(page.getByTestId(IDS.price)).toHaveValue('1\u00a0234\u00a0567');
      await expectScreenFits(page, 'the estimator sale step in French');
      await sandbox.addFault({ path: ESTIMATE, body: { priceEstimate: 1234.5 } });
      await page.getByTestId(IDS.getMyEstimate).click();
      // The clock is not paused here, so the calculating phase passes in real time; ten seconds
      // leave room for its five and the drawing.
      await expect(page.getByTestId(IDS.estimate)).toHaveText('1\u00a0235 $', { timeout: 10_000 });
      await expectScreenFits(page, 'the estimate in French');
    });

    test('how it works shows each answer whole, down to its link', async ({ page, sandbox }) => {
      await openNoEstimate(page, sandbox);
      await page.getByTestId(IDS.noEstimate).getByTestId(IDS.howWeCalculate).click();
      await page.getByTestId('x:id/hpe.faq_1.question').click();
      const frame = page.getByTestId('x:id/hpe.faq_1.answer').frameLocator('iframe');
      await expectWholeAnswer(
        page,
        1,
        frame.getByRole('link', { name: 'formation sur l’estimateur de prix' }),
      );
      await expectScreenFits(page, 'how the estimator works, in French');
    });
  });

  test.describe('without a usable answer', () => {
    test('an estimate of 0 opens the no-estimate screen', async ({ page, sandbox }) => {
      await signIn(page, 'alice');
      await openEstimator(page);
      await toSaleDetails(page);
      await fillSale(page, '650000');
      // A successful answer whose estimate is 0 is treated as no estimate, not shown as $0.
      await sandbox.addFault({ path: ESTIMATE, body: { priceEstimate: 0 } });
      await page.getByTestId(IDS.getMyEstimate).click();
      await expect(page.getByTestId(IDS.noEstimate)).toBeVisible();
      await expectScreenFits(page, 'the no-estimate screen');
    });

    test('an empty sub-area list opens the no-estimate screen', async ({ page, sandbox }) => {
      // The helper's closing expectation, the no-estimate screen being visible, is the check of
      // this test.
      await openNoEstimate(page, sandbox);
    });
  });

  test('how it works opens its answers, and a link in one opens the browser', async ({ page, sandbox }) => {
    await openNoEstimate(page, sandbox);
    await page.getByTestId(IDS.noEstimate).getByTestId(IDS.howWeCalculate).click();
    await expect(page.getByTestId(IDS.howItWorks)).toBeVisible();
    await expectScreenFits(page, 'how the estimator works');

    await page.getByTestId('x:id/hpe.faq_1.question').click();
    // Opening the second question must leave the first answer open: both are checked below.
    await page.getByTestId('x:id/hpe.faq_2.question').click();
    const answer = page.getByTestId('x:id/hpe.faq_1.answer');
    const frame = answer.frameLocator('iframe');
    await expect(frame.getByText('What is the Price Estimator?')).toHaveCount(0);
    const link = frame.getByRole('link', { name: 'Price Estimator course' });
    await expectWholeAnswer(page, 1, link);
    await expect(page.getByTestId('x:id/hpe.faq_2.answer')).toBeVisible();

    // The listener is set before the click; a pop-up opened before anyone listened would be missed
    // and the wait would time out.
    const opened = page.waitForEvent('popup');
    await link.click();
    const browser = await opened;
    expect(browser.url()).toContain('/en/price-estimator');
    // The link must open beside the app: the screen and the answer's frame stay as they were.
    await expect(page.getByTestId(IDS.howItWorks)).toBeVisible();
    await expect(link).toBeVisible();
  });
});
