/*
 * Checks that the loading spinner is drawn at start-up and gone once the root view shows. A
 * recorder installed before the page's own scripts collects test ids on `window`, and the test
 * reads them after the spinner has left.
 */
import { expect, test } from '@playwright/test';

test.describe('app start', () => {
  test('the spinner gives way to the first screen once the saved state is back', async ({ page }) => {
    // Record every test id that appears, so a spinner shown only briefly is still seen.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
      // Observes `document` itself, which exists before the page has any elements to watch.
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid]').forEach((el) => seen.add(el.getAttribute('data-testid')!));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('x:id/root.view')).toBeVisible();
    await expect(page.getByTestId('x:id/full_screen_activity_indicator')).toHaveCount(0);
    const seen = await page.evaluate(() => [
      ...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds,
    ]);
    expect(seen).toContain('x:id/full_screen_activity_indicator');
  });
});
