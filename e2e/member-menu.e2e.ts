/*
 * Browser tests of the member menu in the drawer: its rows, settings and boards, signing out, and
 * the screens it opens. A test signs a member in, opens the drawer and often one section of it,
 * acts on a row, then checks the page and, in many cases, the requests the sandbox recorded. Where
 * requests matter, the record is cleared just before the action, so that the first entry for a
 * path can be taken as its result. Calls that leave the app, such as shares and mail addresses,
 * are read from arrays on the page's global object.
 */
import type { Page } from '@playwright/test';

import { accountRow, addBoard, drawer, MODAL, openDrawer, openSection, openSettings } from './drawer';
import { expect, SIGN_IN_IDS, signIn, test, TOUR_IDS } from './fixtures';
import { FOREIGN_ORIGIN, startForeignOrigin } from './foreign-origin';
import type { AnalyticsRecord } from './helpers';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

/**
 * The ids are strings in this file because they are compared with the memberId of recorded
 * requests; the one push message sent below turns its id into a number.
 */
const ALICE = { username: 'alice', tevloId: '2040101' };
/**
 * Kept apart from the list because the board-switching test uses her by name. The board code is
 * what finds an account's row in the drawer.
 */
const CHLOE = { username: 'chloe', tevloId: '3050201', board: 'CIV' };
/** With alice, the members of five more boards: six boards in all. */
const MORE_BOARDS = [
  CHLOE,
  { username: 'hana', tevloId: '5030101', board: 'PVRA' },
  { username: 'ivan', tevloId: '5040101', board: 'CHB' },
  { username: 'jules', tevloId: '5050101', board: 'MRB' },
  { username: 'kira', tevloId: '5060101', board: 'ISRA' },
];

/**
 * Serves for registering and for deregistering alike; the body's NotificationStatus and
 * isUserLoggingOut tell which one a request is.
 */
const REGISTER = '/api/Notification/RegisterForNotifications';

/**
 * Leaves out the query, so a check of a query parameter has to read the full address.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits until at least the given number of requests is recorded since the last clearing, then
 * reads the list again. The result can therefore hold more than that number, and callers pick the
 * first or the last entry.
 */
async function settledRequests(sandbox: SandboxClient, path: string, count: number) {
  await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThanOrEqual(count);
  return sandbox.requests(path);
}

