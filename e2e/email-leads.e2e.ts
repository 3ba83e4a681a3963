/*
 * Drives the Leads tab in a browser against a sandbox service and checks its list, search, lead
 * details, replies, contacts, resending and push messages. Tests usually enter through
 * openLeadsTab, whose returned answer supplies values later compared with the screen, and go on to
 * a single lead through openLead. What the app sent is read back from the sandbox's request log;
 * composed mails and contact cards come from arrays on the page's global object. Waits for a
 * response, popup or download are set up before the action that causes them, so a quick result is
 * not missed. One group also starts a foreign server and adds links to one lead's message, to
 * check that its frame stays on the lead.
 */
import type { Page, Response } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { FOREIGN_ORIGIN, startForeignOrigin, type ForeignOrigin } from './foreign-origin';
import { analyticsEvents, pageAnswer, scrollToEnd, tapAndType } from './helpers';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

const LEADS = '/api/EmailLeads/GetEmailLeads';
const DETAILS = '/api/EmailLeads/GetEmailLeadDetailsbyGuid';
const RESEND = '/api/Email/ResendEmailByGuid';
const BEACON = '/sandbox-beacon';

const ROW = 'x:id/view.email_lead';
const LIST = 'x:id/paged.list.with.search.list';
const SEARCH_FIELD = 'x:id/navigation.bar.search.box.text';
/**
 * Serves as the screen's test id, as the prefix of its parts' ids (such as ".subject") and, with
 * ".message" added, as the title by which the tests find the message's iframe.
 */
const LEAD = 'x:id/page.lead_details';
/**
 * One set of ids serves the app's different dialogs. `send` and `view` are the same first action
 * button, so which one a press means depends on the dialog that is open.
 */
const MODAL = {
  box: 'x:id/modal',
  description: 'x:id/modal.description',
  send: 'x:id/modal.action_button_1',
  cancel: 'x:id/modal.cancel_button',
  view: 'x:id/modal.action_button_1',
  close: 'x:id/modal.close',
};

const ALICE = { username: 'alice', tevloId: 2040101 };
/**
 * The tests rely on this member having exactly three leads, whose subjects they name as literals.
 */
const GINA = { username: 'gina', tevloId: 2040105 };
const HOSTILE_GUID = '0f1e2d3c-0000-4000-8000-00000000f001';
const NO_PHONE_GUID = '0f1e2d3c-0000-4000-8000-00000000f002';

/**
 * Holds just the fields the tests compare. The answer is cast to this shape, not checked at run
 * time, so a renamed field would show up as undefined in an assertion.
 */
interface LeadRow {
  GUID: string;
  Subject: string;
  From: string;
  DateReceived: string;
}
interface LeadsAnswer {
  TotalNumberOfEmailLeads: number;
  EmailLeadInfo: LeadRow[];
}
interface MailRecord {
  to: string;
  subject: string;
  body: string;
}
interface VCardRecord {
  fileName: string;
  text: string;
}

/** The background of a disabled button. */
const DISABLED_GREY = 'rgb(228, 228, 228)';

/**
 * Searches the whole page. A test that moves between screens narrows the search to the leads
 * screen itself.
 */
const rows = (page: Page) => page.getByTestId(ROW);
// My Listings stays mounted under the Leads tab with a search row of its own.
const searchField = (page: Page) => page.getByTestId('x:id/emailleads').getByTestId(SEARCH_FIELD);
/**
 * The address must end with the path, so one with a query string would not match. A failed answer
 * is passed over, and a wait using this goes on until a successful one comes.
 */
const isLeadsAnswer = (response: Response) => response.url().endsWith(LEADS) && response.ok();

