// Malformed answers of the member service: for each operation, the sandbox answers a table of bodies of
// the wrong shape, and the screen that reads the operation must stay the app's own (no page error, no
// screen in its error state), with another tab still working.
import type { Page, Response } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import type { FaultRequest, SandboxClient } from './sandbox-client';

const API = {
  profile: '/api/MyProfile/GetMyProfile',
  socialLinks: '/api/SocialLinks/GetSocialLinks',
  localInsights: '/api/GetLocalInsightsURL',
  listings: '/api/Listings/GetListings',
  officeListings: '/api/Listings/GetOfficeListings',
  details: '/api/ListingsDetails/GetListingDetails',
  views: '/api/ListingsDetails/GetListingViews',
  breakdown: '/api/ListingsDetails/GetListingActivityBreakdown',
  reportUrl: '/api/Email/GetReportURL',
  leads: '/api/EmailLeads/GetEmailLeads',
  leadDetails: '/api/EmailLeads/GetEmailLeadDetailsbyGuid',
  resend: '/api/Email/ResendEmailByGuid',
  scheduledReports: '/api/Email/GetScheduledReports',
  reportAddresses: '/api/Email/GetScheduledReportsListingsAddresses',
  deleteReport: '/api/Email/DeleteScheduledReport',
  suggestions: '/api/AutocompleteAddress/GetAutocompleteAddress',
  subarea: '/api/HomePriceEstimation/GetSubAreainfo',
  estimate: '/api/HomePriceEstimation/GetEstimate',
} as const;

const IDS = {
  tabBar: 'x:id/tab_bar.my_listings.text',
  officeTab: 'x:id/navTab.OFFICE_LISTINGS_ROUTE_KEY',
  leadsTab: 'x:id/navTab.EMAIL_LEADS_NAV_BAR_ROUTE_KEY',
  listingsTab: 'x:id/navTab.LISTINGS_NAV_BAR_ROUTE_KEY',
  estimatorTab: 'x:id/tab_bar.estimator.text',
  errorState: 'x:id/error_state',
  navigationBar: 'x:id/navigation.bar',
  modal: 'x:id/modal',
  modalClose: 'x:id/modal.close',
  listings: 'x:id/page.listings',
  card: 'x:id/listing',
  insights: 'x:id/page.listings.insights',
  source: 'x:id/view.source',
  sourceScreen: 'x:id/page.source_stats',
  shareStats: 'x:id/view.sharing_options.share_button',
  leadsScreen: 'x:id/emailleads',
  leadRow: 'x:id/view.email_lead',
  lead: 'x:id/page.lead_details',
  menu: 'x:id/navigation.bar.menu',
  drawer: 'x:id/menu.drawer',
  reportsRow: 'x:id/menu.my_scheduled_reports',
  reports: 'x:id/page.scheduled_reports',
  hpeSheetContinue: 'x:id/modal.hpe.continue',
  hpeStep1: 'x:id/page.hpe.property_details',
  hpeAddress: 'x:id/hpe.address.input',
  hpeSuggestion: 'x:id/hpe.autocomplete.suggestion_0',
  hpeContinue: 'x:id/hpe.continue',
} as const;

// Each step of the way to a screen waits a moment for what it presses; the way stops early, without
// failing, where a bad answer left nothing to press, and the checks judge what is on show.
const STEP_TIMEOUT = { timeout: 5000 };

// A check that fails is noted and the table goes on, so one run lists every body the app cannot take.
const SOFT_TIMEOUT = { timeout: 5000 };

type BadBody = { name: string } & Pick<FaultRequest, 'body' | 'emptyBody'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of an answer with every value that `change` picks replaced. */
function mapValues(value: unknown, change: (value: unknown) => unknown): unknown {
  const changed = change(value);
  if (changed !== value) return changed;
  if (Array.isArray(value)) return value.map((entry) => mapValues(entry, change));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mapValues(entry, change)]));
  }
  return value;
}

/** A copy of an answer with a null element at both ends of every list. */
function withNullsInLists(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withNullsInLists), null];
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withNullsInLists(entry)]));
  }
  return value;
}

/** The table of malformed bodies, each built from a real answer of the operation. */
function badBodies(sample: unknown): BadBody[] {
  return [
    {
      name: 'a record where text is',
      body: mapValues(sample, (value) => (typeof value === 'string' ? { text: value } : value)),
    },
    {
      name: 'text where a number is',
      body: mapValues(sample, (value) => (typeof value === 'number' ? 'many' : value)),
    },
    {
      name: 'null elements in lists',
      body: withNullsInLists(sample),
    },
    { name: 'an empty list', body: [] },
    {
      name: 'a list where a record is',
      body: mapValues(sample, (value) =>
        isRecord(value)
          ? [Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isRecord(v) ? [v] : v]))]
          : value,
      ),
    },
    { name: 'an empty body', emptyBody: true },
  ];
}

