import { expect, type Page } from '@playwright/test';

import { logIn } from './logIn';
import { openQuestion } from './questions';

// The first steps of a new adventure, shared by the journeys that start from a fresh draft.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

export async function openDraftAdventures(page: Page): Promise<void> {
  await logIn(page);
  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.adventures').click();
  await expect(page.getByTestId('screen.DraftAdventures')).toBeVisible();
}

export async function createDraft(page: Page, title: string): Promise<void> {
  await button(page, 'New Adventure').click();
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page
    .getByLabel('Description', { exact: true })
    .fill('Two days on the ridge, one night out');
}

/**
 * Skips the step shown. An answered question fades out while the next step slides in, its own
 * "Skip" still on the page: a step's button is pressed once no question is left, and an answer
 * only inside its question; `whileAsked` runs while the question is open.
 */
export async function skipStep(
  page: Page,
  question?: string,
  whileAsked?: () => Promise<unknown>,
): Promise<void> {
  await expect(page.getByText(/^Skip .+\?$/)).toHaveCount(0);
  await button(page, 'Skip').click();
  if (question === undefined) return;
  const sheet = await openQuestion(page, question);
  await whileAsked?.();
  await sheet.getByRole('button', { name: 'Skip', exact: true }).click();
}

/** From the draft list, a new draft through the wizard with every step skipped, to its hub. */
export async function draftAtHub(page: Page, title: string): Promise<void> {
  await openDraftAdventures(page);
  await createDraft(page, title);
  await skipWizardSteps(page);
  await expect(button(page, 'Edit Adventure Info')).toBeVisible();
}

/** From a new draft's first form, through the wizard with every step skipped. */
export async function skipWizardSteps(page: Page): Promise<void> {
  await button(page, 'Save and Continue').click();
  await expect(page.getByText('Date Start')).toBeVisible();
  await skipStep(page);
  await expect(page.getByPlaceholder('Find modality...')).toBeVisible();
  await skipStep(page, 'Skip Modalities?');
  await expect(page.getByPlaceholder('Find participants...')).toBeVisible();
  await skipStep(page, 'Skip Participants?');
  await expect(page.getByPlaceholder('Go to...')).toBeVisible();
  await skipStep(page, 'Skip Location?');
}
