/*
 * Runs the guided tour over My Listings, once to its end after a first sign-in and once more from
 * the no-listings panel. The first test asks sign-in to leave the tour running, walks the sample
 * card's steps and the closing notification, then compares the screen with the flag saved in local
 * storage. The second lets sign-in finish the tour, so the panel can be seen before its button
 * starts the tour again.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, TOUR_IDS } from './fixtures';
import { expectScreenFits } from './layout';

/**
 * The order is the order of the tour: the loop below expects these descriptions one after another,
 * with a press on Next between them.
 */
const CARD_STEPS = ['card', 'views', 'interactions', 'leads'];
const MODAL = { box: 'x:id/modal', title: 'x:id/modal.title' };

/** The guided tour's flag in the saved app state. */
const savedTutorialCompleted = (page: Page) =>
  page.evaluate(() => {
    // The saved state is encoded twice: an object whose fields are themselves JSON strings. From
    // {"tutorialCompleted":"false"} the inner parse yields the string 'false' and the outer one
    // the boolean. With nothing saved the result is undefined, which matches neither expectation.
    const saved = localStorage.getItem('persist:appDetails_key');
    return saved ? (JSON.parse(JSON.parse(saved).tutorialCompleted) as boolean) : undefined;
  });

const myListings = (page: Page) => page.getByTestId('x:id/page.listings');

test.describe('guided tour', () => {
  test('a first sign-in runs the tour to its end, and a reload does not bring it back', async ({ page }) => {
    await signIn(page, 'alice', { tour: 'keep' });
    await expect(myListings(page).getByTestId(TOUR_IDS.sampleCard)).toBeVisible();
    await expect(myListings(page).getByTestId(TOUR_IDS.sampleCard)).toContainText('123 Sample Address');
    // Wait for the first page, so the sample card is not drawn again halfway through.
    await expect(myListings(page).getByTestId('x:id/listing').first()).toBeVisible();

    for (const [index, step] of CARD_STEPS.entries()) {
      await expect(page.getByTestId(TOUR_IDS.description(step))).toBeVisible();
      if (index === 0) await expectScreenFits(page, 'the guided tour');
      await page.getByTestId(TOUR_IDS.next).click();
    }
    // After the card, the sample notification with the last step.
    await expect(page.getByTestId(MODAL.title)).toHaveText('123 Sample Rd is live on Larivo');
    await expect(page.getByTestId(TOUR_IDS.description('notifications'))).toBeVisible();
    // The last step offers Close in place of Next.
    await expect(page.getByTestId(TOUR_IDS.next)).toHaveCount(0);
    await expectScreenFits(page, 'the last step of the guided tour');
    // Reaching the last step is not enough: the flag turns true after Close. It is polled then,
    // since the state may be saved a moment after the screen changes.
    expect(await savedTutorialCompleted(page)).toBe(false);

    await page.getByTestId(TOUR_IDS.close).click();
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    await expect(page.getByTestId(TOUR_IDS.overlay)).toHaveCount(0);
    await expect(myListings(page).getByTestId(TOUR_IDS.sampleCard)).toHaveCount(0);
    await expect.poll(() => savedTutorialCompleted(page)).toBe(true);
    // The screen takes touches again.
    await myListings(page).getByTestId('x:id/view.dropdown').click();
    await expect(myListings(page).getByTestId('x:id/view.dropdown.options_text_2')).toBeVisible();

    await page.reload();
    // A real listing must be drawn before the two counts of 0 mean anything; on a page still
    // loading they would pass at once.
    await expect(myListings(page).getByTestId('x:id/listing').first()).toBeVisible();
    await expect(myListings(page).getByTestId(TOUR_IDS.sampleCard)).toHaveCount(0);
    await expect(page.getByTestId(TOUR_IDS.overlay)).toHaveCount(0);
  });

  test('a member without listings sees the no-listings panel, whose tour button starts the tour again', async ({
    page,
  }) => {
    // Bruno has no listings and no estimator; his office has listings.
    await signIn(page, 'bruno');
    const panel = myListings(page);
    await expect(panel.getByTestId('x:id/page.listings.empty')).toHaveText('You currently have no listings');
    for (const tile of [
      'x:id/page.listings.office.listings.banner',
      'x:id/page.explore.larivo.banner',
      'x:id/connect.with.tevlo.banner',
      'x:id/share.content.banner',
      'x:id/vandry.insights.banner',
    ]) {
      await expect(panel.getByTestId(tile)).toBeVisible();
    }
    // The visible tiles above show that the panel is drawn, so these absences are real: bruno has
    // no estimator right and no listings to filter.
    await expect(panel.getByTestId('x:id/page.home_price_estimator.banner')).toHaveCount(0);
    await expect(panel.getByTestId('x:id/page.listings.dropdown')).toHaveCount(0);
    await expectScreenFits(page, 'the no-listings panel');

    await panel.getByTestId('x:id/start.tour.button').click();
    await expect(page.getByTestId(TOUR_IDS.description('card'))).toBeVisible();
    // The sample card takes the panel's place while the tour runs.
    await expect(panel.getByTestId('x:id/page.listings.empty')).toHaveCount(0);
  });
});