test.describe('member menu', () => {
  test('each main row reaches its screen; the estimator row only with the estimator allowed', async ({
    page,
  }) => {
    await signIn(page, ALICE.username);
    // The estimator opens with its start-up sheet over the screen: it comes last.
    const rows: [row: string, screen: RegExp][] = [
      ['x:id/menu.office_listings', /^\/office-listings$/],
      ['x:id/menu.my_email_leads', /^\/leads\/?$/],
      ['x:id/menu.my_scheduled_reports', /^\/listings\/scheduled-reports\/?$/],
      ['x:id/menu.my_listings', /^\/listings\/?$/],
      ['x:id/menu.price_estimator', /^\/estimator\/?$/],
    ];
    // The rounds build on each other: the drawer is opened from the screen that the row before led
    // to.
    for (const [row, screen] of rows) {
      await openDrawer(page);
      if (row === 'x:id/menu.price_estimator') {
        await expect(drawer(page).getByTestId('x:id/menu.price_estimator.text.secondary')).toHaveText('NEW');
      }
      await drawer(page).getByTestId(row).click();
      // The drawer is checked by position, because a closed one may still be in the page, moved
      // outside the viewport.
      await expect(drawer(page)).not.toBeInViewport();
      await expect.poll(() => path(page)).toMatch(screen);
      if (row === 'x:id/menu.my_scheduled_reports') expect(page.url()).toContain('scheduledReportType=ALL');
    }
  });

  test('a member without the estimator sees four main rows', async ({ page }) => {
    await signIn(page, 'bruno');
    await openDrawer(page);
    // Seeing this row first shows that the menu is drawn, which gives the absence checked next its
    // meaning.
    await expect(drawer(page).getByTestId('x:id/menu.my_scheduled_reports')).toBeVisible();
    await expect(drawer(page).getByTestId('x:id/menu.price_estimator')).toHaveCount(0);
    await expectScreenFits(page, 'the member menu');
  });

  test("the switch-board modal of a listing without a report address opens the drawer's settings", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    // The double cast reads a field that the client's type does not declare; nothing checks at run
    // time that it is there.
    const summary = (await sandbox.accounts()).find((a) => a.username === ALICE.username) as unknown as {
      reportMissingListingId: number;
    };
    await expect.poll(() => sandbox.openPushTokens()).not.toHaveLength(0);
    await sandbox.push({
      tevloId: Number(ALICE.tevloId),
      MessageType: 'FinalStats48',
      ListingId: summary.reportMissingListingId,
    });
    await page.getByTestId(MODAL.action).click();
    await page
      .getByTestId('x:id/page.listings.insights')
      .getByTestId('x:id/view.sharing_options.share_button')
      .click();
    // The push message's modal and this one share their test ids. Waiting for this title makes
    // sure the next click lands on the switch-board button.
    await expect(page.getByTestId(MODAL.title)).toHaveText('To share these stats, switch board in the menu.');
    await page.getByTestId(MODAL.action).click();

    await expect(drawer(page)).toBeInViewport();
    // The settings section is open: its rows can be brought into view.
    const addBoards = drawer(page).getByTestId('x:id/menu.my_profile.add_boards');
    await addBoards.scrollIntoViewIfNeeded();
    await expect(addBoards).toBeInViewport();
    await expect(accountRow(page, 'LREB')).toBeInViewport();
  });

  test.describe('in French', () => {
    test('the language switch sets French, asks for the profile and the social links in it', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, ALICE.username);
      await openDrawer(page);
      await openSettings(page);
      // Sign-in has already asked for the profile; clearing here leaves the requests that follow
      // the language switch.
      await sandbox.clearRequests();

      // The switch's test id carries its present state, so finding is_en also requires that
      // English is set beforehand.
      await drawer(page).getByTestId('x:id/menu.my_profile.language.switch.is_en').click();

      await expect(drawer(page).getByTestId('x:id/menu.my_profile.language.switch.value.fr')).toHaveText(
        'FR',
      );
      await expect(drawer(page).getByTestId('x:id/my_profile.text')).toHaveText('Mon profil');
      await expect(drawer(page).getByTestId('x:id/menu.contact_us.text')).toHaveText('Nous joindre');
      // The layout check passes through both languages, but it notes which one is active first and
      // returns to it, so the screen is French again afterwards.
      await expectScreenFits(page, 'the settings in French');
      for (const requested of ['/api/MyProfile/GetMyProfile', '/api/SocialLinks/GetSocialLinks']) {
        const [request] = await settledRequests(sandbox, requested, 1);
        // Culture '2' goes with French here; the notification test below, which stays in the
        // device language, expects '1'.
        expect(request).toMatchObject({ memberId: ALICE.tevloId, cultureId: '2' });
      }
      // The profile answer lets the registration in the new language go.
      const registrations = await settledRequests(sandbox, REGISTER, 1);
      // Takes the latest registration, since more than one may have been recorded by now.
      expect(registrations.at(-1)).toMatchObject({ memberId: ALICE.tevloId, cultureId: '2' });
    });
  });

  test('the listing-notification switch registers the new status in the device language', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSettings(page);
    // Start-up requests have to be over before the record is cleared; a late registration from
    // sign-in would otherwise be taken for the switch's own.
    await page.waitForLoadState('networkidle');
    await sandbox.clearRequests();

    await drawer(page).getByTestId('x:id/menu.my_profile.listing_notif.switch.is_on').click();

    const [registration] = await settledRequests(sandbox, REGISTER, 1);
    // Status 0 with isUserLoggingOut false means that notifications are off while the member stays
    // signed in. When an account is left or signed out, the same status comes with true.
    expect(registration).toMatchObject({
      memberId: ALICE.tevloId,
      cultureId: '1',
      body: expect.objectContaining({ NotificationStatus: 0, isUserLoggingOut: false }),
    });
    const off = drawer(page).getByTestId('x:id/menu.my_profile.listing_notif.switch.is_off');
    await expect(off).toBeVisible();
    // The knob's word is drawn dark on the white knob, with no box shadow around it.
    const knobWord = off.getByText('OFF', { exact: true });
    await expect(knobWord).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The two dots select the parent element, which is the knob around the word.
    await expect(knobWord.locator('..')).toHaveCSS('box-shadow', 'none');
    await expectScreenFits(page, 'the settings with the notifications off');
  });

  test('adds boards up to six; the seventh shows the limit dialog and starts no sign-in', async ({
    page,
    sandbox,
  }) => {
    // Triples the time limit, as five more sign-ins follow the first.
    test.slow();
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSettings(page);
    // The drawer and its settings stay open while boards are added.
    for (const member of MORE_BOARDS) await addBoard(page, member);
    // Alice's own LREB and the five added boards make six, each expected in exactly one row.
    for (const board of ['LREB', ...MORE_BOARDS.map((m) => m.board)]) {
      await expect(accountRow(page, board)).toHaveCount(1);
    }
    await sandbox.clearRequests();
    const popups: Page[] = [];
    // Listening starts only after the boards are added, so windows opened by those sign-ins are
    // not counted.
    page.on('popup', (popup) => popups.push(popup));

    await drawer(page).getByTestId('x:id/menu.my_profile.add_boards').click();

    await expect(page.getByTestId(MODAL.title)).toHaveText(
      'Error: A maximum of 6 Boards/Associations are allowed to be added.',
    );
    // An empty list would pass at once, so the test gives a popup or a sign-in request half a
    // second to show up before checking that there is none.
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    expect(await sandbox.requests('/authorize')).toEqual([]);
    await page.getByTestId(MODAL.action).click();
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
  });

  test('switches to another board and removes one', async ({ page, sandbox }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSettings(page);
    // Adds chloe (CIV) and then hana (PVRA), three boards together with alice's own.
    for (const member of [CHLOE, MORE_BOARDS[1]]) await addBoard(page, member);
    // hana, the newest, is active now.
    await page.waitForLoadState('networkidle');
    await expectScreenFits(page, 'the settings with three boards');
    await sandbox.clearRequests();

    await accountRow(page, 'CIV').click();

    // The sign-out button sits in the row of the active account, so seeing it here shows that the
    // switch took effect.
    await expect(accountRow(page, 'CIV').getByTestId('x:id/common.sign_out')).toBeVisible();
    for (const requested of ['/api/MyProfile/GetMyProfile', '/api/Sessions/AddSession']) {
      const [request] = await settledRequests(sandbox, requested, 1);
      expect(request.memberId).toBe(CHLOE.tevloId);
    }
    // Switching away deregisters the account being left: 5030101 is hana, who was active until the
    // click.
    const [leaving] = await settledRequests(sandbox, REGISTER, 1);
    expect(leaving).toMatchObject({
      memberId: '5030101',
      body: expect.objectContaining({ NotificationStatus: 0, isUserLoggingOut: true }),
    });

    await sandbox.clearRequests();
    await accountRow(page, 'LREB').getByTestId('x:id/menu.my_profile.remove_board').click();
    await expect(page.getByTestId(MODAL.title)).toHaveText('Remove LREB?');
    await page.getByTestId(MODAL.action).click();

    await expect(accountRow(page, 'LREB')).toHaveCount(0);
    await expect(accountRow(page, 'PVRA')).toHaveCount(1);
    // The logout is waited for first. The deregistration is sent before it, so it is already on
    // record and is read without waiting; the seq comparison checks that order.
    const [logout] = await settledRequests(sandbox, '/api/Sessions/Logout', 1);
    expect(logout.memberId).toBe(ALICE.tevloId);
    const [deregistration] = await sandbox.requests(REGISTER);
    expect(deregistration.memberId).toBe(ALICE.tevloId);
    expect(deregistration.seq).toBeLessThan(logout.seq);
  });

  test('signing out the only account returns to the sign-in screen', async ({ page, sandbox }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSettings(page);
    await page.waitForLoadState('networkidle');
    await sandbox.clearRequests();

    await drawer(page).getByTestId('x:id/common.sign_out').click();
    await expect(drawer(page)).not.toBeInViewport();
    await expect(page.getByTestId(MODAL.title)).toHaveText('Are you sure?');
    await page.getByTestId(MODAL.action).click();

    await expect(page.getByTestId(SIGN_IN_IDS.login)).toBeVisible();
    const [logout] = await settledRequests(sandbox, '/api/Sessions/Logout', 1);
    // Both requests are waited for, since the order here is the reverse of removing one board of
    // several: the logout goes first and the deregistration follows.
    const [deregistration] = await settledRequests(sandbox, REGISTER, 1);
    expect(logout.memberId).toBe(ALICE.tevloId);
    expect(deregistration).toMatchObject({
      memberId: ALICE.tevloId,
      body: expect.objectContaining({ NotificationStatus: 0, isUserLoggingOut: true }),
    });
    expect(deregistration.seq).toBeGreaterThan(logout.seq);
  });

  test("feedback opens the survey, whose close returns to the drawer's screen", async ({ page }) => {
    // Answers the survey's address within the browser, so the test does not depend on the outside
    // service. It has to be in place before the survey is opened.
    await page.route(/qualtrics\.com/, (route) =>
      route.fulfill({ status: 200, body: '<html>survey</html>' }),
    );
    await signIn(page, ALICE.username);
    await openDrawer(page);
    // Goes to the legal texts first, so that the drawer is next opened over a screen other than
    // the listings. Closing the survey must lead back to that screen, not to the start.
    await openSection(page, 'x:id/menu.about');
    await drawer(page).getByTestId('x:id/menu.about.legal').click();
    await expect(page.getByTestId('x:id/page.legal')).toBeVisible();
    await expect(drawer(page)).not.toBeInViewport();
    await expectScreenFits(page, 'the legal texts');

    await openDrawer(page);
    await openSection(page, 'x:id/menu.contact_us');
    await drawer(page).getByTestId('x:id/menu.feedback').click();
    await expect(page.getByTestId('page.feedback_survey')).toBeVisible();
    await expectScreenFits(page, 'the feedback survey');
    await page.getByTestId('page.feedback_survey.cancel_button').click();

    await expect(page.getByTestId('x:id/page.legal')).toBeVisible();
    expect(path(page)).toBe('/legal');
  });

  test('a survey page that tries to open other apps or windows by script opens nothing', async ({ page }) => {
    // A second origin that counts the requests reaching it. It is closed in the finally block, so
    // a failed check does not leave it running.
    const foreign = await startForeignOrigin();
    try {
      // The page makes its attempts on timers: a tel address at 100 ms, two new windows at 400 ms.
      // At 700 ms it changes its text to "tried", which tells the test that the attempts have been
      // made.
      const survey =
        '<!DOCTYPE html><body><p id="survey">survey</p><script>' +
        'setTimeout(function () { location.href = "tel:4165550100"; }, 100);' +
        `setTimeout(function () { window.open("mailto:a@mail.example"); window.open("${FOREIGN_ORIGIN}/popup"); }, 400);` +
        'setTimeout(function () { document.getElementById("survey").textContent = "tried"; }, 700);' +
        '</script></body>';
      await page.route(/qualtrics\.com/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: survey }),
      );
      await signIn(page, ALICE.username);
      const popups: string[] = [];
      const messages: string[] = [];
      // Both listeners are added after sign-in, so that its windows and messages stay out, and
      // before the survey opens, so that no attempt is missed.
      page.on('popup', (popup) => popups.push(popup.url()));
      page.on('console', (message) => messages.push(message.text()));
      await openDrawer(page);
      await openSection(page, 'x:id/menu.contact_us');
      await drawer(page).getByTestId('x:id/menu.feedback').click();
      const frame = page.frameLocator('[data-testid="page.feedback_survey.web_view"] iframe');
      await expect(frame.locator('#survey')).toHaveText('tried');

      // The browser reports each attempt refused; nothing opened, in the browser or through the app.
      await expect.poll(() => messages.some((text) => /external protocol blocked/i.test(text))).toBe(true);
      // One message for each of the two window.open calls; the tel address is covered by the
      // protocol message above.
      expect(messages.filter((text) => /^Blocked opening .* in a new window/.test(text))).toHaveLength(2);
      expect(popups).toEqual([]);
      expect(foreign.hits()).toEqual([]);
      // The app's own handing over of addresses fills this array, as the test of the contact rows
      // shows, so it must stay empty here.
      expect(await page.evaluate(() => globalThis.__quorvixHandedOver ?? [])).toEqual([]);
      await expect(page.getByTestId('page.feedback_survey')).toBeVisible();
    } finally {
      await foreign.close();
    }
  });

  test('screens fetched on their first visit report that visit, once', async ({ page }) => {
    // Counts the screen views reported under one name. The name is passed as an argument because
    // the inner function runs in the page and cannot see the test's variables.
    const views = (name: string) =>
      page.evaluate(
        (screenName) =>
          ((window as unknown as { __quorvixAnalytics?: AnalyticsRecord[] }).__quorvixAnalytics ?? []).filter(
            (record) => record.kind === 'screen_view' && record.name === screenName,
          ).length,
        name,
      );
    await signIn(page, ALICE.username);

    await page.getByTestId('x:id/navTab.OFFICE_LISTINGS_ROUTE_KEY').click();
    await expect(page.getByTestId('x:id/page.office_listings')).toBeVisible();
    await expect.poll(() => views('My Office Listings')).toBe(1);

    await page.getByTestId('x:id/navTab.EMAIL_LEADS_NAV_BAR_ROUTE_KEY').click();
    await expect(page.getByTestId('x:id/emailleads')).toBeVisible();
    await expect.poll(() => views('Email Leads for User')).toBe(1);

    await page.getByTestId('x:id/navTab.LISTINGS_NAV_BAR_ROUTE_KEY').click();
    await page.getByTestId('x:id/page.listings').getByTestId('x:id/listing.info').first().click();
    await expect(page.getByTestId('x:id/page.listings.insights.schedule_report')).toBeVisible();
    await expect.poll(() => views('Listing Insights')).toBe(1);

    await openDrawer(page);
    await openSection(page, 'x:id/menu.about');
    await drawer(page).getByTestId('x:id/menu.about.legal').click();
    await expect(page.getByTestId('x:id/page.legal')).toBeVisible();
    await expect.poll(() => views('Legal')).toBe(1);
    // The poll above is content with the first report, so a second one, arriving late, would go
    // unnoticed without this wait and the repeated count.
    await page.waitForTimeout(500);
    expect(await views('Legal')).toBe(1);
  });

  test('the contact rows hand a mailto and a tel address over', async ({ page }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSection(page, 'x:id/menu.contact_us');
    await expectScreenFits(page, 'the contact rows of the member menu');
    await drawer(page).getByTestId('x:id/menu.contact_us.email_tevlo').click();
    await drawer(page).getByTestId('x:id/menu.contact_us.call_tevlo').click();
    // The order of the clicks is checked too: the mail address first, then the phone number. The
    // mail body has to begin with three encoded line breaks.
    await expect
      .poll(() => page.evaluate(() => globalThis.__quorvixHandedOver ?? []))
      .toEqual([
        expect.stringMatching(/^mailto:support@quorvix\.example\?subject=&body=%0D%0A%0D%0A%0D%0A/),
        'tel:18005550199',
      ]);
  });

  test('About shows the version and starts the tour again', async ({ page }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSection(page, 'x:id/menu.about');
    // The version is read as the value of an input field, which a check of the element's text
    // would not see.
    await expect(drawer(page).getByTestId('x:id/menu.about.version.text')).toHaveValue('1.0.0');
    await expectScreenFits(page, 'the About rows of the member menu');
    await drawer(page).getByTestId('x:id/menu.about.app_tour.play_now').click();
    await expect(page.getByTestId(MODAL.title)).toHaveText('Repeat App Tour?');
    await page.getByTestId(MODAL.action).click();

    await expect(drawer(page)).not.toBeInViewport();
    await expect(page.getByTestId(TOUR_IDS.overlay)).toBeVisible();
  });

  test('shareable content shares the chosen resources', async ({ page }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSection(page, 'x:id/menu.research_tools');
    await drawer(page).getByTestId('x:id/page.research_tools.shareable_content').click();
    const screen = page.getByTestId('x:id/page.shareable_content');
    await expect(screen).toBeVisible();
    await expect(drawer(page)).not.toBeInViewport();
    await expectScreenFits(page, 'the shareable content');
    await screen.getByTestId('x:id/page.shareable_content.tips_seller').click();
    await screen.getByTestId('x:id/page.shareable_content.affordability').click();
    await screen.getByTestId('x:id/common.share').click();
    // The button is pressed twice in a row, yet exactly one share is expected below.
    await screen.getByTestId('x:id/common.share').click();

    const shares = await page.evaluate(() => globalThis.__quorvixShares ?? []);
    expect(shares).toHaveLength(1);
    expect(shares[0].title).toBe('Larivo Resources at your fingertips');
    // Splits at blank lines and drops empty pieces. The greeting has a single line break inside
    // it, so it stays one entry.
    const lines = shares[0].message.split('\n\n').filter(Boolean);
    // The calculator comes before the tips although the tips were chosen first: the message does
    // not follow the order of the clicks.
    expect(lines).toEqual([
      'Hello,\nTake a look at this Larivo content',
      expect.stringMatching(/^Affordability Calculator: http.*\/calculator#v=affordability$/),
      expect.stringMatching(/^Tips for Sellers: http.*\/tips-for-sellers#1-1\/\?utm_source=quorvix/),
    ]);

    // Opened from the drawer: Cancel goes back to My Listings with the drawer open.
    await screen.getByTestId('x:id/page.schedule_report.cancel_button').click();
    await expect(drawer(page)).toBeInViewport();
    await expect.poll(() => path(page)).toMatch(/^\/listings\/?$/);
  });

  test('the profile menu opens the contact details with the account e-mail', async ({ page }) => {
    await signIn(page, ALICE.username);
    await openDrawer(page);
    await openSettings(page);
    await drawer(page).getByTestId('x:id/menu.my_profile.my_larivo_profile').click();
    await expect(page.getByTestId('x:id/page.my_larivo_profile')).toBeVisible();
    await expect(drawer(page)).not.toBeInViewport();
    await expectScreenFits(page, 'the profile menu');
    await page.getByTestId('x:id/menu.email_info').click();
    await expect(page.getByTestId('x:id/contact_email')).toHaveText('alice.martin@lakeshore-realty.example');
    await expectScreenFits(page, 'the contact details');
    // The back button is looked up within the contact details, because the profile menu beneath
    // may have one with the same id.
    await page.getByTestId('x:id/page.email_info').getByTestId('x:id/navigation.bar.back.button').click();
    await expect(page.getByTestId('x:id/page.my_larivo_profile')).toBeVisible();
  });
});
