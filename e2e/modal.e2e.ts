import { expect, signIn, test } from './fixtures';
import type { SandboxClient } from './sandbox-client';
import { expectScreenFits } from './layout';

const ALICE = { username: 'alice', tevloId: 2040101 };
const LISTINGS = '/api/Listings/GetListings';
const MODAL = {
  title: 'x:id/modal.title',
  description: 'x:id/modal.description',
  close: 'x:id/modal.close',
  dismiss: 'x:id/modal.cancel_button',
};

/** True once no listings request has arrived for a second. */
async function listingRequestsSettled(sandbox: SandboxClient) {
  const before = (await sandbox.requests(LISTINGS)).length;
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return before > 0 && (await sandbox.requests(LISTINGS)).length === before;
}

test.describe('global modal', () => {
  test('an error from a failing request covers an open modal, which comes back after Close', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, ALICE.username);
    // Let the first listings load finish, so the fault below meets the next request only.
    await expect(page.getByTestId('x:id/listing').first()).toBeVisible();
    await expect.poll(() => listingRequestsSettled(sandbox)).toBe(true);

    // The next listings page answers late and with a server error.
    await sandbox.addFault({ path: LISTINGS, status: 500, delayMs: 4000, times: 1 });
    await page.reload();
    await expect.poll(() => sandbox.openPushTokens()).toHaveLength(1);

    // An ordinary modal opens while that request is still running.
    await sandbox.push({ tevloId: ALICE.tevloId, MessageType: 'FinalStats48', ListingId: 600001 });
    await expect(page.getByTestId(MODAL.title)).toHaveText('Final statistics');

    // The error arrives and takes its place.
    await expect(page.getByTestId(MODAL.title)).toHaveText('Oops! An error has occurred, please try again', {
      timeout: 10_000,
    });
    await expect(page.getByTestId(MODAL.description)).toHaveText(
      'Oops! A connection error has occurred, please try again',
    );
    await expectScreenFits(page, 'the error modal');
    await page.getByTestId(MODAL.close).click();

    // The modal that was behind the error shows again, and closes with its own button.
    await expect(page.getByTestId(MODAL.title)).toHaveText('Final statistics');
    await expectScreenFits(page, 'the push-message modal');
    await page.getByTestId(MODAL.dismiss).click();
    await expect(page.getByTestId('x:id/modal')).toHaveCount(0);
  });
});
