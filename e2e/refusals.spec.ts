/*
 * Covers a login refused with a message and a profile address that holds a point. The first test
 * fills in the form itself, because logIn waits for a Home tab that a refusal does not bring.
 */
import { expect, test } from '@playwright/test';

import { logIn } from './logIn';
import { SAMPLE_LOGIN } from '../dev/api/fixtures';

test('a login refused with a 401 keeps both fields and shows the server’s message', async ({
  page,
}) => {
  // Set before the form is sent; the reply is made here, so the login request does not reach the
  // backend.
  await page.route('**/api/v1/login', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ msg: 'This account needs a new password' }),
    }),
  );
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(SAMPLE_LOGIN.email);
  await page.getByPlaceholder('Password').fill(SAMPLE_LOGIN.password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();

  await expect(page.getByText('This account needs a new password')).toBeVisible();
  await expect(page.getByPlaceholder('E-mail')).toHaveValue(SAMPLE_LOGIN.email);
  await expect(page.getByPlaceholder('Password')).toHaveValue(SAMPLE_LOGIN.password);
});

test('a profile address whose user name holds a point opens the app on that profile', async ({
  page,
}) => {
  await logIn(page);
  // The 200 shows that the server does not take ".vale" for a file extension.
  const reply = await page.goto('/bruno.vale');
  expect(reply?.status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Bruno Vale' })).toBeVisible();
  await expect(page.getByText('Not found')).toHaveCount(0);
});
