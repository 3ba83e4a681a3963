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

/** Test ids of the guided tour, which runs over My Listings after the first sign-in. */
export const TOUR_IDS = {
  overlay: 'x:id/coach_mark.overlay',
  next: 'x:id/tutorial.next',
  close: 'x:id/tutorial.close',
  sampleCard: 'x:id/tutorial.listing',
  description: (step: string) => `x:id/${step}.description`,
} as const;

/**
 * Ends the guided tour through its own buttons: Next on each step of the sample card, then Close on
 * the sample notification. The tour starts over whenever its card is drawn again (a page arriving),
 * so this presses on until Close has ended it.
 */
export async function finishTour(page: Page): Promise<void> {
  const next = page.getByTestId(TOUR_IDS.next);
  const close = page.getByTestId(TOUR_IDS.close);
  for (let presses = 0; presses < 20; presses += 1) {
    await expect(next.or(close)).toBeVisible();
    if (await close.isVisible()) {
      await close.click();
      await expect(page.getByTestId(TOUR_IDS.overlay)).toHaveCount(0);
      await expect(page.getByTestId('x:id/modal')).toHaveCount(0);
      return;
    }
    await next.click();
  }
  throw new Error('The guided tour did not come to its end.');
}

export interface SignInOptions {
  /** What to do with the guided tour of the first sign-in: end it through its buttons (default) or leave it running. */
  tour?: 'finish' | 'keep';
}

/**
 * From a fresh start: the intro, its start button, the member on the sandbox's page, then the signed-in
 * shell, where the guided tour of a first sign-in is ended unless asked otherwise.
 */
export async function signIn(
  page: Page,
  username: string,
  { tour = 'finish' }: SignInOptions = {},
): Promise<void> {
  await page.goto('/');
  await chooseMemberInPopup(page, username, () => page.getByTestId(SIGN_IN_IDS.startButton).click());
  await expect(page.getByTestId(SIGN_IN_IDS.signedInShell)).toBeVisible();
  if (tour === 'finish') await finishTour(page);
}
