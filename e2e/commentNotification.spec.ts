import { expect, test } from '@playwright/test';

import { logIn } from './logIn';
import { button, force } from './signupSteps';

// Ana comments on Bruno's three peaks run; Bruno, who has not finished his onboarding yet, then
// finds the comment among his notifications. No other journey signs in as Bruno or comments there.
const BRUNO = { email: 'bruno@example.com', password: 'summit-push-7' };
const THREE_PEAKS_LINK = '/bruno.vale/three-peaks-run';
const TITLE = 'Three peaks in one day';
// One text for each repeat of the journey, which runs against the same server.
const commentOf = (repeat: number) => `We'll join the club's next run (${repeat + 1})`;

test.describe.configure({ mode: 'serial' });

test('a comment with apostrophes reads back as typed after a reload', async ({
  page,
}, testInfo) => {
  const COMMENT = commentOf(testInfo.repeatEachIndex);
  await logIn(page);
  await page.goto(THREE_PEAKS_LINK);
  await expect(page.getByText(TITLE).first()).toBeVisible();
  await page.getByPlaceholder('Comment...').fill(COMMENT);
  const sent = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().includes('/comments/adventure/'),
  );
  await button(page, 'Send').click();
  expect((await sent).ok()).toBe(true);
  await expect(page.getByText(COMMENT, { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText(TITLE).first()).toBeVisible();
  await expect(page.getByText(COMMENT, { exact: true })).toBeVisible();
  await expect(page.getByText(/&#0*39;/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('comment-after-reload.png') });
});

test("the adventure's author finds the comment in his notifications", async ({
  page,
}, testInfo) => {
  const COMMENT = commentOf(testInfo.repeatEachIndex);
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(BRUNO.email);
  await page.getByPlaceholder('Password').fill(BRUNO.password);
  await button(page, 'Enter').click();
  // Bruno resumes his onboarding at the follow step; a later run finds it done.
  const followStep = page.getByText('Follow Users');
  const homeTab = page.getByTestId('tab.Home');
  await expect(followStep.or(homeTab)).toBeVisible({ timeout: 15_000 });
  if (await followStep.isVisible()) {
    // He follows no one, so the follow notifications that other journeys read stay as seeded.
    await button(page, 'Deselect All').click(force);
    await button(page, 'Advance').click(force);
    await button(page, 'Start').click(force);
  }
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab.Notification').click();
  // The newest first: each run's comment adds one.
  const row = page
    .getByTestId(/^notification\./)
    .filter({ hasText: TITLE })
    .first();
  await expect(row).toBeVisible();
  await expect(row).toContainText('Ana Serra');
  await expect(row).toContainText('commented on your adventure');
  await page.screenshot({ path: testInfo.outputPath('author-notifications.png') });

  await row.getByText(TITLE).click();
  await expect(page.getByText(COMMENT, { exact: true })).toBeVisible();
});
