import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The open question that says `question`. The sheet answered last fades out while the next comes
 * in, with buttons of the same names, so an answer is pressed inside its own question.
 */
export async function openQuestion(page: Page, question: string | RegExp): Promise<Locator> {
  const sheet = page.getByRole('dialog').filter({ hasText: question });
  await expect(sheet).toBeVisible();
  return sheet;
}
