/*
 * Browser tests of the scheduled reports screens: the paged list with its listing filter,
 * deletions, the form that schedules a report, and the way in from a listing's insights. They
 * drive the page through test ids and compare it with two outside sources: the service's own list,
 * fetched past the app, and the sandbox's request log. Faults and a processing delay set through
 * the sandbox hold answers back, so that waiting states stay on show long enough to check. Many
 * expected values are computed from the seeded reports and today's date, so they follow the seed
 * and the calendar.
 */
import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from '../scripts/e2eSettings';
import { CULTURE_ID_HEADER, MEMBER_ID_HEADER } from '../src/core/api/apiHeaderNames';
import { expect, signIn, test } from './fixtures';
import { scrollToEnd } from './helpers';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

const LIST = '/api/Email/GetScheduledReports';
const SCHEDULE = '/api/Email/ScheduleReport';
const DELETE = '/api/Email/DeleteScheduledReport';
const ADDRESSES = '/api/Email/GetScheduledReportsListingsAddresses';
const REPORT_URL = '/api/Email/GetReportURL';

/**
 * These ids also serve as prefixes: the parts of a row, of the form and of its footer add a
 * suffix, such as `.address` or `.cancel_button`.
 */
const ROW = 'x:id/view.schedule_report';
const FORM = 'x:id/page.schedule_report';
const FOOTER = 'x:id/view.footerbuttons';

const screen = (page: Page) => page.getByTestId('x:id/page.scheduled_reports');
/**
 * Looked up again at each use, so one call made before a reload and one made after it both see the
 * rows on show at that moment.
 */
const rows = (page: Page) => screen(page).getByTestId(ROW);
/**
 * Playwright refuses to act on a locator that matches several elements; taking the first keeps
 * every use of the form to one.
 */
const form = (page: Page) => page.getByTestId(FORM).first();
const addNew = (page: Page) => screen(page).getByTestId('x:id/page.scheduled_reports.add_new_button');
const setSchedule = (page: Page) => page.getByTestId(`${FOOTER}.set_schedule_button`);
const modal = (page: Page) => page.getByTestId('x:id/modal');

interface ReportRow {
  NotificationDetailID: number;
  ListingID: number;
  Name: string;
  Address: string;
  /**
   * A number in the service's list, where 3 goes with the row text "Weekly"; the schedule request
   * carries it as a string.
   */
  Frequency: number;
  /**
   * Text in month/day/year order, as `nextWeekly` splits it.
   */
  StartDateUTC: string;
}

/** The member's reports as the service lists them, read past the app. */
async function serviceReports(tevloId: number, listing: number | null = null): Promise<ReportRow[]> {
  // The member is named by a header, so no sign-in is needed. One page of 100 is asked for, which
  // means the result is complete only for members with up to 100 reports. A null listing asks for
  // the reports of all listings.
  const answer = await fetch(`${E2E_ORIGIN}${LIST}`, {
    method: 'POST',
    headers: {
      [MEMBER_ID_HEADER]: String(tevloId),
      [CULTURE_ID_HEADER]: '1',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ pageSize: 100, page: 1, scheduledReportListingID: listing }),
  });
  return ((await answer.json()) as { ScheduledReportsList: ReportRow[] }).ScheduledReportsList;
}

async function tevloIdOf(sandbox: SandboxClient, username: string): Promise<number> {
  // The username must be one of the sandbox's accounts; for an unknown one, reading the id throws.
  const account = (await sandbox.accounts()).find((a) => a.username === username);
  return account!.tevloId!;
}

/** The listing with the most reports, first of those with that count. */
function busiestListing(reports: ReportRow[]): { id: number; address: string; count: number } {
  const counts = new Map<number, number>();
  for (const r of reports) counts.set(r.ListingID, (counts.get(r.ListingID) ?? 0) + 1);
  // The map keeps the order in which listings first appear and the sort is stable, so equal counts
  // stay in that order: reports of listings 7, 9, 9, 7 count 2 and 2, and 7 is taken. An empty
  // list of reports leaves nothing to destructure and throws.
  const [id, count] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return { id, count, address: reports.find((r) => r.ListingID === id)!.Address };
}

