// The shared test fixture of the browser tests: every test starts from a clean browser context (one
// per test, Playwright's default) and a reset sandbox, and can sign a demo member in.
import { expect, test as base, type Page } from '@playwright/test';

import { E2E_ORIGIN } from '../scripts/e2eSettings';
import { sandboxClient, type SandboxClient } from './sandbox-client';

export const test = base.extend<{ sandbox: SandboxClient }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = sandboxClient(E2E_ORIGIN);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };

/** Test ids of the screens and elements the sign-in road passes. */
export const SIGN_IN_IDS = {
  intro: 'x:id/page.intro',
  startButton: 'x:id/page.intro.start_button',
  login: 'x:id/page.login',
  /** Shown only in the signed-in shell: the first tab's label. */
  signedInShell: 'x:id/tab_bar.my_listings.text',
} as const;

/**
 * Chooses a member on the sandbox's sign-in page, which the app opens in a pop-up once `open` has
 * run, and waits for the pop-up to close.
 */
export async function chooseMemberInPopup(
  page: Page,
  username: string,
  open: () => Promise<void>,
): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await open();
  const popup = await popupOpened;
  await popup.getByTestId(`sandbox-login-${username}`).click();
  // The app's window closes the pop-up as soon as the answer reaches it.
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

/** From a fresh start: the intro, its start button, the member on the sandbox's page, then the signed-in shell. */
export async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await chooseMemberInPopup(page, username, () => page.getByTestId(SIGN_IN_IDS.startButton).click());
  await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
}
