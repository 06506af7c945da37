import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { SentMail } from '../dev/api/routes/mail';

// The sign-up steps as a newcomer goes through them, for the journeys that start with a sign-up.

// The screen container marks its whole body aria-disabled while no keyboard is up, which
// Playwright reads as every control being disabled; the controls themselves take input.
export const force = { force: true } as const;

/** An address no other test uses, so that tests sharing the server never meet. */
export function freshAddress(who: string): string {
  return `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

export async function mailsTo(request: APIRequestContext, address: string): Promise<SentMail[]> {
  const reply = await request.get(`/stand-in/mail?to=${encodeURIComponent(address)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { mails: SentMail[] }).mails;
}

export async function mailedCode(request: APIRequestContext, address: string): Promise<string> {
  const mail = (await mailsTo(request, address)).findLast((sent) => sent.kind === 'signup-code');
  if (mail?.kind !== 'signup-code') throw new Error(`No code was mailed to ${address}`);
  return mail.code;
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The bottom "Next" of the shown step (the card's corner has one too).
export const nextButton = (page: Page) => button(page, 'Next').last();

/** From the login, through the three steps, to the confirmation screen. */
export async function signUpThroughSteps(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await button(page, "Sign Up, It's Free!").click(force);

  await page.getByLabel('Name:').fill('Carla Nunes', force);
  await nextButton(page).click(force);

  await page.getByLabel('E-mail:').fill(address, force);
  await page.getByLabel('Password:').fill('ridge-line-9', force);
  await nextButton(page).click(force);

  await page.getByRole('radio', { name: 'Female' }).click(force);
  await page.getByRole('checkbox').click(force);
  await nextButton(page).click(force);

  await expect(page.getByText('A confirmation code has been sent to:')).toBeVisible();
  await expect(page.getByText(address)).toBeVisible();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`confirmEmail.digit${index + 1}`).fill(digit, force);
  }
}