/**
 * Returns only once a first row is on show, so the member needs at least one report.
 */
async function openReports(page: Page, username: string) {
  await signIn(page, username);
  await page.getByTestId('x:id/page.listings').getByTestId('x:id/navigation.bar.menu').click();
  await page.getByTestId('x:id/menu.my_scheduled_reports').click();
  await expect(screen(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Call this with no listing chosen: the first press then opens the options. While a listing is
 * chosen, the same press goes back to all listings instead, which other tests here use for that
 * purpose.
 */
async function chooseListing(page: Page, listingId: number) {
  await screen(page).getByTestId('x:id/view.dropdown').click();
  await screen(page).getByTestId(`x:id/view.dropdown.options_text_${listingId}`).click();
}

const reportList = (page: Page) => screen(page).getByTestId('x:id/paged.list.with.search.list');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The same local day in two forms: 05/09/2025 as the service writes it, and 2025-05-09 as used in
 * the calendar's field and the test ids of its days. Months count from 0 in a Date, hence the + 1.
 */
const serviceDate = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
const calendarDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayFromToday = (days: number) => {
  const now = new Date();
  // Date carries a day outside the month over into the neighbouring one: on 31 May, 1 day ahead is
  // day 32, which becomes 1 June. The result is local midnight, so two such days can be compared
  // directly.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

/** The next weekly send date from a start, by whole weeks up to today (a start ahead stays). */
function nextWeekly(start: string): string {
  const [m, d, y] = start.split('/').map(Number);
  const day = new Date(y, m - 1, d);
  const today = dayFromToday(0);
  // With today at 20 March, a start of 03/03 steps through 10 and 17 March and ends on 03/24. The
  // comparison is strict, so a date that falls on today is kept.
  while (day < today) day.setDate(day.getDate() + 7);
  return serviceDate(day);
}

/**
 * Chosen to show how the form reduces a contact: the name has surplus spaces, one address is
 * offered twice under different types, and one of the two phones is a fax. Of these four entries
 * the form is expected to list two.
 */
const CLIENT = {
  name: '  Jean   Tremblay ',
  emails: [
    { address: 'jean.tremblay@mail.example', type: 'home' },
    { address: 'jean.tremblay@mail.example', type: 'work' },
  ],
  phones: [
    { number: '819-555-0110', type: 'mobile' },
    { number: '819-555-0111', type: 'work fax' },
  ],
};

async function pickClient(page: Page, contact: unknown = CLIENT) {
  // The contact is put into a page global before the button is pressed, so that it is in place
  // when the press asks for one. `evaluate` hands it over as a serialised copy, so it has to be
  // plain data.
  await page.evaluate((offered) => {
    (globalThis as { __quorvixOfferedContact?: unknown }).__quorvixOfferedContact = offered;
  }, contact);
  await form(page).getByTestId(`${FORM}.contact_button`).click();
  // The name is compared with CLIENT's whichever contact was passed, so another contact has to
  // carry the same name. `toHaveText` normalises white space, so the surplus spaces do not matter
  // here.
  await expect(form(page).getByTestId(`${FORM}.contact_name_text`)).toHaveText(CLIENT.name);
}

/** Opens the calendar and presses a day, going back a month when it is not on show. */
async function pressDay(page: Page, day: Date) {
  await page.getByTestId('x:id/view.calendar').click();
  const cell = page.getByTestId(`x:id/view.calendar.calendar.day_${calendarDate(day)}`);
  // `isVisible` answers at once, without waiting. The step back serves a press on today at a
  // month's end: the form starts on tomorrow, so on 31 May its date is already in June.
  if (!(await cell.isVisible()))
    await page.getByTestId('x:id/view.calendar.calendar.header.leftArrow').click();
  await cell.click();
}

/** From the all-reports list: the busiest listing chosen, its report address in, the form open. */
async function openFormFor(page: Page, listingId: number) {
  // Back from the form, the list keeps its listing chosen.
  if (!(await addNew(page).isVisible())) await chooseListing(page, listingId);
  await expect(addNew(page)).toBeEnabled();
  await addNew(page).click();
  await expect(form(page)).toBeVisible();
}

test.describe('scheduled reports', () => {
  test('lists the reports of all listings by 10, the next pages at the end', async ({ page, sandbox }) => {
    await openReports(page, 'chloe');
    await expect(rows(page)).toHaveCount(10);
    await expect(screen(page).getByTestId('x:id/page.scheduled_reports.static_message')).toBeVisible();
    // Add New goes with a chosen listing: it is absent for all listings, and present but disabled
    // while a listing's report address is awaited.
    await expect(addNew(page)).toHaveCount(0);
    await expect.poll(async () => (await sandbox.requests(ADDRESSES)).length).toBe(1);
    await expectScreenFits(page, 'the scheduled reports');

    // The open list grows down over the reports: the field stays in its bar, under a title still on show.
    const field = screen(page).getByTestId('x:id/view.dropdown');
    const closed = await field.boundingBox();
    await field.click();
    await expect(screen(page).getByTestId('x:id/view.dropdown.scrollview')).toBeVisible();
    // Comparing the whole box catches a field that moved as well as one that changed size.
    expect(await field.boundingBox()).toEqual(closed);
    const title = screen(page).getByTestId('x:id/navigation.bar').getByText('My Scheduled Reports');
    const titleUncovered = await title.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at the title's centre. Were the open list
      // lying over the title, that element would be outside the title's node and the result false.
      return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(titleUncovered).toBe(true);
    const list = await screen(page).getByTestId('x:id/view.dropdown.scrollview').boundingBox();
    expect(list!.y).toBeGreaterThanOrEqual(closed!.y + closed!.height);
    await expectScreenFits(page, 'the scheduled reports with the listing list open');
    await field.click();
    const firstPage = (await sandbox.requests(LIST)).map((r) => r.body);
    // Exactly one entry also shows that opening and closing the listing list made no further
    // request for reports.
    expect(firstPage).toEqual([{ pageSize: 10, page: 1, scheduledReportListingID: null }]);

    const pages = async () => (await sandbox.requests(LIST)).map((r) => (r.body as { page: number }).page);
    for (const next of [2, 3]) {
      // The scroll is inside the poll because a single one may come before the list has grown;
      // each attempt scrolls to the present end until the page shows up in the log.
      await expect
        .poll(async () => {
          await scrollToEnd(reportList(page));
          return pages();
        })
        .toContain(next);
    }
    // The 28 reports come as pages of 10, 10 and 8. The third is short, so the further scroll
    // below must neither leave a loading mark nor ask for a page 4.
    await expect(rows(page)).toHaveCount(28);
    await scrollToEnd(reportList(page));
    await expect(screen(page).getByTestId('x:id/paged.list.with.search.loading')).toHaveCount(0);
    expect(await pages()).toEqual([1, 2, 3]);
  });

  test('a listing chosen filters the list; Add New waits for that listing’s report address', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    const busiest = busiestListing(await serviceReports(chloe));
    await openReports(page, 'chloe');
    // Holding back the report address for 2.5 seconds gives the test time to see Add New disabled.
    // The fault applies to one request only.
    await sandbox.addFault({ path: REPORT_URL, delayMs: 2500, times: 1 });
    // Drops the requests made by the lookup above and by opening the screen, so that the log
    // compared below holds only what choosing the listing causes.
    await sandbox.clearRequests();

    await chooseListing(page, busiest.id);
    await expect(rows(page)).toHaveCount(10);
    for (const address of await rows(page).getByTestId(`${ROW}.address`).allTextContents()) {
      expect(address).toBe(busiest.address);
    }
    await expect(addNew(page)).toBeVisible();
    await expect(addNew(page)).toBeDisabled();
    await expect(addNew(page)).toBeEnabled({ timeout: 10_000 });
    await expectScreenFits(page, 'the scheduled reports of one listing');
    expect((await sandbox.requests(REPORT_URL)).map((r) => r.body)).toEqual([{ listingId: busiest.id }]);
    expect((await sandbox.requests(LIST)).map((r) => r.body)).toEqual([
      { pageSize: 10, page: 1, scheduledReportListingID: busiest.id },
    ]);

    // Back to all listings: no report address asked, Add New gone.
    await screen(page).getByTestId('x:id/view.dropdown').click();
    await expect(addNew(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    // Still the single request from when the listing was chosen.
    expect((await sandbox.requests(REPORT_URL)).length).toBe(1);
  });

  test('back to all listings while their answer is slow: no row of the listing, and the count of all', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    // Serves as the expected answer twice: its first 10 entries give the rows, and its length
    // gives the count reported to analytics.
    const all = await serviceReports(chloe);
    const busiest = busiestListing(all);
    await openReports(page, 'chloe');
    await chooseListing(page, busiest.id);
    await expect(rows(page).getByTestId(`${ROW}.address`).first()).toHaveText(busiest.address);
    // The list starts with one page, so a listing with 12 reports shows 10 rows and one with 7
    // shows 7.
    await expect(rows(page)).toHaveCount(Math.min(busiest.count, 10));

    // Set only after the listing's own rows have arrived, so that the delay falls on the next list
    // request, the one for all listings. During those 3 seconds the old rows and their delete
    // buttons must already be gone.
    await sandbox.addFault({ path: LIST, delayMs: 3000, times: 1 });
    await screen(page).getByTestId('x:id/view.dropdown').click();
    await expect(rows(page)).toHaveCount(0);
    await expect(screen(page).getByTestId(`${ROW}.delete_button`)).toHaveCount(0);

    await expect(rows(page)).toHaveCount(10, { timeout: 10_000 });
    expect(await rows(page).getByTestId(`${ROW}.address`).allTextContents()).toEqual(
      all.slice(0, 10).map((r) => r.Address),
    );
    // The member's count is the total of all listings, never one listing's nor the 0 before an answer.
    const counts = await page.evaluate(() =>
      (
        (window as unknown as { __quorvixAnalytics?: { kind: string; params: Record<string, unknown> }[] })
          .__quorvixAnalytics ?? []
      )
        .filter((r) => r.kind === 'user_properties' && 'myscheduledreports_count' in r.params)
        .map((r) => r.params.myscheduledreports_count),
    );
    expect(counts.length).toBeGreaterThan(0);
    // The set folds repeats together: for 28 reports, "28" recorded twice passes, while a single
    // "0" or a listing's own count among the values fails. The values are recorded as strings.
    expect(new Set(counts)).toEqual(new Set([String(all.length)]));
  });

  test('a row shows recipient, frequency and the next send date computed from today', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    const first = (await serviceReports(chloe))[0];
    // Guards the seed: the "Weekly" text and the date from `nextWeekly` below hold only for this
    // frequency.
    expect(first.Frequency).toBe(3);
    await openReports(page, 'chloe');
    const row = rows(page).first();
    await expect(row.getByTestId(`${ROW}.name`)).toHaveText(first.Name);
    await expect(row.getByTestId(`${ROW}.address`)).toHaveText(first.Address);
    await expect(row.getByTestId(`${ROW}.frequency`)).toHaveText('Weekly');
    await expect(row.getByTestId(`${ROW}.start_date`)).toHaveText(
      `Next Send Date: ${nextWeekly(first.StartDateUTC)}`,
    );
  });

  test('a deletion shows “Finalizing Deletion” until a Refresh finds the row gone', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    // Has to be set before the deletion: the service then goes on listing the deleted report for 3
    // seconds, which is what keeps the row pending.
    await sandbox.setReportProcessingDelay(3000);
    await openReports(page, 'chloe');
    await rows(page).nth(1).getByTestId(`${ROW}.delete_button`).click();
    await page.getByTestId(`${ROW}.delete_continue`).click();
    // Found by position, which works while the pending row keeps its place as the second one.
    const pending = rows(page).nth(1).getByTestId(`${ROW}.finalizing_deletion`);
    await expect(pending).toBeVisible();
    await expect(pending).toContainText('Finalizing Deletion');
    await expectScreenFits(page, 'the scheduled reports with a deletion pending');

    // Still being processed: the row stays pending through a Refresh.
    await pending.getByTestId(`${ROW}.refresh_button`).click();
    await expect
      .poll(async () => (await sandbox.requests(LIST)).at(-1)?.body)
      .toEqual({
        pageSize: 10,
        page: 1,
        scheduledReportListingID: null,
      });
    await expect(pending).toBeVisible();

    // As long as the whole processing delay, which began at the deletion, so it has run out by the
    // time of the second Refresh.
    await page.waitForTimeout(3000);
    await pending.getByTestId(`${ROW}.refresh_button`).click();
    // Looked for on the whole screen instead of in the second row, because another report takes
    // that place once the deleted one is gone.
    await expect(screen(page).getByTestId(`${ROW}.finalizing_deletion`)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    // The service is asked anew, since the deletion moves later reports up: the former eleventh
    // becomes the tenth, and the first page is full again.
    const listed = (await serviceReports(chloe)).slice(0, 10).map((r) => r.Name);
    expect(await rows(page).getByTestId(`${ROW}.name`).allTextContents()).toEqual(listed);
    // Neither Refresh may send the deletion a second time.
    expect((await sandbox.requests(DELETE)).length).toBe(1);
  });

  test('a failing deletion brings the row back', async ({ page, sandbox }) => {
    await openReports(page, 'chloe');
    // Only the next deletion answers 500. Its pending mark must then go while the row itself
    // stays, which leaves the first page at 10 rows.
    await sandbox.addFault({ path: DELETE, status: 500, times: 1 });
    await rows(page).first().getByTestId(`${ROW}.delete_button`).click();
    await page.getByTestId(`${ROW}.delete_continue`).click();
    await expect(modal(page)).toBeVisible();
    await page.getByTestId('x:id/modal.close').click();
    await expect(screen(page).getByTestId(`${ROW}.finalizing_deletion`)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
  });

  test('the form: tomorrow and Once, controls waiting for a client entry, past days and characters refused', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    const busiest = busiestListing(await serviceReports(chloe));
    await openReports(page, 'chloe');
    await openFormFor(page, busiest.id);

    await expect(form(page).getByTestId(`${FORM}.address`)).toHaveText(busiest.address);
    await expect(page.getByTestId('x:id/view.calendar.darre')).toHaveValue(calendarDate(dayFromToday(1)));
    await expect(page.getByTestId('x:id/view.calendar')).toBeDisabled();
    for (const ending of ['.once', '.weekly', '.monthly']) {
      await expect(page.getByTestId(`x:id/view.frequency_buttons${ending}`)).toBeDisabled();
    }
    await expect(setSchedule(page)).toBeDisabled();
    await expect(form(page).getByTestId(`${FORM}.message_body`)).toHaveText('Hello ,');
    await expectScreenFits(page, 'the schedule form');

    await pickClient(page);
    // One row per address, the mobile number, no fax.
    const details = form(page).getByTestId(`${FORM}.contact_details`);
    await expect(details).toHaveCount(2);
    await expect(details.nth(0)).toContainText('jean.tremblay@mail.example');
    await expect(details.nth(1)).toContainText('819-555-0110');
    await expect(details.nth(1)).toContainText('mobile');
    await expect(form(page).getByTestId(`${FORM}.message_body`)).toHaveText('Hello Jean Tremblay,');
    // A client alone is not enough: one of the listed entries must be pressed before the report
    // can be scheduled.
    await expect(setSchedule(page)).toBeDisabled();
    await expectScreenFits(page, 'the schedule form with a client');

    await details.nth(1).click();
    await expect(setSchedule(page)).toBeEnabled();
    await expect(page.getByTestId('x:id/view.frequency_buttons.weekly')).toBeEnabled();

    // Yesterday cannot be chosen; a later day can.
    const yesterday = dayFromToday(-1);
    await page.getByTestId('x:id/view.calendar').click();
    const yesterdayCell = page.getByTestId(`x:id/view.calendar.calendar.day_${calendarDate(yesterday)}`);
    await expectScreenFits(page, 'the schedule form with its calendar open');
    // On the first day of a month yesterday may not be on show, and the press is then left out. A
    // refused day shows in the popup staying open, since an accepted one closes it, as the press
    // on tomorrow does next.
    if (await yesterdayCell.isVisible()) {
      await yesterdayCell.click();
      await expect(page.getByTestId('x:id/view.calendar.calendar_popup')).toBeVisible();
    }
    await page.getByTestId(`x:id/view.calendar.calendar.day_${calendarDate(dayFromToday(1))}`).click();
    await expect(page.getByTestId('x:id/view.calendar.calendar_popup')).toHaveCount(0);

    const message = form(page).getByTestId(`${FORM}.message_input`);
    await message.click();
    // The caret goes to the end so that " <" is appended to the message; the one Backspace later
    // then removes just the "<" and leaves a harmless space.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' <');
    await expect(form(page).getByTestId(`${FORM}.message_validation`)).toHaveText(
      'The following characters are not allowed: <[^>]+>',
    );
    await expect(setSchedule(page)).toBeDisabled();
    await message.press('Backspace');
    await expect(form(page).getByTestId(`${FORM}.message_validation`)).toHaveCount(0);
    await expect(setSchedule(page)).toBeEnabled();

    // Cancel: back to the all-reports list with the listing still chosen.
    await page.getByTestId(`${FOOTER}.cancel_button`).click();
    await expect(screen(page)).toBeVisible();
    await expect(addNew(page)).toBeVisible();
    await expect(screen(page).getByTestId('x:id/view.dropdown.options')).toHaveText(busiest.address);
    // Cancelling a form that was ready to send must not have sent it.
    expect((await sandbox.requests(SCHEDULE)).length).toBe(0);
  });

  test('Set Schedule sends the report, confirms it and shows “Finalizing Report”; a duplicate only the duplicate text', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    const busiest = busiestListing(await serviceReports(chloe));
    // A minute's delay keeps the new report out of the service's list, so the placeholder can be
    // watched through paging and a Refresh.
    await sandbox.setReportProcessingDelay(60_000);
    await openReports(page, 'chloe');

    // One complete pass through the form, run three times below. The choices are identical each
    // time, which makes the second pass a duplicate. It expects the list back on show whether the
    // request succeeded or failed, and leaves the outcome for the caller to check.
    const schedule = async () => {
      await openFormFor(page, busiest.id);
      await pickClient(page);
      // The first entry is the mail address, which is why the request below carries it as
      // `EmailAddress`.
      await form(page).getByTestId(`${FORM}.contact_details`).first().click();
      await page.getByTestId('x:id/view.frequency_buttons.weekly').click();
      await pressDay(page, dayFromToday(2));
      await setSchedule(page).click();
      await expect(screen(page)).toBeVisible();
    };

    await schedule();
    await expect(page.getByTestId('x:id/toast.text')).toHaveText('Report Scheduled');
    const [sent] = await sandbox.requests(SCHEDULE);
    // Keys come in the order they were sent, so this fixes the order of the fields as well as
    // their names, and an additional field fails it.
    expect(Object.keys(sent.body as object)).toEqual([
      'ListingId',
      'NotificationTypeID',
      'Name',
      'EmailAddress',
      'Message',
      'StartDateUTC',
      'Frequency',
    ]);
    expect(sent.body).toMatchObject({
      ListingId: busiest.id,
      NotificationTypeID: '6',
      Name: CLIENT.name,
      EmailAddress: 'jean.tremblay@mail.example',
      StartDateUTC: serviceDate(dayFromToday(2)),
      Frequency: '3',
    });
    const body = (sent.body as { Message: string }).Message;
    // `startsWith` compares exactly, where `toHaveText` would normalise white space. It therefore
    // shows that the greeting drops the surplus spaces of the client's name, while `Name` above is
    // sent with them as offered.
    expect(body.startsWith('Hello Jean Tremblay,\nTake a look at the Larivo Listing Statistics report')).toBe(
      true,
    );
    // The `$` makes the link the end of the message, with nothing after its last parameter.
    expect(body).toMatch(/View Report: http\S+utm_content=scheduledreports$/);

    const placeholder = screen(page).getByTestId(`${ROW}.finalizing_report`);
    await expect(placeholder).toBeVisible();
    await expect(placeholder).toContainText('Finalizing Report');
    await expectScreenFits(page, 'the scheduled reports with a report pending');
    // Not listed yet by the service: the placeholder stays after the next page, still last, and
    // through its Refresh, which asks that page again.
    const listPages = async () =>
      (await sandbox.requests(LIST)).map(
        (r) => r.body as { page: number; scheduledReportListingID: unknown },
      );
    // Nothing earlier in this test asks for page 2, so finding it in the log shows that scrolling
    // loaded it. The chosen listing must have a second page for this.
    await expect
      .poll(async () => {
        await scrollToEnd(reportList(page));
        return (await listPages()).map((body) => body.page);
      })
      .toContain(2);
    // The one row more is the placeholder: 12 listed reports make 13 rows.
    await expect(rows(page)).toHaveCount(busiest.count + 1);
    await expect(rows(page).last().getByTestId(`${ROW}.finalizing_report`)).toBeVisible();
    // Marks the end of the log before the Refresh. Page 2 was already asked for with the same body
    // while scrolling, so a poll over the whole log would pass without any Refresh.
    const asked = (await listPages()).length;
    await placeholder.getByTestId(`${ROW}.refresh_button`).click();
    await expect
      .poll(async () => (await listPages()).slice(asked))
      .toContainEqual(expect.objectContaining({ page: 2, scheduledReportListingID: busiest.id }));
    await expect(rows(page)).toHaveCount(busiest.count + 1);
    await expect(placeholder).toBeVisible();
    // Waits for the first confirmation to leave, so that a toast seen after the next pass could
    // only be that pass's own.
    await expect(page.getByTestId('x:id/toast')).toHaveCount(0, { timeout: 10_000 });

    // The same report again: the duplicate text, and no confirmation.
    await schedule();
    await expect(page.getByTestId('x:id/modal.description')).toHaveText(
      'Oops! Looks like you already have this report scheduled',
    );
    await expect(page.getByTestId('x:id/toast')).toHaveCount(0);
    await page.getByTestId('x:id/modal.close').click();

    // Any other failure: the connection text, and no confirmation.
    await sandbox.addFault({ path: SCHEDULE, status: 500, times: 1 });
    await schedule();
    await expect(page.getByTestId('x:id/modal.description')).toHaveText(
      'Oops! A connection error has occurred, please try again',
    );
    await expect(page.getByTestId('x:id/toast')).toHaveCount(0);
  });

  test('a report sent once starting today confirms “Sending Message” without a placeholder', async ({
    page,
    sandbox,
  }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    const busiest = busiestListing(await serviceReports(chloe));
    await openReports(page, 'chloe');
    await openFormFor(page, busiest.id);
    await pickClient(page);
    await form(page).getByTestId(`${FORM}.contact_details`).first().click();
    await pressDay(page, dayFromToday(0));
    // No frequency was pressed, so the form's starting choice, Once, is sent; it goes out as "1".
    await setSchedule(page).click();
    await expect(page.getByTestId('x:id/toast.text')).toHaveText('Sending Message');
    expect((await sandbox.requests(SCHEDULE))[0].body).toMatchObject({
      StartDateUTC: serviceDate(dayFromToday(0)),
      Frequency: '1',
    });
    await expect(rows(page)).toHaveCount(10);
    await expect(screen(page).getByTestId(`${ROW}.finalizing_report`)).toHaveCount(0);
  });
});

test('from a listing’s insights: that listing’s reports, and Cancel returns to them', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'alice');
  const card = page.getByTestId('x:id/page.listings').getByTestId('x:id/listing').first();
  // Kept from the card, as the reports screen and the form must later show this same text.
  const street = (await card.getByTestId('x:id/listing.info.street').textContent())!.trim();
  await card.getByTestId('x:id/listing.info').click();
  await page.getByTestId('x:id/page.listings.insights.schedule_report').click();
  await expect(screen(page)).toBeVisible();
  // Opened for one listing, the screen has a fixed label instead of the dropdown. The ids are
  // easily confused: `view.dropdown` is the control, `page.scheduled_reports.drop_down` the label.
  await expect(screen(page).getByTestId('x:id/view.dropdown')).toHaveCount(0);
  await expect(screen(page).getByTestId('x:id/page.scheduled_reports.drop_down')).toHaveText(street);
  await expect(screen(page).getByTestId('x:id/navigation.bar.back.button')).toBeVisible();
  await expectScreenFits(page, 'the scheduled reports of a listing opened from its insights');
  // The test reads no listing id from the card, so it takes the one from the latest report address
  // request. The list must then have been asked for with the same id.
  const listingId = ((await sandbox.requests(REPORT_URL)).at(-1)!.body as { listingId: number }).listingId;
  await expect
    .poll(async () => (await sandbox.requests(LIST)).at(-1)?.body)
    .toEqual({ pageSize: 10, page: 1, scheduledReportListingID: listingId });

  await addNew(page).click();
  await expect(form(page).getByTestId(`${FORM}.address`)).toHaveText(street);
  await page.getByTestId(`${FOOTER}.cancel_button`).click();
  await expect(screen(page)).toBeVisible();
  // After Cancel the screen must still be tied to the listing: no dropdown, the same street, and
  // Add New at hand.
  await expect(screen(page).getByTestId('x:id/view.dropdown')).toHaveCount(0);
  await expect(screen(page).getByTestId('x:id/page.scheduled_reports.drop_down')).toHaveText(street);
  await expect(addNew(page)).toBeVisible();
});

test.describe('scheduled reports in French', () => {
  // Replaces the configuration's `en-CA` for this group only.
  test.use({ locale: 'fr-CA' });

  test('show the next send date as YYYY/MM/DD', async ({ page, sandbox }) => {
    const chloe = await tevloIdOf(sandbox, 'chloe');
    const first = (await serviceReports(chloe))[0];
    await openReports(page, 'chloe');
    // The expected date is computed in the service's order and then rearranged, so 05/14/2025
    // becomes 2025/05/14. `serviceReports` sends the same culture header as in the English tests,
    // so the split stays month first.
    const [m, d, y] = nextWeekly(first.StartDateUTC).split('/');
    await expect(rows(page).first().getByTestId(`${ROW}.start_date`)).toHaveText(
      `Prochain envoi\u00a0: ${y}/${m}/${d}`,
    );
    await expect(rows(page).first().getByTestId(`${ROW}.frequency`)).toHaveText('Hebdomadaire');
    await expectScreenFits(page, 'the scheduled reports in French');
  });
});
