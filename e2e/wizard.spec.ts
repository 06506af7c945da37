import { expect, test, type Page } from '@playwright/test';

import { createDraft, openDraftAdventures, skipStep } from './adventureDrafts';
import { openQuestion } from './questions';

// The creation wizard from the draft list to the published adventure, against the stand-in,
// with a picture of every step in test-results/wizard.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/wizard/${name}.png` });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test('a new adventure goes through every step to its details in the Home tab', async ({ page }) => {
  test.setTimeout(90_000);
  const title = `Ridge traverse ${Date.now()}`;
  await openDraftAdventures(page);
  await shot(page, '1-drafts');

  await createDraft(page, title);
  // An address in the description is taken out and explained.
  await page.getByLabel('Description', { exact: true }).pressSequentially(' see www.ridge.org');
  await expect(page.getByText(/links were inserted/)).toBeVisible();
  await expect(page.getByLabel('Description', { exact: true })).toHaveValue(
    'Two days on the ridge, one night out see ',
  );
  await shot(page, '2-create-address-warning');
  await page.getByText('OK', { exact: true }).click();
  await shot(page, '2-create');
  await button(page, 'Save and Continue').click();

  await expect(page.getByText('Date Start')).toBeVisible();
  await button(page, 'Date Start').click();
  const dateBox = page.locator('input[type=date]');
  await expect(dateBox).toHaveAttribute('max', /^\d{4}-\d{2}-\d{2}$/);
  await dateBox.fill('2026-11-02');
  await expect(page.getByText('2 Nov 2026', { exact: true })).toBeVisible();
  await shot(page, '3-dates');
  await button(page, 'Save and Continue').click();

  await expect(page.getByPlaceholder('Find modality...')).toBeVisible();
  for (const name of ['Hiking', 'Climbing', 'Camping', 'Kayaking']) {
    await button(page, name).click();
  }
  // The fourth took the third's place.
  await expect(page.getByRole('button', { name: /^Camping/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Kayaking/ })).toHaveCount(2);
  await shot(page, '4-modalities');
  await button(page, 'Save and Continue').click();

  await expect(page.getByPlaceholder('Find participants...')).toBeVisible();
  await page.getByPlaceholder('Find participants...').fill('Bruno');
  await page.getByRole('checkbox', { name: 'Bruno Vale' }).click();
  await expect(page.getByRole('checkbox', { name: 'Bruno Vale' })).toBeChecked();
  await shot(page, '5-participants');
  await button(page, 'Save and Continue').click();

  await expect(page.getByPlaceholder('Go to...')).toBeVisible();
  // A tap on the map, below the search box, puts the marker there.
  // The browser draws the map with WebGL where it can, else as a plain view; either takes a tap.
  await expect(
    page.locator('.maplibregl-canvas').or(page.getByLabel('map', { exact: true })),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await page.touchscreen.tap(195, 480);
  await shot(page, '6-location');
  const locationSave = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/api\/v1\/adventures\/\d+$/.test(request.url()),
  );
  await button(page, 'Save and Continue').click();
  expect((await locationSave).postData()).toMatch(/lat=-?\d.*&lng=-?\d/);

  await expect(button(page, 'Edit Adventure Info')).toBeVisible();
  await expect(page.getByText(title).last()).toBeVisible();
  await shot(page, '7-hub');

  // From the menu, a step offers "cancel", which returns to the hub unchanged.
  await button(page, 'Edit Adventure Info').click();
  await button(page, 'Performed Date').click();
  // The menu read the stored day back (the wizard's own dates step still lies below).
  await expect(page.getByText('2 Nov 2026', { exact: true }).last()).toBeVisible();
  await shot(page, '8-menu-dates');
  await button(page, 'Cancel').click();
  await expect(button(page, 'Publish')).toBeVisible();

  await button(page, 'Publish').click();
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  // The details screen, over the Home tab's feed that shows the adventure too.
  await expect(
    page.getByTestId('screen.AdventureDetails').or(page.getByText(title)).last(),
  ).toBeVisible();
  await shot(page, '9-details');
});

test('the wizard’s steps can be skipped, the modalities and on after a question', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const title = `Short walk ${Date.now()}`;
  await openDraftAdventures(page);
  await createDraft(page, title);
  await button(page, 'Save and Continue').click();

  await expect(page.getByText('Date Start')).toBeVisible();
  await skipStep(page);

  await expect(page.getByPlaceholder('Find modality...')).toBeVisible();
  await skipStep(page, 'Skip Modalities?', () => shot(page, 'skip-question'));

  await expect(page.getByPlaceholder('Find participants...')).toBeVisible();
  await skipStep(page, 'Skip Participants?');

  await expect(page.getByPlaceholder('Go to...')).toBeVisible();
  await skipStep(page, 'Skip Location?');

  await expect(button(page, 'Edit Adventure Info')).toBeVisible();
  await expect(page.getByText(title).last()).toBeVisible();
  // Back from the hub at the end of the wizard asks first, then shows the draft list, where the
  // new draft comes first.
  await button(page, 'Back').click();
  const leave = await openQuestion(page, 'Are you sure you want to exit the adventure edition?');
  await leave.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('screen.DraftAdventures')).toBeVisible();
  await expect(page.getByText(title).first()).toBeVisible();
});
