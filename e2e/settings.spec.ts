/*
 * Drives the settings screens through the browser with one account, in two tests. The first enters
 * each screen from the menu, provokes a refusal, and ends with the language switch, which restarts
 * the app; the second creates a page, acts as it and deletes it. `openSettings` and `backToMenu`
 * both finish with the menu visible, which the click that follows relies on. The language switch
 * has to stay last in its test, because the steps before it find their controls by English labels.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { logIn } from './logIn';

// Carla's account is the settings journey's own: no other journey signs in as her.
const CARLA = { email: 'c.moura@example.com', password: 'rope-team-9' };
/**
 * Built from this file's own directory, so the picture is found whatever directory the tests are
 * started from.
 */
const PICTURE = path.join(__dirname, '../app/resources/images/onboarding-background.jpeg');

/**
 * A string must match the whole name, while a regular expression brings its own matching rules. Of
 * several matches the last in the document is used.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
const saveButton = (page: Page) => button(page, 'Save');

const signIn = (page: Page) => logIn(page, CARLA);

/**
 * Goes through the profile tab, so it opens the settings of whoever the app is acting as: the
 * member in the first test, the page in the second.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tab.User').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await expect(page.getByTestId('screen.SettingsMenu')).toBeVisible();
}

/**
 * Expects to be called one level below the menu. Waiting for the menu keeps the next entry's click
 * from landing on the screen being left.
 */
async function backToMenu(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByTestId('screen.SettingsMenu')).toBeVisible();
}

test('each settings screen saves and shows the backend’s refusal under its field', async ({
  page,
}, testInfo) => {
  // Keeps the language code of each text table that arrives: a path ending in `/pt-BR-3fa9.js`
  // adds `pt-BR`. The listener is set before signing in, since earlier responses are not replayed
  // and the later comparison with exactly `['en']` needs the first one. A second English fetch
  // would fail that comparison too.
  const tablesFetched: string[] = [];
  page.on('response', (response) => {
    const table = /\/(en|es|pt-BR)-[0-9a-f]+\.js$/.exec(new URL(response.url()).pathname);
    if (table !== null) tablesFetched.push(table[1]);
  });
  await signIn(page);
  await openSettings(page);
  await expect(page.getByTestId('screen.SettingsMenu').getByText('Carla Moura')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-menu.png') });

  // Profile: a user name taken by another member, then the own one back.
  await button(page, 'Edit Profile').click();
  const userBox = page.getByLabel('Web Address:', { exact: true });
  await userBox.fill('ana.serra');
  // The notice is expected before Save is clicked, so it comes from editing the user name and not
  // from the backend's answer.
  await expect(page.getByText('ATTENTION!')).toBeVisible();
  await saveButton(page).click();
  await expect(page.getByText('This user name is already taken.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-profile-refused.png') });
  // The refusal leaves the form open, so the same box takes the second value. Only this save is
  // accepted, and the account leaves the screen under its own user name.
  await userBox.fill('carla.moura');
  await page.getByLabel('Location:', { exact: true }).fill('Serra do Cipó');
  await saveButton(page).click();
  await expect(page.getByText('Updates have been successfully saved!')).toBeVisible();
  await backToMenu(page);

  // Password: a wrong current password, under its field.
  await button(page, 'Change Password').click();
  await page.getByLabel('Current password:', { exact: true }).fill('not-my-password');
  // The new password and its repeat agree, so the wrong current password is what is left to
  // refuse. As the change is refused, `CARLA.password` stays valid for the e-mail step below and
  // for the other test.
  await page.getByLabel('New password:', { exact: true }).fill('rope-team-10');
  await page.getByLabel('Confirm new password:', { exact: true }).fill('rope-team-10');
  await saveButton(page).click();
  await expect(page.getByText('The current password is not correct.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-password-refused.png') });
  await backToMenu(page);

  // E-mail: the change waits for a confirmation; a wrong password first.
  await button(page, 'Change E-mail').click();
  await page.getByLabel('E-mail:', { exact: true }).fill('carla@new.example');
  await page.getByLabel('Password:', { exact: true }).fill('not-my-password');
  await saveButton(page).click();
  await expect(page.getByText('The current password is not correct.')).toBeVisible();
  // Only the password is typed again: the new address is expected to have stayed in the form after
  // the refusal.
  await page.getByLabel('Password:', { exact: true }).fill(CARLA.password);
  await saveButton(page).click();
  await expect(page.getByText('carla@new.example').last()).toBeVisible();
  await expect(page.getByText('Click here to send it again')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-email-waiting.png') });
  await backToMenu(page);

  // Account: a date that does not exist, then the language switch and its restart.
  await button(page, 'Account Settings').click();
  // Each number is in range by itself, but 31 February exists in no year, so the combination is
  // what gets refused. Changing the day to 14 further down makes it 14 February 1990, a real date.
  await page.getByLabel('Day', { exact: true }).fill('31');
  await page.getByLabel('Month', { exact: true }).fill('2');
  await page.getByLabel('Year', { exact: true }).fill('1990');
  await saveButton(page).click();
  await expect(page.getByText('This is not a valid birth date.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-account-refused.png') });
  await page.getByLabel('Day', { exact: true }).fill('14');
  await page.getByLabel('Language:', { exact: true }).selectOption({ label: 'Português' });
  await expect(page.getByText('The app will reboot when you change the language!')).toBeVisible();
  // Not awaited here: the wait has to be in place before Save is clicked, or a quick restart could
  // fire `load` unheard.
  const restarted = page.waitForEvent('load');
  // The restarted app fetches the Portuguese texts, which it had no need of before.
  expect(tablesFetched).toEqual(['en']);
  // Also set up before the click, because the table may arrive before the `load` event does. A
  // response that came before the call would not be seen.
  const portugueseTable = page.waitForResponse((response) =>
    /\/pt-BR-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname),
  );
  await saveButton(page).click();
  await restarted;
  expect((await portugueseTable).ok()).toBe(true);
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  // A table that was fetched is not yet a table in use, so a translated word on the screen is
  // checked as well.
  await expect(page.getByText(/aventuras/i).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-portuguese.png') });
});

