/*
 * Checks that a first visit draws the intro in the browser's language. The locale set by test.use
 * holds for the tests of its own describe block and is in force before the page is opened.
 */
import { expect, SIGN_IN_IDS, test } from './fixtures';

test.describe('app language on a fresh start', () => {
  test.describe('with a French device language', () => {
    test.use({ locale: 'fr-CA' });

    test('shows the intro in French', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId(SIGN_IN_IDS.startButton)).toHaveText('Ouvrir une session');
      await expect(page.getByTestId('x:id/page.intro.descriptor_1')).toHaveText(
        'Vous n’êtes pas un courtier ou un agent?',
      );
    });
  });

  test.describe('with an English device language', () => {
    test.use({ locale: 'en-CA' });

    test('shows the intro in English', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId(SIGN_IN_IDS.startButton)).toHaveText('Log In');
    });
  });
});
