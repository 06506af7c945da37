/*
 * Plays the ways into an account through the browser: signing up with a right and a wrong code,
 * asking for a password reset, and following the reset link. Tests that need an account take a
 * fresh address and read its code or link from the mails the server lists for that address. A mail
 * can be read only after the step that has it sent, which fixes the order of the calls.
 */
import { expect, test } from '@playwright/test';

import {
  force,
  freshAddress,
  mailedCode,
  mailsTo,
  nextButton,
  signUpThroughSteps,
  typeCode,
  button,
} from './signupSteps';
import { SIGNUP_MESSAGES } from '../dev/api/routes/signup';

/**
 * Differs from the password the reset test signs up with, so the login at its end succeeds only if
 * the reset took effect.
 */
const NEW_PASSWORD = 'fresh-snow-3';

test('a newcomer signs up in three steps, confirms the code and reaches onboarding', async ({
  page,
  request,
}) => {
  const address = freshAddress('carla');
  await signUpThroughSteps(page, address);

  // `mailedCode` looks once and throws when there is no code. It can do so here because
  // `signUpThroughSteps` returns only after the confirmation screen is visible.
  await typeCode(page, await mailedCode(request, address));
  await nextButton(page).click(force);

  await expect(page.getByText('Edit your Profile')).toBeVisible();
  // A count of zero asks for the text to be gone from the document, not just hidden.
  await expect(page.getByText('A confirmation code has been sent to:')).toHaveCount(0);
});

test("a wrong code shows the server's message under the boxes", async ({ page, request }) => {
  const address = freshAddress('dora');
  await signUpThroughSteps(page, address);
  const code = await mailedCode(request, address);

  // The typed code always differs from the mailed one: `0000` is used unless that is the real
  // code, and then `1111`.
  await typeCode(page, code === '0000' ? '1111' : '0000');
  await nextButton(page).click(force);

  await expect(page.getByText(SIGNUP_MESSAGES.wrongCode)).toBeVisible();
  await expect(page.getByText('Edit your Profile')).toHaveCount(0);
});

test('a forgotten-password request shows its success view', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Forgot your password?').click(force);

  // The login stays drawn under the screens it opens.
  await page.getByPlaceholder('E-mail').filter({ visible: true }).fill('bruno@example.com', force);
  await button(page, 'Send').click(force);

  await expect(page.getByText('Password reset email sent to:')).toBeVisible();
  await expect(page.getByText('bruno@example.com')).toBeVisible();
  await expect(page.getByText('Please, check your inbox to reset your password!')).toBeVisible();
});

test('a reset link sets a new password and returns to the login with the success banner', async ({
  page,
  request,
}) => {
  // An account of this test's own, made through the backend, so that no other test's login changes.
  const address = freshAddress('eva');
  expect(
    (
      await request.post('/api/v1/signup', {
        form: { name: 'Eva Prado', email: address, pass: 'first-pass-1' },
      })
    ).ok(),
  ).toBe(true);
  // The account counts as made only after this second call, which hands back the mailed code as
  // `token`.
  const confirmed = await request.post('/api/v1/signup/confirm', {
    form: { email: address, token: await mailedCode(request, address), id_device: '' },
  });
  expect(confirmed.ok()).toBe(true);
  expect(
    (await request.post('/api/v1/account/reset_pass', { form: { email: address } })).ok(),
  ).toBe(true);
  const resetMail = (await mailsTo(request, address)).findLast(
    (sent) => sent.kind === 'password-reset',
  );
  // Stops with a clear message when no mail was found, and also narrows the type of `resetMail`,
  // so that `link` can be read below.
  if (resetMail?.kind !== 'password-reset') throw new Error('No reset link was mailed');

  await page.goto(resetMail.link);
  await page.getByLabel('New password:', { exact: true }).fill(NEW_PASSWORD, force);
  await page.getByLabel('Confirm new password:').fill(NEW_PASSWORD, force);
  await button(page, 'Reset Password').click(force);

  await expect(page.getByText('Your password has been successfully reset!')).toBeVisible();
  await page.getByPlaceholder('E-mail').filter({ visible: true }).fill(address, force);
  await page.getByPlaceholder('Password').filter({ visible: true }).fill(NEW_PASSWORD, force);
  await button(page, 'Enter').click(force);
  // The new member is still at the first onboarding step.
  await expect(page.getByText('Edit your Profile')).toBeVisible();
});
