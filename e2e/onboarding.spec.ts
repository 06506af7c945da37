import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  button,
  force,
  freshAddress,
  mailedCode,
  nextButton,
  signUpThroughSteps,
  typeCode,
} from './signupSteps';

const PICTURE = path.join(__dirname, '../app/resources/images/onboarding-background.jpeg');

test('a newcomer signs up, goes through the three onboarding steps and reaches the Home tab', async ({
  page,
  request,
}) => {
  const address = freshAddress('gaia');
  await signUpThroughSteps(page, address);
  await typeCode(page, await mailedCode(request, address));
  await nextButton(page).click(force);

  // The profile step: a picture picked from the files, cut square, and a location.
  await expect(page.getByText('Edit your Profile')).toBeVisible();
  await expect(page.getByLabel('Name:')).toHaveValue('Carla Nunes');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Profile Photo').click(force);
  await (await chooser).setFiles(PICTURE);
  // The picked file replaces the default picture, which fades out beside it for a moment.
  const pictureField = page.getByTestId('imagePickerField.picture');
  await expect(pictureField.locator('img[src^="blob:"]')).toHaveCount(1);
  await expect(pictureField.locator('img')).toHaveCount(1);
  await page.getByLabel('Location:').fill('Banff - Canada', force);
  const saved = page.waitForResponse(
    (reply) =>
      reply.request().method() === 'POST' && reply.url().endsWith('/api/v1/settings/profile'),
  );
  await button(page, 'Save').click(force);
  const reply = await saved;
  expect(reply.ok()).toBe(true);
  // The backend keeps the picture as it was cut in the browser: a JPEG.
  const { picture } = (await reply.json()) as { picture?: unknown };
  expect(typeof picture).toBe('string');
  const served = await request.get(String(picture));
  expect(served.headers()['content-type']).toBe('image/jpeg');

  // The follow step: every suggestion starts selected; the toggle clears and restores them.
  await expect(page.getByText('Follow Users')).toBeVisible();
  const rows = page.getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  const suggested = await rows.count();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(suggested);
  await button(page, 'Deselect All').click(force);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await button(page, 'Select All').click(force);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(suggested);
  const followed = page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url().endsWith('/api/v1/contacts/add'),
  );
  await button(page, 'Advance').click(force);
  expect((await followed).postData()).toContain('users');

  // The welcome, then the main tabs.
  await expect(page.getByText('Welcome Carla Nunes!')).toBeVisible();
  await button(page, 'Start').click(force);
  const homeTab = page.getByTestId('tab.Home');
  await expect(homeTab).toBeVisible();
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');

  // The backend holds the onboarding as done: a new start opens the main tabs at once.
  await page.reload();
  await expect(homeTab).toBeVisible();
});
