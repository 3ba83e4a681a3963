/*
 * Drives the app in a browser against the sandbox service to check what becomes of accounts and
 * tokens on sign-in, reload, return to the foreground, session revocation and sign-out. The tests
 * act through the page, then compare the screens on show, the state in the browser's storage and
 * the sandbox's request log. Requests arrive in their own time, so expected ones are polled for,
 * and a fixed wait comes before a claim that one was not sent. Clearing the log mid-test separates
 * set-up traffic from the step under test.
 */
import type { Page } from '@playwright/test';

import { addBoard, drawer, MODAL, openDrawer, openSettings } from './drawer';
import { chooseMemberInPopup, expect, SIGN_IN_IDS, signIn, test } from './fixtures';
import { analyticsEvents } from './helpers';
import { expectScreenFits } from './layout';
import type { RequestLogEntry, SandboxClient } from './sandbox-client';

const VERIFY_SESSION = '/api/Sessions/VerifySession';
const SIGN_IN_STEPS = ['/authorize', '/oauth/token'];
/**
 * `tevloId` is what the sandbox logs as `memberId` and what the saved state holds as
 * `tevloIndividualID`, so one value serves both comparisons.
 */
const ALICE = { username: 'alice', tevloId: '2040101', boardId: '101' };
const CHLOE = { username: 'chloe', tevloId: '3050201', board: 'CIV' };
const HANA = { username: 'hana', tevloId: '5030101', board: 'PVRA' };
const CHOOSER = 'x:id/select_user_buttons';
const ESTIMATOR_TAB = 'x:id/navTab.PRICE_ESTIMATOR_STACK_ROUTE_KEY';

/** The accounts the app keeps for the next start. */
const savedAccounts = (page: Page) =>
  page.evaluate(() => {
    // Parsed twice because redux-persist stores a JSON record whose values are themselves JSON
    // strings. Before anything is saved the list is empty.
    const saved = localStorage.getItem('persist:users_key');
    return saved ? (JSON.parse(JSON.parse(saved).availableAgents) as unknown[]) : [];
  });

/**
 * Undefined while nothing is saved or the active agent has no `agentData`, so callers poll it
 * until the expected id appears.
 */
const activeMemberId = (page: Page) =>
  page.evaluate(() => {
    const saved = localStorage.getItem('persist:users_key');
    return saved ? JSON.parse(JSON.parse(saved).activeAgent).agentData?.tevloIndividualID : undefined;
  });

const CREDENTIALS_KEY = 'quorvix.identity.credentials';
/** The credentials the tab keeps (in its session storage). */
const storedCredentials = (page: Page) =>
  page.evaluate((key) => sessionStorage.getItem(key), CREDENTIALS_KEY);

