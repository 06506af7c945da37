/*
 * Gathers uncaught page errors, console errors and replies of status 400 or above in one list,
 * which must still be empty half a second after the Enter button shows.
 */
import { expect, test } from '@playwright/test';

test('the app draws its first screen without a page error', async ({ page }) => {
  const problems: string[] = [];
  // The listeners go on before `goto`, since a problem during the first load would otherwise be
  // missed.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Enter', exact: true })).toBeVisible();
  await page.waitForTimeout(500);

  expect(problems).toEqual([]);
});