/** Page errors from now on; the caller checks the list is empty. */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Closes the modals on show, if any: the error or warning, a dialog (by its cancel button, else its
 * only action, as the expired-listing notice has), the estimator's start-up sheet.
 */
async function closeModals(page: Page) {
  const buttons = [
    IDS.modalClose,
    'x:id/modal.cancel_button',
    IDS.hpeSheetContinue,
    'x:id/modal.action_button_1',
  ];
  for (let presses = 0; presses < 4; presses += 1) {
    await page.waitForTimeout(300);
    let pressed = false;
    for (const id of buttons) {
      const button = page.getByTestId(id).locator('visible=true');
      if ((await button.count()) === 0) continue;
      await button.first().click();
      pressed = true;
      break;
    }
    if (!pressed) return;
  }
}

/**
 * The app stands: no page error, no screen in its error state, and one of its own screens on show (its
 * tab bar or a navigation bar, or the error modal). Soft checks: every body of the table is tried.
 */
async function expectAppStands(page: Page, errors: string[], what: string) {
  const own = page
    .getByTestId(IDS.tabBar)
    .or(page.getByTestId(IDS.navigationBar).locator('visible=true'))
    .or(page.getByTestId(IDS.modal));
  await expect.soft(own.first(), what).toBeVisible(SOFT_TIMEOUT);
  await expect.soft(page.getByTestId(IDS.errorState), what).toHaveCount(0, { timeout: 1000 });
  // A field of another kind reads as missing: never drawn as the text of a record, a list or nothing.
  await expect
    .soft(page.getByText(/\[object Object\]|\bundefined\b|\bNaN\b/), what)
    .toHaveCount(0, { timeout: 1000 });
  expect.soft(errors.splice(0), what).toEqual([]);
}

/** Another tab still draws its screen. */
async function expectOtherTabWorks(page: Page, errors: string[], what: string) {
  // Screens opened from a listing hide the tab bar: back to where it shows. A modal may arrive late.
  const tab = page.getByTestId(IDS.officeTab);
  const back = page.getByTestId('x:id/navigation.bar.back.button').locator('visible=true');
  for (let presses = 0; presses < 4; presses += 1) {
    await closeModals(page);
    if (await tab.isVisible()) break;
    if (await back.count())
      await back
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
  }
  await tab.click();
  await expect.soft(page.getByTestId('x:id/page.office_listings'), what).toBeVisible(SOFT_TIMEOUT);
  await expectAppStands(page, errors, what);
}

/** A real answer of one operation: from a fresh start, the way to its screen, and the answer it got. */
async function sampleOf(page: Page, path: string, open: (page: Page) => Promise<void>): Promise<unknown> {
  const answered = page.waitForResponse(
    (response: Response) => response.url().endsWith(path) && response.ok(),
  );
  await page.goto('/');
  await expect(page.getByTestId(IDS.tabBar)).toBeVisible();
  await open(page);
  return (await answered).json();
}

interface Operation {
  path: string;
  /** From My Listings (just after a reload), the steps up to the screen that reads the operation. */
  open: (page: Page) => Promise<void>;
}

/**
 * For each operation of a group: one real answer as the sample, then for each malformed body a fresh
 * start with the fault on, the way to the screen, and the checks.
 */
async function runTable(page: Page, sandbox: SandboxClient, username: string, operations: Operation[]) {
  const errors = watchPageErrors(page);
  await signIn(page, username);
  for (const { path, open } of operations) {
    const sample = await sampleOf(page, path, open);
    for (const { name, ...answer } of badBodies(sample)) {
      const what = `${path} answering ${name}`;
      await sandbox.addFault({ path, ...answer });
      await page.goto('/');
      await expect(page.getByTestId(IDS.tabBar).or(page.getByTestId(IDS.modal)).first(), what).toBeVisible();
      await open(page).catch(() => undefined);
      await expectAppStands(page, errors, what);
      await expectOtherTabWorks(page, errors, what);
      await sandbox.clearFaults();
    }
  }
}

const firstCard = (page: Page) => page.getByTestId(IDS.card).first();

async function openDrawer(page: Page) {
  await page.getByTestId(IDS.menu).locator('visible=true').first().click();
  await expect(page.getByTestId(IDS.drawer)).toBeInViewport({ ratio: 0.99, ...STEP_TIMEOUT });
}

