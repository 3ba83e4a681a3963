// The member menu as the browser tests drive it: the drawer, its sections and the settings' account rows.
import type { Page } from '@playwright/test';

import { chooseMemberInPopup, expect } from './fixtures';

export const DRAWER = 'x:id/menu.drawer';
export const MODAL = {
  box: 'x:id/modal',
  title: 'x:id/modal.title',
  action: 'x:id/modal.action_button_1',
  cancel: 'x:id/modal.cancel_button',
};

export const drawer = (page: Page) => page.getByTestId(DRAWER);

/**
 * Presses the drawer button of the screen on show. Every screen kept by the navigation keeps its bar in
 * the page, each with the button at the same spot: the press goes to that spot, where the screen on top
 * takes it (a closing dialog may still lie over it for a moment).
 */
export async function openDrawer(page: Page) {
  const box = await page
    .getByTestId('x:id/navigation.bar.menu')
    .locator('visible=true')
    .first()
    .boundingBox();
  if (!box) throw new Error('No drawer button on show');
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Wholly in view: the drawer has come to rest, so presses inside it land where they aim.
    await expect(drawer(page)).toBeInViewport({ ratio: 0.99, timeout: 2000 });
  }).toPass();
}

/** The last row of each section, in view once the section has opened. */
const LAST_ROWS: Record<string, string> = {
  'x:id/my_profile': 'x:id/menu.my_profile.add_boards',
  'x:id/menu.research_tools': 'x:id/page.research_tools.shareable_content',
  'x:id/menu.contact_us': 'x:id/menu.contact_us.call_tevlo',
  'x:id/menu.about': 'x:id/menu.about.version',
};

/** Opens one of the drawer's sections by its header and waits until it has opened to its last row. */
export async function openSection(page: Page, header: string) {
  await drawer(page).getByTestId(header).click();
  const lastRow = drawer(page).getByTestId(LAST_ROWS[header]);
  await expect(async () => {
    await lastRow.scrollIntoViewIfNeeded();
    await expect(lastRow).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
}

export const openSettings = (page: Page) => openSection(page, 'x:id/my_profile');

/** One account's row in the settings, found by its board's short name. */
export const accountRow = (page: Page, board: string) =>
  drawer(page)
    .getByTestId('x:id/submenu.items')
    .filter({ hasText: `${board} -` });

/** Adds a board through the settings' add row (the drawer open on its settings) and closes the confirmation. */
export async function addBoard(page: Page, member: { username: string; board: string }) {
  await chooseMemberInPopup(page, member.username, () =>
    drawer(page).getByTestId('x:id/menu.my_profile.add_boards').click(),
  );
  await expect(page.getByTestId(MODAL.title)).toHaveText(`${member.board} has been added.`);
  await page.getByTestId(MODAL.action).click();
  await expect(page.getByTestId(MODAL.box)).toHaveCount(0);
}
