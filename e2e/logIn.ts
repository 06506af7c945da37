import { expect, type Page } from '@playwright/test';

import { SAMPLE_LOGIN } from '../dev/api/fixtures';

export type Login = { email: string; password: string };

/** Opens the app at its login and enters as `login`, waiting for the Home tab to be the one shown. */
export async function logIn(
  page: Page,
  login: Login = SAMPLE_LOGIN,
  options: { timeout?: number } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(login.email);
  await page.getByPlaceholder('Password').fill(login.password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true', options);
}
