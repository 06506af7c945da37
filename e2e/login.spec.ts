/*
 * Drives the login form in a browser and checks what follows a refused password, the right one, an
 * empty submission and an entry made from the keyboard. The locator helpers take the page and look
 * their element up again at each use, so the tests share no state. The hook leaves the page with
 * the form already drawn, which the test bodies count on. Success is read from the Home tab being
 * there, refusal from its absence.
 */
import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_LOGIN } from '../dev/api/fixtures';
import { WRONG_LOGIN_MESSAGE } from '../dev/api/routes/auth';

const emailBox = (page: Page) => page.getByPlaceholder('E-mail');
const passBox = (page: Page) => page.getByPlaceholder('Password');
const enterButton = (page: Page) => page.getByRole('button', { name: 'Enter', exact: true });
const homeTab = (page: Page) => page.getByTestId('tab.Home');

test.beforeEach(async ({ page }) => {
  // Every test opens its own page: no session is stored, so the app starts at the login.
  await page.goto('/');
  // Loading the address can finish before the app has drawn its first screen.
  await expect(emailBox(page)).toBeVisible();
});

test('a wrong password shows the server’s message in an error banner', async ({ page }) => {
  await emailBox(page).fill(SAMPLE_LOGIN.email);
  await passBox(page).fill('not-the-password');
  await enterButton(page).click();

  await expect(page.getByText(WRONG_LOGIN_MESSAGE)).toBeVisible();
  await expect(emailBox(page)).toHaveValue(SAMPLE_LOGIN.email);
  // Checked after the message is up: straight after the click, zero would hold before any answer
  // had come.
  await expect(homeTab(page)).toHaveCount(0);
});

test('the right password reaches the Home tab', async ({ page }) => {
  await emailBox(page).fill(SAMPLE_LOGIN.email);
  await passBox(page).fill(SAMPLE_LOGIN.password);
  await enterButton(page).click();

  await expect(homeTab(page)).toBeVisible();
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(emailBox(page)).toHaveCount(0);
});

test('empty fields show "Required field" after a submission is attempted', async ({ page }) => {
  await expect(page.getByText('Required field')).toHaveCount(0);

  await enterButton(page).click();

  // One message for each of the two fields.
  await expect(page.getByText('Required field')).toHaveCount(2);
  await expect(homeTab(page)).toHaveCount(0);
});

test('"next" moves from the e-mail to the password and "done" logs in', async ({ page }) => {
  await expect(emailBox(page)).toHaveAttribute('enterkeyhint', 'next');
  await expect(passBox(page)).toHaveAttribute('enterkeyhint', 'done');

  await emailBox(page).click();
  await page.keyboard.type(SAMPLE_LOGIN.email);
  await page.keyboard.press('Enter');
  await expect(passBox(page)).toBeFocused();

  // Typing goes to whatever holds the focus, hence the focus check just before.
  await page.keyboard.type(SAMPLE_LOGIN.password);
  await page.keyboard.press('Enter');
  await expect(homeTab(page)).toBeVisible();
});
