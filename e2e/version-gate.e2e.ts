import { expect, SIGN_IN_IDS, test } from './fixtures';
import { expectScreenFits } from './layout';

const MODAL = {
  box: 'x:id/modal',
  title: 'x:id/modal.title',
  description: 'x:id/modal.description',
  action: 'x:id/modal.action_button_1',
  cancel: 'x:id/modal.cancel_button',
  close: 'x:id/modal.close',
};
const VERSION_CHECK = '/api/ForceUpgrade/ForceUpgrade';
const OFFLINE_MESSAGE =
  'Uh oh! No network connection available. Please check your network connection and try again';

test.describe('version check gate', () => {
  test('an answer 204 keeps the app behind the update prompt', async ({ page, context, sandbox }) => {
    await sandbox.setVersionStatus(204);
    // The store page is outside the test network: answer it here.
    await context.route(/play\.google\.com|apps\.apple\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/');

    await expect(page.getByTestId(MODAL.title)).toHaveText('Update Required');
    await expect(page.getByTestId(MODAL.description)).toHaveText(
      'Your version of Quorvix is out of date. Please update your app to log in.',
    );
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toHaveCount(0);
    await expectScreenFits(page, 'the update prompt');
    const [check] = await sandbox.requests(VERSION_CHECK);
    expect(check).toMatchObject({ memberId: '-1132', status: 204 });

    const storeOpened = page.waitForEvent('popup');
    await page.getByTestId(MODAL.action).click();
    expect((await storeOpened).url()).toMatch(/play\.google\.com\/store\/apps\/details\?id=/);
    await expect(page.getByTestId(MODAL.title)).toHaveText('Update Required');

    // A page cannot close itself: the prompt offers no "Update later", only the update, and stays.
    await expect(page.getByTestId(MODAL.cancel)).toHaveCount(0);
    await expect(page.getByTestId(MODAL.title)).toHaveText('Update Required');
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toHaveCount(0);
  });

  test('a failed check shows its error and lets the app go on', async ({ page, sandbox }) => {
    await sandbox.setVersionStatus(500);
    await page.goto('/');

    await expect(page.getByTestId(MODAL.description)).toHaveText(
      'Oops! A connection error has occurred, please try again',
    );
    await page.getByTestId(MODAL.close).click();
    await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toBeVisible();
    expect(await sandbox.requests(VERSION_CHECK)).toEqual([expect.objectContaining({ status: 500 })]);
  });

  test('offline after a good check, the message replaces every screen until the device is back', async ({
    page,
    context,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toBeVisible();
    await expect.poll(() => sandbox.requests(VERSION_CHECK)).toHaveLength(1);

    // The browser's own signals (navigator.onLine and the offline event) are what the app follows:
    // not every engine raises the Network Information API's change event for an emulated cut.
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toHaveCount(0);
    // The offline warning lies above the gate and still shows.
    await expect(page.getByTestId(MODAL.description)).toHaveText('Your device is offline');

    await context.setOffline(false);
    await expect(page.getByTestId(SIGN_IN_IDS.intro)).toBeVisible();
    await expect(page.getByText(OFFLINE_MESSAGE)).toHaveCount(0);
    // No second check once one has succeeded.
    expect(await sandbox.requests(VERSION_CHECK)).toHaveLength(1);
  });
});