async function openInsights(page: Page) {
  await firstCard(page).getByTestId('x:id/listing.info.button').click(STEP_TIMEOUT);
  await expect(page.getByTestId(IDS.insights)).toBeVisible(STEP_TIMEOUT);
}

async function openSource(page: Page) {
  await openInsights(page);
  await page.getByTestId(IDS.insights).getByTestId(IDS.source).first().click(STEP_TIMEOUT);
  await expect(page.getByTestId(IDS.sourceScreen)).toBeVisible(STEP_TIMEOUT);
}

async function openLeads(page: Page) {
  await page.getByTestId(IDS.leadsTab).click();
  await expect(page.getByTestId(IDS.leadsScreen)).toBeVisible(STEP_TIMEOUT);
}

async function openLead(page: Page) {
  await openLeads(page);
  await page.getByTestId(IDS.leadRow).first().click(STEP_TIMEOUT);
  await expect(page.getByTestId(IDS.lead)).toBeVisible(STEP_TIMEOUT);
}

async function openReports(page: Page) {
  await openDrawer(page);
  await page.getByTestId(IDS.reportsRow).click();
  await expect(page.getByTestId(IDS.reports)).toBeVisible(STEP_TIMEOUT);
}

async function openEstimator(page: Page) {
  await page.getByTestId(IDS.estimatorTab).click();
  await expect(page.getByTestId(IDS.hpeStep1)).toBeVisible(STEP_TIMEOUT);
  const sheet = page.getByTestId(IDS.hpeSheetContinue);
  if (await sheet.isVisible()) await sheet.click();
}

async function typeAddress(page: Page) {
  await openEstimator(page);
  await page.getByTestId(IDS.hpeAddress).fill('18 Harbour');
  await expect(
    page.getByTestId(IDS.hpeSuggestion).or(page.getByTestId('x:id/hpe.autocomplete.no_results')),
  ).toBeVisible(STEP_TIMEOUT);
}

async function continueFromAddress(page: Page) {
  await openEstimator(page);
  await page.getByTestId(IDS.hpeAddress).fill('18 Harbour');
  await page.getByTestId(IDS.hpeSuggestion).click(STEP_TIMEOUT);
  await page.getByTestId(IDS.hpeContinue).click(STEP_TIMEOUT);
  await page.waitForTimeout(500);
}

test.describe('malformed answers', () => {
  test.describe.configure({ timeout: 900_000 });
  // A press waits a moment for its target, not the whole test: a bad answer may leave nothing to press.
  test.use({ actionTimeout: 5000 });

  test('start-up answers: profile, social links, local insights and My Listings', async ({
    page,
    sandbox,
  }) => {
    const atStart = async (p: Page) => {
      await expect(p.getByTestId(IDS.listings)).toBeVisible();
      await openDrawer(p);
      // The drawer's My Listings row closes it.
      await p.getByTestId('x:id/menu.my_listings').click();
    };
    await runTable(page, sandbox, 'alice', [
      { path: API.listings, open: atStart },
      { path: API.profile, open: atStart },
      { path: API.socialLinks, open: atStart },
      { path: API.localInsights, open: atStart },
    ]);
  });

  test('listing answers: office listings, details, views, activity breakdown, report address', async ({
    page,
    sandbox,
  }) => {
    await runTable(page, sandbox, 'alice', [
      {
        path: API.officeListings,
        open: async (p) => {
          await p.getByTestId(IDS.officeTab).click();
          await p.waitForTimeout(500);
        },
      },
      { path: API.details, open: openInsights },
      { path: API.views, open: openInsights },
      { path: API.breakdown, open: openSource },
      {
        path: API.reportUrl,
        open: async (p) => {
          await openInsights(p);
          await p.getByTestId(IDS.insights).getByTestId(IDS.shareStats).click(STEP_TIMEOUT);
          await p.waitForTimeout(500);
        },
      },
    ]);
  });

  test('lead answers: the lead list and one lead', async ({ page, sandbox }) => {
    await runTable(page, sandbox, 'alice', [
      { path: API.leads, open: openLeads },
      { path: API.leadDetails, open: openLead },
    ]);
  });

  test('report answers: the scheduled reports and their listing addresses', async ({ page, sandbox }) => {
    await runTable(page, sandbox, 'alice', [
      { path: API.scheduledReports, open: openReports },
      { path: API.reportAddresses, open: openReports },
    ]);
  });

  test('estimator answers: address suggestions and the sub-area', async ({ page, sandbox }) => {
    await runTable(page, sandbox, 'alice', [
      { path: API.suggestions, open: typeAddress },
      { path: API.subarea, open: continueFromAddress },
    ]);
  });
});