/** Hides the page and shows it again, as a switch to another tab and back does. */
async function returnToForeground(page: Page) {
  // `visibilityState` is read-only, so a getter is defined over it and the event is dispatched by
  // hand. It must stay configurable: the second pass defines the property again.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Alice signs in, then adds the boards given through the settings; the last one added is active. */
async function signInBoards(page: Page, boards: { username: string; board: string }[]) {
  // With `[CHLOE, HANA]` the accounts are added as Alice, Chloe, Hana, and Hana ends up active.
  // The final wait lets the set-up requests finish, so they do not land in a log the caller clears
  // next.
  await signIn(page, ALICE.username);
  await openDrawer(page);
  await openSettings(page);
  for (const member of boards) await addBoard(page, member);
  await page.waitForLoadState('networkidle');
}

/** Signs the active account out through the settings' button and its confirmation. */
async function signOutActive(page: Page) {
  // Needs the settings open in the drawer, as they are after a board has been added. It returns
  // once the confirmation is pressed, so callers poll for the effects.
  await drawer(page).getByTestId('x:id/common.sign_out').click();
  await expect(page.getByTestId(MODAL.title)).toHaveText('Are you sure?');
  await page.getByTestId(MODAL.action).click();
}

/** The one request of that path and member, once the sandbox has it. */
async function requestOf(sandbox: SandboxClient, path: string, memberId: string): Promise<RequestLogEntry> {
  // Polls for exactly one match, so a repeated request fails as surely as a missing one. The log
  // is then read again for the entry itself, which is there because the poll has just seen it.
  await expect
    .poll(async () => (await sandbox.requests(path)).filter((r) => r.memberId === memberId))
    .toHaveLength(1);
  return (await sandbox.requests(path)).find((r) => r.memberId === memberId)!;
}

test.describe('accounts', () => {
  test('a fresh start shows the intro, whose start button leads to the sign-in and into the signed-in shell', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toBeVisible();
    await expect(
      page
        .frameLocator('[data-testid="x:id/page.intro.footer"] iframe')
        .getByRole('heading', { name: 'Disclaimer' }),
    ).toBeVisible();
    await expectScreenFits(page, 'the intro');

    await chooseMemberInPopup(page, ALICE.username, async () => {
      await page.getByTestId(SIGN_IN_IDS.startButton).click();
      await expect(page.getByTestId(SIGN_IN_IDS.login)).toBeVisible();
      await expectScreenFits(page, 'the sign-in');
    });

    await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toBeHidden();
    // The provider was asked to ask for the credentials whatever its own session.
    const [authorize] = await sandbox.requests('/authorize');
    expect(authorize.body).toMatchObject({ prompt: 'login', scope: 'openid profile email offline_access' });
    // Comparing with a list of one also fails if the session is added twice.
    await expect
      .poll(() => sandbox.requests('/api/Sessions/AddSession'))
      .toEqual([expect.objectContaining({ memberId: ALICE.tevloId })]);
    // Sent on signing in, and again with each profile answer.
    const logins = await analyticsEvents(page, 'login');
    // Without this check an empty list would pass, as the loop below would compare nothing.
    expect(logins.length).toBeGreaterThan(0);
    for (const login of logins)
      expect(login.params).toEqual({ tevlo_id: ALICE.tevloId, board_id: ALICE.boardId });
    // No token reaches the saved state.
    const savedState = await page.evaluate(() =>
      JSON.stringify(Object.entries(localStorage).filter(([k]) => k.startsWith('persist:'))),
    );
    // Only the `persist:` entries are searched, that is, the state redux-persist saves.
    expect(savedState).not.toMatch(/access_token|accessToken|refreshToken|idToken/);
  });

  test('a restart lets the member through with one device-session check and no new sign-in', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    // The log is cleared only once sign-in traffic has stopped; a late AddSession would otherwise
    // be counted against the restart.
    await page.waitForLoadState('networkidle');
    await sandbox.clearRequests();
    const popups: Page[] = [];
    // Listening starts before the reload, so a sign-in window opened early in the start is caught
    // too.
    page.on('popup', (popup) => popups.push(popup));

    await page.reload();

    await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
    await expect.poll(() => sandbox.requests(VERIFY_SESSION)).toHaveLength(1);
    // A second check would follow the first at once: give it the time to show up.
    await page.waitForTimeout(1000);
    // One copy of the log, taken after the wait, serves the three checks below, so they judge the
    // same moment.
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path === VERIFY_SESSION)).toEqual([
      expect.objectContaining({ memberId: ALICE.tevloId }),
    ]);
    expect(popups).toEqual([]);
    expect(requests.filter((r) => SIGN_IN_STEPS.includes(r.path))).toEqual([]);
    expect(requests.filter((r) => r.path === '/api/Sessions/AddSession')).toEqual([]);
  });

  test('the tokens stay with the tab: a reload keeps the sign-in, a new tab asks for one', async ({
    page,
    context,
  }) => {
    await signIn(page, ALICE.username);
    // The credentials must be stored before the reload, or the reload would test a sign-in that
    // was not yet kept.
    await expect.poll(() => storedCredentials(page)).not.toBeNull();
    expect(await page.evaluate((key) => localStorage.getItem(key), CREDENTIALS_KEY)).toBeNull();
    await page.reload();
    await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();

    // A tab of the same context shares local storage but has a session storage of its own. It can
    // therefore see the saved accounts and still has no credentials.
    const tab = await context.newPage();
    await tab.goto('/');
    await expect(tab.getByTestId(SIGN_IN_IDS.login)).toBeVisible();
    await expect(tab.getByTestId(SIGN_IN_IDS.signedInShell)).toHaveCount(0);
    expect(await storedCredentials(tab)).toBeNull();
  });

  // Both moments make the app check its session again, and both must end in the same signed-out
  // state.
  for (const [nextCheck, check] of [
    ['a restart', (page: Page) => page.reload()],
    ['a return to the foreground', returnToForeground],
  ] as const) {
    test(`a session revoked in the sandbox signs every account out at ${nextCheck}`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, ALICE.username);
      // The session has to reach the sandbox first; revoked too early, there would be none to
      // count and the next line would not get 1.
      await expect.poll(() => sandbox.requests('/api/Sessions/AddSession')).toHaveLength(1);
      expect(await sandbox.revokeSessions()).toBe(1);

      // Signed out, the sign-in screen opens the provider's page at once.
      const signInOpened = page.waitForEvent('popup');
      // The wait for the popup is already running at this point, since the window may open before
      // the checks below get to it.
      await check(page);

      await expect(page.getByTestId(SIGN_IN_IDS.login)).toBeVisible();
      await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toHaveCount(0);
      await expect((await signInOpened).getByTestId(`sandbox-login-${ALICE.username}`)).toBeVisible();
      expect(await storedCredentials(page)).toBeNull();
      await expect.poll(() => savedAccounts(page)).toEqual([]);
      // The newest check in the log is Alice's, which ties the sign-out to the revoked session.
      expect((await sandbox.requests(VERIFY_SESSION)).at(-1)).toMatchObject({ memberId: ALICE.tevloId });
    });
  }

  test('signing out the active one of two: the service gets its Logout, then the profile and the session of the other', async ({
    page,
    sandbox,
  }) => {
    // Chloe is added last and so is active; signing her out leaves Alice alone, and the app
    // switches to her without asking.
    await signInBoards(page, [CHLOE]);
    await sandbox.clearRequests();

    await signOutActive(page);

    await expect.poll(() => activeMemberId(page)).toBe(ALICE.tevloId);
    const logout = await requestOf(sandbox, '/api/Sessions/Logout', CHLOE.tevloId);
    const profile = await requestOf(sandbox, '/api/MyProfile/GetMyProfile', ALICE.tevloId);
    const session = await requestOf(sandbox, '/api/Sessions/AddSession', ALICE.tevloId);
    // `seq` gives the order in the sandbox's log. The Logout must come before the requests for
    // Alice, and her profile before her session.
    expect(logout.seq).toBeLessThan(profile.seq);
    expect(profile.seq).toBeLessThan(session.seq);
  });

  test('a failed profile after a sign-out shows nothing of the member who left: no estimator for one without it', async ({
    page,
    sandbox,
  }) => {
    // Bruno has no estimator; Alice, added on the same board, has it and is active.
    await signIn(page, 'bruno');
    await openDrawer(page);
    await openSettings(page);
    await addBoard(page, { username: ALICE.username, board: 'LREB' });
    await expect(page.getByTestId(ESTIMATOR_TAB)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The fault lasts for one request. It is set after the network is idle, so the profile request
    // that follows the sign-out is the one that fails.
    await sandbox.addFault({ path: '/api/MyProfile/GetMyProfile', status: 500, times: 1 });

    await signOutActive(page);

    await expect(page.getByTestId(MODAL.title)).toHaveText('Oops! An error has occurred, please try again');
    await page.getByTestId('x:id/modal.close').click();
    // Bruno's id: he is the account left, and he becomes active even though his profile could not
    // be loaded.
    await expect.poll(() => activeMemberId(page)).toBe('2040102');
    await expect(page.getByTestId(ESTIMATOR_TAB)).toHaveCount(0);
    await openDrawer(page);
    // Seeing this row first proves the menu is drawn, so the missing estimator row below means
    // more than a menu still loading.
    await expect(drawer(page).getByTestId('x:id/menu.my_scheduled_reports')).toBeVisible();
    await expect(drawer(page).getByTestId('x:id/menu.price_estimator')).toHaveCount(0);
  });

  // Each step interrupts or answers the choice of the next board, and the shared test below then
  // checks that neither remaining account was lost.
  for (const [next, step] of [
    [
      'a reload',
      async (page: Page) => {
        await page.reload();
        await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
        // The choice was never made: the newest remaining board became active.
        await expect.poll(() => activeMemberId(page)).toBe(CHLOE.tevloId);
      },
    ],
    [
      'a return to the foreground',
      async (page: Page) => {
        await returnToForeground(page);
        // The chooser still waits; a board chosen in it becomes active.
        await page.waitForTimeout(500);
        // LREB is Alice's board. Choosing the older account tells a real choice apart from the
        // fallback to the newest.
        await page.getByTestId(CHOOSER).getByText('LREB').click();
        await expect(page.getByTestId(CHOOSER)).toHaveCount(0);
        await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
        await expect.poll(() => activeMemberId(page)).toBe(ALICE.tevloId);
      },
    ],
    [
      "the chooser's Add Board with the sign-in window closed",
      async (page: Page) => {
        // Waiting starts before the press so the window is not missed. Closing it abandons the
        // sign-in, and the chooser must still offer both boards.
        const signInOpened = page.waitForEvent('popup');
        await page.getByTestId(`${CHOOSER}.add`).click();
        await (await signInOpened).close();
        await expect(page.getByTestId(CHOOSER).getByText('CIV')).toBeVisible();
        await expect(page.getByTestId(CHOOSER).getByText('LREB')).toBeVisible();
      },
    ],
  ] as const) {
    test(`signing out the active one of three keeps the other two through ${next}`, async ({
      page,
      sandbox,
    }) => {
      await signInBoards(page, [CHLOE, HANA]);
      await signOutActive(page);
      // Two accounts remain, so the app asks which to use; with a single one left it switches by
      // itself.
      await expect(page.getByTestId(CHOOSER)).toBeVisible();
      // The Logout must have reached the sandbox before the step runs, as a reload could cut off a
      // request still on its way.
      await expect.poll(() => sandbox.requests('/api/Sessions/Logout')).toHaveLength(1);

      await step(page);

      // Every remaining account is still there; the ended session was never checked.
      await page.waitForTimeout(1000);
      expect(await sandbox.requests(VERIFY_SESSION)).not.toContainEqual(
        expect.objectContaining({ memberId: HANA.tevloId }),
      );
      // The comparison includes the order, newest first, and it holds even where Alice was chosen
      // as the active one.
      expect(
        (await savedAccounts(page)).map(
          (agent) => (agent as { tevloIndividualID: unknown }).tevloIndividualID,
        ),
      ).toEqual([CHLOE.tevloId, ALICE.tevloId]);
      // Signing out one account must leave the credentials in place while others remain.
      expect(await storedCredentials(page)).not.toBeNull();
      await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
    });
  }
});