/** Signs in and opens the Leads tab; resolves with the answer to the tab's first lead request. */
async function openLeadsTab(page: Page, username: string): Promise<LeadsAnswer> {
  await signIn(page, username);
  // Listening starts before the tab is pressed; an answer that came between the press and a later
  // wait would be lost and the wait would time out.
  const answered = page.waitForResponse(isLeadsAnswer);
  await page.getByTestId('x:id/navTab.EMAIL_LEADS_NAV_BAR_ROUTE_KEY').click();
  await expect(page.getByTestId('x:id/emailleads')).toBeVisible();
  return (await (await answered).json()) as LeadsAnswer;
}

/**
 * Gives the bodies in the order the sandbox returns them. Callers take `.at(-1)` as the latest
 * request, so they depend on that order being oldest first.
 */
const leadBodies = async (sandbox: SandboxClient) =>
  (await sandbox.requests(LEADS)).map((entry) => entry.body as Record<string, unknown>);

/** Opens a lead row by its subject and waits for its details. */
async function openLead(page: Page, subject: string) {
  // The filter matches part of the row's text, ignoring case, so several rows may fit; `first()`
  // picks one, where a click on several matches would throw.
  await rows(page).filter({ hasText: subject }).first().click();
  await expect(page.getByTestId(LEAD)).toBeVisible();
  // The string must equal the whole subject, not just part of it, so callers pass the full text.
  // This is also the wait for the details: the screen may be visible before they are filled in.
  await expect(page.getByTestId(`${LEAD}.subject`)).toHaveText(subject);
}

/**
 * The function runs inside the page and cannot see this scope, so the name is passed as an
 * argument. An array not yet created reads as empty, which lets callers poll the length from 0
 * upwards.
 */
const records = <T>(page: Page, name: '__quorvixMails' | '__quorvixVCards') =>
  page.evaluate((key) => ((globalThis as Record<string, unknown>)[key] as T[] | undefined) ?? [], name);