test('a page is created, given an administrator and deleted with the password', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('accountSwitcher.title').click();
  await page.getByText('Create New Page').last().click();
  await expect(page.getByTestId('screen.CreatePage')).toBeVisible();
  // The chooser event fires during the click, so the wait starts first and is resolved after it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select Photo').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByLabel('Page Name:', { exact: true }).fill('Cipó Climbing Crew');
  await button(page, 'Create Page').click();

  // The app now acts as the page, on its own profile.
  await expect(page.getByTestId('tab.User')).toHaveAttribute('aria-selected', 'true');
  await openSettings(page);
  // The page's name in the menu shows that these are the page's settings and no longer the
  // member's.
  await expect(
    page.getByTestId('screen.SettingsMenu').getByText('Cipó Climbing Crew'),
  ).toBeVisible();
  await button(page, 'Page Administrators').click();
  await expect(page.getByText('Select the administrators for this page')).toBeVisible();
  await page.getByLabel('Find contacts', { exact: true }).fill('Bruno');
  await page.getByTestId('admins.result.2').click();
  // The same number in both test ids ties the chosen row to the result that was clicked. The row
  // and its awaiting state are expected before anything is saved.
  await expect(page.getByTestId('admins.chosen.2')).toBeVisible();
  await expect(page.getByText('Awaiting acceptance')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-admins.png') });
  await page.getByTestId('admins.save').click();
  await expect(page.getByText('Updates have been successfully saved!')).toBeVisible();
  await backToMenu(page);

  await button(page, 'Edit Profile').click();
  await page.getByText('Delete Page').click();
  await page.getByLabel('Password:', { exact: true }).fill('not-my-password');
  await button(page, 'Delete').click();
  await expect(page.getByText('The password is not correct.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-delete-refused.png') });
  // The page is deleted with the password of the member who created it. The refusal before it left
  // the password box and the Delete button in place for this second try.
  await page.getByLabel('Password:', { exact: true }).fill(CARLA.password);
  await button(page, 'Delete').click();
  await expect(page.getByText(/The deletion of the page has started/)).toBeVisible();
  // The e-mail box belongs to the login, so deleting the page is expected to lead out of the
  // signed-in app.
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-deleted.png') });
});
