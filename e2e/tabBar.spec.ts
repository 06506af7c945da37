/*
 * Checks in the browser that pressing the Draft tab lays a menu over the current tab and does not
 * switch to another. Each test logs in first, then follows the menu out by one of its two exits,
 * the backdrop or a row.
 */
import { expect, test, type Page } from '@playwright/test';

import { logIn } from './logIn';

const homeTab = (page: Page) => page.getByTestId('tab.Home');
const draftTab = (page: Page) => page.getByTestId('tab.Draft');
const adventuresRow = (page: Page) => page.getByTestId('draft-menu.adventures');

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('the Draft tab opens its menu over the Home tab, and the dark area closes it', async ({
  page,
}) => {
  await draftTab(page).click();

  await expect(adventuresRow(page)).toBeVisible();
  await expect(page.getByTestId('draft-menu.posts')).toHaveText('Posts');
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');

  // The position counts from the backdrop's top left corner; without it Playwright would click the
  // centre.
  await page.getByTestId('draft-menu.backdrop').click({ position: { x: 20, y: 40 } });
  await expect(adventuresRow(page)).toHaveCount(0);
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('a row of the drafts menu opens that draft list', async ({ page }) => {
  await draftTab(page).click();
  await adventuresRow(page).click();

  await expect(adventuresRow(page)).toHaveCount(0);
  await expect(page.getByTestId('screen.DraftAdventures')).toBeVisible();
});