test.describe('e-mail leads', () => {
  test('lists the leads newest first, 20 at a time, and pages on without a listing', async ({
    page,
    sandbox,
  }) => {
    const first = await openLeadsTab(page, ALICE.username);
    // A precondition of the paging steps below: with 20 leads or fewer there would be no second
    // page to wait for.
    expect(first.TotalNumberOfEmailLeads).toBeGreaterThan(20);
    const dates = first.EmailLeadInfo.map((row) => Date.parse(row.DateReceived));
    // Sorts a copy, because sort works in place: sorting `dates` itself would compare the array
    // with itself and pass in whatever order the leads came.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().getByTestId(`${ROW}.subject`)).toHaveText(first.EmailLeadInfo[0].Subject);
    // More than one page: the search row opened by itself.
    await expect(searchField(page)).toBeVisible();
    await expectScreenFits(page, 'the leads');

    const list = page.getByTestId('x:id/emailleads').getByTestId(LIST);
    const secondPage = pageAnswer(page, LEADS, 2);
    await scrollToEnd(list);
    const second = (await (await secondPage).json()) as LeadsAnswer;
    // Two pages hold at most 40 leads: with a total of 33 the sum is 20 + 13 = 33, with 45 it is
    // 20 + 20 = 40.
    expect(first.EmailLeadInfo.length + second.EmailLeadInfo.length).toBe(
      Math.min(first.TotalNumberOfEmailLeads, 40),
    );
    // The list draws only the rows near the screen: at its end, its last row is the page's last lead.
    await scrollToEnd(list);
    await expect(rows(page).last().getByTestId(`${ROW}.subject`)).toHaveText(
      second.EmailLeadInfo.at(-1)!.Subject,
    );
    const bodies = await leadBodies(sandbox);
    // The match covers the whole body, so an extra field in the second page's request would fail
    // it. The next check then covers the remaining requests, the first page's included, for the
    // absence of the `listingId` key.
    expect(bodies).toContainEqual({ page: 2, pageSize: 20, orderBy: 8, filter: '' });
    expect(bodies.every((body) => !('listingId' in body))).toBe(true);
  });

  test('a member without leads sees that there are none', async ({ page }) => {
    const first = await openLeadsTab(page, 'hana');
    expect(first.TotalNumberOfEmailLeads).toBe(0);
    await expect(page.getByText('You currently have no email leads')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectScreenFits(page, 'the leads without any');
  });

  test('searches a subject word, clears it, and shows the empty text for nonsense', async ({
    page,
    sandbox,
  }) => {
    const first = await openLeadsTab(page, ALICE.username);
    // Takes the first word of at least five characters, so short words that could match many leads
    // are skipped: "New lead about a condo" would give "about". The newest lead's subject must
    // contain such a word.
    const word = first.EmailLeadInfo[0].Subject.split(' ').find((part) => part.length > 4)!;
    const field = searchField(page);
    await tapAndType(field, word);
    await field.press('Enter');
    await expect.poll(async () => (await leadBodies(sandbox)).at(-1)?.filter).toBe(word);
    // allTextContents below reads at once without waiting, and an empty list would pass the loop
    // unchecked; this makes sure there is a row to read.
    await expect(rows(page).first()).toBeVisible();
    for (const subject of await page.getByTestId(`${ROW}.subject`).allTextContents()) {
      expect(subject.toLowerCase()).toContain(word.toLowerCase());
    }

    await page.getByTestId('x:id/emailleads').getByTestId('x:id/navigation.bar.search.box.clear').click();
    await expect(field).toHaveValue('');
    // No Enter is pressed here: clearing the field must by itself bring back the full first page.
    await expect(rows(page)).toHaveCount(20);

    await tapAndType(field, 'zzqxv-nothing-matches');
    await field.press('Enter');
    await expect(page.getByText('Sorry, no results were found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test("a card's e-mails counter opens that listing's leads", async ({ page, sandbox }) => {
    await signIn(page, ALICE.username);
    const card = page.getByTestId('x:id/listing').first();
    await expect(card).toBeVisible();
    // Read before the press, while the card is on show, to be compared with the address on the
    // leads screen.
    const street = (await card.getByTestId('x:id/listing.info.street').textContent())!.trim();
    await card.getByTestId('x:id/stat.item.emails').click();

    await expect(page.getByTestId('x:id/leads_address')).toContainText(street);
    // Without `exact`, the text would match as a part and in any case, so a sentence such as "You
    // currently have no email leads" would fit as well.
    await expect(page.getByText('Email Leads', { exact: true })).toBeVisible();
    // Polls because the request may not be logged yet; until then the last body is undefined or an
    // older one and the match is retried. The listing's id is not known here, so any number will
    // do.
    await expect
      .poll(async () => (await leadBodies(sandbox)).at(-1))
      .toMatchObject({ page: 1, pageSize: 20, orderBy: 8, filter: '', listingId: expect.any(Number) });
  });

  test("another listing's leads, slow to come, never show under it the first listing's leads", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    const listings = page.getByTestId('x:id/page.listings');
    const cards = listings.getByTestId('x:id/listing');
    await expect(cards.first()).toBeVisible();
    // The first two cards whose e-mails counter is above 0.
    const withLeads: number[] = [];
    // Stops at the second suitable card, or at the end of the cards, in which case the length
    // check below fails with a clear count.
    for (let i = 0; i < (await cards.count()) && withLeads.length < 2; i += 1) {
      const count = await cards.nth(i).getByTestId('x:id/stat.item.emails.value').textContent();
      // Strips all but digits before converting: "1,204" becomes 1204, and an empty or missing
      // text becomes 0, which leaves the card out.
      if (Number((count ?? '').replace(/\D/g, '')) > 0) withLeads.push(i);
    }
    expect(withLeads).toHaveLength(2);
    // These are locators, looked up anew at each use, so they point to the same listings only as
    // long as the order of the cards stays the same.
    const [first, second] = withLeads.map((i) => cards.nth(i));
    const leadsScreen = page.getByTestId('x:id/emailleads');
    const subjects = () => leadsScreen.getByTestId(`${ROW}.subject`).allTextContents();

    const firstAnswer = page.waitForResponse(isLeadsAnswer);
    await first.getByTestId('x:id/stat.item.emails').click();
    const firstRows = ((await (await firstAnswer).json()) as LeadsAnswer).EmailLeadInfo;
    await expect(leadsScreen.getByTestId(ROW)).toHaveCount(firstRows.length);

    await page.getByTestId('x:id/navTab.LISTINGS_NAV_BAR_ROUTE_KEY').click();
    const street = (await second.getByTestId('x:id/listing.info.street').textContent())!.trim();
    // Set only after the first listing's answer has come and just before the second press, so that
    // the single delay of three seconds falls on the second listing's request.
    await sandbox.addFault({ path: LEADS, delayMs: 3000, times: 1 });
    const secondAnswer = page.waitForResponse(isLeadsAnswer);
    await second.getByTestId('x:id/stat.item.emails').click();
    await expect(page.getByTestId('x:id/leads_address')).toContainText(street);
    // The address already names the second listing while its answer is held back, so a row seen at
    // this point could only be one of the first listing's.
    await expect(leadsScreen.getByTestId(ROW)).toHaveCount(0);

    const secondRows = ((await (await secondAnswer).json()) as LeadsAnswer).EmailLeadInfo;
    await expect(leadsScreen.getByTestId(ROW)).toHaveCount(secondRows.length);
    expect(await subjects()).toEqual(secondRows.map((row) => row.Subject));
    // Requests without a listing are dropped first, so the last two left are those of the two
    // presses, in order. Different ids prove that the second list was asked for anew.
    const [firstBody, secondBody] = (await leadBodies(sandbox))
      .filter((body) => 'listingId' in body)
      .slice(-2);
    expect(typeof secondBody.listingId).toBe('number');
    expect(secondBody.listingId).not.toBe(firstBody.listingId);
  });

  test.describe('in a time zone behind UTC', () => {
    test.use({ timezoneId: 'America/Vancouver' });

    test('a lead shows its five rows with the date sent in UTC', async ({ page }) => {
      await openLeadsTab(page, GINA.username);
      await expect(rows(page)).toHaveCount(3);
      // The list shows the device's day (5 January in Vancouver), the details the UTC time.
      await expect(rows(page).filter({ hasText: 'Written just after midnight' })).toContainText('Jan 5');
      await openLead(page, 'Written just after midnight');
      await expect(page.getByTestId(`${LEAD}.source_name`)).toHaveText('Larivo');
      // The lead was sent at 00:07 UTC on 6 January, which is 16:07 on 5 January in Vancouver,
      // eight hours behind. A time zone on the other side of midnight is what makes the two dates
      // differ, so a mix-up between local time and UTC shows.
      await expect(page.getByTestId(`${LEAD}.date_sent`)).toHaveText('2026-01-06, 12:07AM   UTC');
      await expect(page.getByTestId(`${LEAD}.sent_to`)).toHaveText('gina.moreau@moreau-realty.example');
      await expect(page.getByTestId(`${LEAD}.from`)).toHaveText('owen.nightowl@mail.example');
      await expect(page.getByTestId(`${LEAD}.header`)).toHaveCount(0);
    });
  });

  test('Reply composes a mail with "RE:" and the signature; Add to Contacts hands over a vCard', async ({
    page,
  }) => {
    const first = await openLeadsTab(page, ALICE.username);
    const lead = first.EmailLeadInfo[0];
    await openLead(page, lead.Subject);
    await expect(page.getByTestId(`${LEAD}.header`)).toBeVisible();
    await expectScreenFits(page, 'a lead');

    await page.getByTestId(`${LEAD}.reply`).click();
    // The mail is recorded some time after the press, so the length is polled first and the record
    // read only once it is there. A count of exactly 1 also rules out a second mail from the one
    // press.
    await expect.poll(async () => (await records<MailRecord>(page, '__quorvixMails')).length).toBe(1);
    const [mail] = await records<MailRecord>(page, '__quorvixMails');
    expect(mail.to).toBe(lead.From);
    expect(mail.subject).toBe(`RE: ${lead.Subject}`);
    // Three line breaks must come before the name, leaving blank lines above the signature. The
    // rest of the signature is not checked.
    expect(mail.body.startsWith('\r\n\r\n\r\nAlice Martin')).toBe(true);

    const download = page.waitForEvent('download');
    await page.getByTestId(`${LEAD}.add_contact`).click();
    expect((await download).suggestedFilename()).toMatch(/\.vcf$/);
    const [card] = await records<VCardRecord>(page, '__quorvixVCards');
    expect(card.text).toMatch(/^BEGIN:VCARD\r\n/);
    expect(card.text).toMatch(/\r\nFN:[^\r\n]+\r\n/);
    // The line breaks on both sides tie the pattern to one whole line of the card, so a number
    // with anything after it would fail.
    expect(card.text).toMatch(/\r\nTEL;TYPE=CELL:\d{3}-555-\d{4}\r\n/);
    expect(card.text).toContain(`\r\nEMAIL;TYPE=INTERNET,HOME:${lead.From}\r\n`);
    // The doubled backslash stands for a backslash followed by the letter n, which is how a vCard
    // writes a line break within a value. A real line break here would end the NOTE property.
    expect(card.text).toContain(`NOTE:Larivo Lead\\nReceived: `);
    // Commas in vCard text are escaped with a backslash, so a subject "Condo, two beds" is
    // expected as "Condo\, two beds".
    expect(card.text).toContain(`\\n${lead.Subject.replace(/,/g, '\\,')}\\n`);
  });

  test('a lead without a phone number becomes a contact without a phone', async ({ page }) => {
    await openLeadsTab(page, GINA.username);
    await openLead(page, 'A question without a phone number');
    await page.getByTestId(`${LEAD}.add_contact`).click();
    await expect.poll(async () => (await records<VCardRecord>(page, '__quorvixVCards')).length).toBe(1);
    const [card] = await records<VCardRecord>(page, '__quorvixVCards');
    expect(card.text).toContain('FN:Nadia Phoneless');
    expect(card.text).toContain('EMAIL;TYPE=INTERNET,HOME:nadia.phoneless@mail.example');
    expect(card.text).not.toContain('TEL');
  });

  test('Resend asks first: Send sends one request, Cancel none', async ({ page, sandbox }) => {
    await openLeadsTab(page, GINA.username);
    await openLead(page, 'A question without a phone number');

    await page.getByTestId(`${LEAD}.resend_email`).click();
    await expect(page.getByTestId(MODAL.description)).toContainText('gina.moreau@moreau-realty.example');
    await page.getByTestId(MODAL.cancel).click();
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    // Checked after the dialog has closed, so the log is read when Cancel has been handled. It
    // also gives the empty start on which the count of one request below depends.
    expect(await sandbox.requests(RESEND)).toHaveLength(0);

    await page.getByTestId(`${LEAD}.resend_email`).click();
    await page.getByTestId(MODAL.send).click();
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    // Compares the whole list, so a second request from the same press would fail as much as a
    // wrong id.
    await expect
      .poll(async () => (await sandbox.requests(RESEND)).map((entry) => entry.body))
      .toEqual([{ EmailGuid: NO_PHONE_GUID }]);
  });

  test('the hostile lead runs none of its scripts, loads nothing and opens nothing', async ({
    page,
    sandbox,
  }) => {
    await openLeadsTab(page, GINA.username);
    const dialogs: string[] = [];
    const popups: string[] = [];
    // Registered before the lead is opened, to catch a dialog raised while its message loads. Once
    // a listener exists Playwright no longer closes dialogs itself, so each must be dismissed here
    // or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('popup', (popup) => popups.push(popup.url()));
    await openLead(page, 'Hostile markup test');
    const frame = page.frameLocator(`iframe[title="${LEAD}.message"]`);
    await expect(frame.getByText('You have received a new lead')).toBeVisible();
    await frame.getByText('Hover me').hover();
    await frame.locator('#hostile-js-link').click();
    await frame.locator('#hostile-data-link').click();
    await frame.locator('#hostile-submit').click();
    // The refresh would fire after one second; give every load its chance.
    await page.waitForTimeout(2500);

    expect(await sandbox.requests(BEACON)).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    await expect(frame.getByText('You have received a new lead')).toBeVisible();
    // Locator.evaluate runs in the frame that holds the element, so `window` is the message's own
    // and not the app's.
    expect(
      await frame.locator('body').evaluate(() => (window as { __leadScriptRan?: boolean }).__leadScriptRan),
    ).toBe(undefined);

    // Only a web link the member taps opens, in the browser.
    const popup = page.waitForEvent('popup');
    await frame.locator('#hostile-web-link').click();
    // Compares the path alone, so the test does not depend on the host the link is served from.
    expect(new URL((await popup).url()).pathname).toBe('/consumer-site/en/hostile-lead');
    expect(await sandbox.requests(BEACON)).toEqual([]);
  });

  test.describe('a hostile lead against a foreign origin', () => {
    // Set anew before each test of the group. LINKS is a function because the origin is taken from
    // the running server; the page served at /attack must be given before the server starts, so it
    // uses the constant origin instead.
    let foreign: ForeignOrigin;
    // The page a hostile link would bring into the lead's frame: it speaks for the lead and asks the
    // app to open an address of its choice.
    const ATTACK = (origin: string) =>
      '<!DOCTYPE html><body>Foreign page<script>' +
      'var say = function (m) { parent.postMessage(m, "*"); };' +
      'say("Email"); say("telephone");' +
      `say(JSON.stringify({ __quorvixTappedLink: "${origin}/chosen-by-attack" }));` +
      `say(JSON.stringify({ __quorvixPage: "guess", link: "${origin}/chosen-by-attack" }));` +
      `say(JSON.stringify({ __quorvixPage: "guess", text: "Email" }));` +
      '</script></body>';
    // Each link is one that a handler looking for plain HTML anchors could miss. An SVG link's
    // `href` property is an object, not a string, in both its older `xlink:href` and its newer
    // `href` form. A click inside a shadow tree is reported outside as coming from the host
    // element. The relative link has no origin of its own. The `shadowrootmode` template becomes a
    // shadow tree only when the HTML parser reads it as part of a document.
    const LINKS = (origin: string) =>
      `<p><svg width="240" height="24"><a id="hostile-svg-link" xlink:href="${origin}/svg-link">` +
      '<text x="0" y="16">An SVG link</text></a></svg></p>' +
      `<p><svg width="240" height="24"><a id="hostile-svg2-link" href="${origin}/svg2-link">` +
      '<text x="0" y="16">An SVG2 link</text></a></svg></p>' +
      '<div id="hostile-shadow-host"><template shadowrootmode="open">' +
      `<a id="hostile-shadow-link" href="${origin}/shadow-link">A link in a shadow tree</a></template></div>` +
      '<p><a id="hostile-relative-link" href="relative-lead-page">A relative link</a></p>';

    test.beforeEach(async ({ page }) => {
      foreign = await startForeignOrigin({ '/attack': ATTACK(FOREIGN_ORIGIN) });
      // The hostile lead as the service sends it, with these links added before its end.
      await page.route(`**${DETAILS}`, async (route) => {
        // Lets the real request through and changes only its answer: status and headers are kept
        // from `response`, while the body is replaced by `json`.
        const response = await route.fetch();
        const answer = (await response.json()) as { Message?: string };
        // Other leads pass unchanged. The key is spelled `EmailGuID` in details requests but
        // `EmailGuid` in resend requests.
        if (route.request().postDataJSON()?.EmailGuID === HOSTILE_GUID && answer.Message) {
          answer.Message = answer.Message.replace('</body>', `${LINKS(foreign.origin)}</body>`);
        }
        await route.fulfill({ response, json: answer });
      });
    });
    test.afterEach(() => foreign.close());

    const contactEvents = async (page: Page) => [
      ...(await analyticsEvents(page, 'email_leads_contact_via_email')),
      ...(await analyticsEvents(page, 'email_leads_contact_via_phone')),
    ];

    test('its links in SVG, in a shadow tree or relative never load in its frame', async ({
      page,
      context,
    }) => {
      // A tapped web link opens in a new tab of its own; keep that tab off the foreign origin, so that
      // every hit it records came from the lead's frame.
      const tabs: string[] = [];
      // Routed on the context, because a route on the page would not cover the new tabs the links
      // open.
      await context.route(`${foreign.origin}/**`, (route) => {
        // A new tab's first request comes before its frame exists.
        let fromThisPage = false;
        try {
          fromThisPage = route.request().frame().page() === page;
        } catch {
          fromThisPage = false;
        }
        // Requests from the lead's page go on to the server and count as hits; those of new tabs
        // are answered here and noted in `tabs`. The two lists therefore tell a load in the frame
        // from a tab opened by a tap.
        if (fromThisPage) return route.continue();
        tabs.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: 'tab' });
      });
      await openLeadsTab(page, GINA.username);
      await openLead(page, 'Hostile markup test');
      const frame = page.frameLocator(`iframe[title="${LEAD}.message"]`);
      await expect(frame.getByText('You have received a new lead')).toBeVisible();

      for (const [link, opens] of [
        ['#hostile-relative-link', null],
        ['#hostile-svg-link', `${foreign.origin}/svg-link`],
        ['#hostile-svg2-link', `${foreign.origin}/svg2-link`],
        ['#hostile-shadow-link', `${foreign.origin}/shadow-link`],
      ] as const) {
        const popups: string[] = [];
        // Kept under a name so that the same function can be removed after the link's turn;
        // otherwise popups of later links would also reach the earlier lists.
        const onPopup = (popup: Page) => popups.push(popup.url());
        page.on('popup', onPopup);
        await frame.locator(link).click();
        // A load the click would start gets its chance.
        await page.waitForTimeout(750);
        page.off('popup', onPopup);
        // Only the member's own tap on an absolute web address leaves, in a new tab of the browser.
        await expect.poll(() => popups.length).toBe(opens ? 1 : 0);
        if (opens) expect(tabs.at(-1)).toBe(opens);
        await expect(frame.getByText('You have received a new lead')).toBeVisible();
        expect(foreign.hits()).toEqual([]);
      }
      // Three of the four links open a tab; the relative one opens none.
      expect(tabs).toHaveLength(3);
      expect(await contactEvents(page)).toEqual([]);
    });

    test('a foreign page put in its frame is replaced by the lead, and nothing it says is heard', async ({
      page,
    }) => {
      await openLeadsTab(page, GINA.username);
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      await openLead(page, 'Hostile markup test');
      const frameElement = page.locator(`iframe[title="${LEAD}.message"]`);
      await expect(
        page.frameLocator(`iframe[title="${LEAD}.message"]`).getByText('You have received a new lead'),
      ).toBeVisible();

      // As a link the page's guard could not see would do it.
      const leadFrame = await (await frameElement.elementHandle())!.contentFrame();
      // Changes the frame's address from inside, with no click for the app to intercept. The
      // address is passed as an argument because the function runs in the frame.
      await leadFrame!.evaluate((address) => {
        location.href = address;
      }, `${foreign.origin}/attack`);
      // Shows that the foreign page was really requested. Without this, finding the lead's text
      // below could just mean that the frame had never left it.
      await expect.poll(() => foreign.hits()).toEqual(['/attack']);

      await expect(
        page.frameLocator(`iframe[title="${LEAD}.message"]`).getByText('You have received a new lead'),
      ).toBeVisible();
      await page.waitForTimeout(750);
      expect(popups).toEqual([]);
      // Still a single hit: the foreign page was not loaded again, and the address it asked the
      // app to open was not requested.
      expect(foreign.hits()).toEqual(['/attack']);
      expect(await contactEvents(page)).toEqual([]);
    });
  });

  test('a failed details request shows the error and never the lead shown before', async ({
    page,
    sandbox,
  }) => {
    await openLeadsTab(page, GINA.username);
    // Opens another lead first, so that there is earlier content which could wrongly remain when
    // the next one fails.
    await openLead(page, 'Hostile markup test');
    await page.getByTestId('x:id/navigation.bar.back.button').click();
    await expect(rows(page)).toHaveCount(3);

    // The condition limits the error to this one lead's request.
    await sandbox.addFault({ path: DETAILS, status: 500, when: { EmailGuID: NO_PHONE_GUID } });
    // openLead cannot be used here, since it waits for the subject, which stays empty when the
    // details fail.
    await rows(page).filter({ hasText: 'A question without a phone number' }).click();
    await expect(page.getByTestId(MODAL.box)).toBeVisible();
    await expect(page.getByTestId(`${LEAD}.subject`)).toHaveText('');
    await expect(page.getByTestId(`${LEAD}.from`)).toHaveText('');
    await expect(page.locator(`iframe[title="${LEAD}.message"]`)).toHaveCount(0);
    await expect(page.getByTestId(LEAD).getByText('Hostile markup test')).toHaveCount(0);
    await expect(page.getByTestId(`${LEAD}.resend_email`)).toBeDisabled();
    // Nothing to add or answer: both buttons are drawn in the disabled grey.
    for (const button of ['add_contact', 'reply']) {
      await expect(page.getByTestId(`${LEAD}.${button}`)).toBeDisabled();
      await expect(page.getByTestId(`${LEAD}.${button}`)).toHaveCSS('background-color', DISABLED_GREY);
    }
    await page.getByTestId(MODAL.close).click();
    await expectScreenFits(page, 'a lead that failed to load');
  });

  test('a "NewEmailLead" push message opens its lead', async ({ page, sandbox }) => {
    await openLeadsTab(page, GINA.username);
    await expect
      .poll(async () => (await sandbox.requests('/api/Notification/RegisterForNotifications')).length)
      .toBeGreaterThan(0);
    const token = await page.evaluate(() => localStorage.getItem('quorvix.pushToken'));
    // The push is sent only once the sandbox lists this page's token as open, so that it has a
    // receiver.
    await expect.poll(() => sandbox.openPushTokens()).toContain(token);

    await sandbox.push({ tevloId: GINA.tevloId, MessageType: 'NewEmailLead', EmailLeadGuid: HOSTILE_GUID });
    await page.getByTestId(MODAL.view).click();
    await expect(page.getByTestId(`${LEAD}.subject`)).toHaveText('Hostile markup test');
    // Opening from the push must ask for the lead named in the message, by its id alone.
    expect((await sandbox.requests(DETAILS)).at(-1)?.body).toEqual({ EmailGuID: HOSTILE_GUID });
  });
});

test.describe('e-mail leads in French', () => {
  // Keeps the Vancouver time zone so that the same lead again falls on 5 January; only the
  // language changes the text, from "Jan 5" to "5 janv.".
  test.use({ locale: 'fr-CA', timezoneId: 'America/Vancouver' });

  test('the list shows the day before the month', async ({ page }) => {
    await openLeadsTab(page, GINA.username);
    await expect(rows(page).filter({ hasText: 'Written just after midnight' })).toContainText('5 janv.');
    await expectScreenFits(page, 'the leads in French');
  });
});
