import type { Page } from '@playwright/test';

import { chooseMemberInPopup, expect, SIGN_IN_IDS, signIn, test } from './fixtures';
import { analyticsEvents } from './helpers';
import { expectScreenFits } from './layout';

const VERIFY_SESSION = '/api/Sessions/VerifySession';
const SIGN_IN_STEPS = ['/authorize', '/oauth/token'];
const ALICE = { username: 'alice', tevloId: '2040101', boardId: '101' };

/** The accounts the app keeps for the next start. */
const savedAccounts = (page: Page) =>
  page.evaluate(() => {
    const saved = localStorage.getItem('persist:users_key');
    return saved ? (JSON.parse(JSON.parse(saved).availableAgents) as unknown[]) : [];
  });

const storedCredentials = (page: Page) =>
  page.evaluate(() => localStorage.getItem('quorvix.identity.credentials'));

/** Hides the page and shows it again, as a switch to another tab and back does. */
async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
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
    await expect
      .poll(() => sandbox.requests('/api/Sessions/AddSession'))
      .toEqual([expect.objectContaining({ memberId: ALICE.tevloId })]);
    // Sent on signing in, and again with each profile answer.
    const logins = await analyticsEvents(page, 'login');
    expect(logins.length).toBeGreaterThan(0);
    for (const login of logins)
      expect(login.params).toEqual({ tevlo_id: ALICE.tevloId, board_id: ALICE.boardId });
    // No token reaches the saved state.
    const savedState = await page.evaluate(() =>
      JSON.stringify(Object.entries(localStorage).filter(([k]) => k.startsWith('persist:'))),
    );
    expect(savedState).not.toMatch(/access_token|accessToken|refreshToken|idToken/);
  });

  test('a restart lets the member through with one device-session check and no new sign-in', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    await page.waitForLoadState('networkidle');
    await sandbox.clearRequests();
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));

    await page.reload();

    await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
    await expect.poll(() => sandbox.requests(VERIFY_SESSION)).toHaveLength(1);
    // A second check would follow the first at once: give it the time to show up.
    await page.waitForTimeout(1000);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path === VERIFY_SESSION)).toEqual([
      expect.objectContaining({ memberId: ALICE.tevloId }),
    ]);
    expect(popups).toEqual([]);
    expect(requests.filter((r) => SIGN_IN_STEPS.includes(r.path))).toEqual([]);
    expect(requests.filter((r) => r.path === '/api/Sessions/AddSession')).toEqual([]);
  });

  for (const [nextCheck, check] of [
    ['a restart', (page: Page) => page.reload()],
    ['a return to the foreground', returnToForeground],
  ] as const) {
    test(`a session revoked in the sandbox signs every account out at ${nextCheck}`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, ALICE.username);
      await expect.poll(() => sandbox.requests('/api/Sessions/AddSession')).toHaveLength(1);
      expect(await sandbox.revokeSessions()).toBe(1);

      // Signed out, the sign-in screen opens the provider's page at once.
      const signInOpened = page.waitForEvent('popup');
      await check(page);

      await expect(page.getByTestId(SIGN_IN_IDS.login)).toBeVisible();
      await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toHaveCount(0);
      await expect((await signInOpened).getByTestId(`sandbox-login-${ALICE.username}`)).toBeVisible();
      expect(await storedCredentials(page)).toBeNull();
      await expect.poll(() => savedAccounts(page)).toEqual([]);
      expect((await sandbox.requests(VERIFY_SESSION)).at(-1)).toMatchObject({ memberId: ALICE.tevloId });
    });
  }
});
