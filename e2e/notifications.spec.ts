import { expect, test, type Page } from '@playwright/test';

import { logIn } from './logIn';

// Diego's list holds every kind of notification, the club's invitation to administer it and
// Ana's invitation to her bivouac among them; no other journey signs in as him.
const DIEGO = { email: 'd.lins@example.com', password: 'river-bend-3' };

const row = (page: Page, id: number) => page.getByTestId(`notification.${id}`);

const signInAsDiego = (page: Page) => logIn(page, DIEGO);

test('the notifications tab lists every kind, follows back and answers both invitations', async ({
  page,
}, testInfo) => {
  await signInAsDiego(page);
  await page.getByTestId('tab.Notification').click();

  await expect(row(page, 9116)).toContainText('invited you to be a page administrator.');
  await expect(row(page, 9115)).toContainText('First bivouac under the stars');
  await expect(row(page, 9113)).toContainText('commented on your adventure');
  await expect(row(page, 9112)).toContainText('commented on your post');
  await expect(row(page, 9109)).toContainText('Contact Accepted');
  await expect(row(page, 9101)).toContainText('Accepted!');
  // A kind the app does not know draws no row.
  await expect(row(page, 9117)).toHaveCount(0);
  await expect(page.getByText('Pending Participations')).toBeVisible();
  await expect(page.getByText('Administration Requests')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('notifications.png') });

  const followed = page.waitForResponse((reply) => reply.url().endsWith('/contacts/add/2'));
  await row(page, 9114).getByRole('button', { name: 'Follow' }).click();
  expect((await followed).ok()).toBe(true);
  await expect(row(page, 9114)).toContainText('Following');

  await row(page, 9115).getByRole('button', { name: 'Accept' }).click();
  await expect(row(page, 9115)).toContainText('Participation accepted!');
  await expect(page.getByText('Pending Participations')).toHaveCount(0);

  await row(page, 9116).getByRole('button', { name: 'Refuse' }).click();
  await expect(row(page, 9116)).toContainText('Refused');
  await expect(page.getByText('Administration Requests')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('notifications-answered.png') });

  // The answers come back from the backend after a reload too.
  await page.reload();
  await page.getByTestId('tab.Notification').click();
  await expect(row(page, 9115)).toContainText('Participation accepted!');
  await expect(row(page, 9116)).toContainText('Refused');
  await expect(row(page, 9115).getByRole('button', { name: 'Accept' })).toHaveCount(0);
});
