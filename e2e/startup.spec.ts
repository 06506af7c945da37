import { expect, test } from '@playwright/test';

import { SAMPLE_LOGIN } from '../dev/api/fixtures';

const TABS = ['Home', 'Explore', 'Draft', 'Notification', 'User'];

test('with no stored session the app opens the login', async ({ page }) => {
  const scriptsFetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptsFetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Enter', exact: true })).toBeVisible();
  await expect(page.getByTestId('tab.Home')).toHaveCount(0);

  // Beside the first-loaded scripts the login card needs only the English texts and its own
  // chunk: no other screen's code and no other language (the code that screens share may follow
  // once the page is idle).
  const pageScripts = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src')));
  const sharedCode = await page.locator('meta[name="kx-shared-chunk"]').getAttribute('content');
  const later = [...new Set(scriptsFetched)].filter(
    (script) => !pageScripts.includes(script) && script !== sharedCode,
  );
  expect(later.filter((script) => /\/(en|es|pt-BR)-[0-9a-f]+\.js$/.test(script))).toEqual([
    expect.stringMatching(/\/en-[0-9a-f]+\.js$/),
  ]);
  expect(later).toHaveLength(2);
});

test('with a stored session and onboarding done the app opens the Home tab', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(SAMPLE_LOGIN.email);
  await page.getByPlaceholder('Password').fill(SAMPLE_LOGIN.password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();

  // A new start of the app, with the session the login stored.
  await page.reload();

  await expect(page.getByRole('button', { name: 'Kestrovalix' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Minimum Impact Manifesto' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Together' })).toBeVisible();
  for (const tab of TABS) {
    await expect(page.getByTestId(`tab.${tab}`)).toBeVisible();
  }
  await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);
});
