/*
 * Walks through the profile screens: the own page, another member's page with its options menu,
 * the contact lists, and the switch between a person's account and a page. Each test signs in
 * afresh through logIn with a longer wait for the Home tab. The journey on another member's page
 * changes follow and mute settings, and it does so under a different login from the other tests.
 * Its steps build on one another: the follow must come before the unfollow, and the mute before
 * the check of the changed menu.
 */
import { expect, test, type Page } from '@playwright/test';

import { logIn } from './logIn';
import { openQuestion } from './questions';
import { SAMPLE_LOGIN } from '../dev/api/fixtures';

/**
 * Relative to the folder the run starts in; fixed names mean a new run replaces the old pictures.
 */
const SHOTS = 'test-reports/profiles';

// Each journey loads several screens' code; a busy machine needs the room.
test.describe.configure({ timeout: 90_000 });
// Bounds each click or fill on its own, within the 90 seconds of the whole test. LOADS is
// separate: logIn hands it only to its final check of the Home tab.
test.use({ actionTimeout: 15_000 });
const LOADS = { timeout: 20_000 };

/** Opens a member's page from the explore members tab. */
async function openMember(page: Page, name: string) {
  await page.getByTestId('tab.Explore').click();
  // A second press of the tab goes back to its first screen, past a profile opened before.
  await page.getByTestId('tab.Explore').click();
  // The pattern must cover the whole label but ignores capitals, so "Members" fits and "All
  // members" does not.
  await page
    .getByText(/^members$/i)
    .first()
    .click();
  // Searching inside the members screen keeps the same name on another screen from being pressed.
  await page.getByTestId('screen.ExploreUsers').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('profile.options')).toBeVisible();
}

const options = (page: Page) => page.getByTestId('profile.options');

test('the own profile shows the page, its counters and the posts tab it opens on', async ({
  page,
}) => {
  await logIn(page, SAMPLE_LOGIN, LOADS);
  await page.getByTestId('tab.User').click();
  await expect(page.getByTestId('accountSwitcher.title')).toContainText('Ana Serra');
  await expect(page.getByTestId('tab.posts')).toHaveAttribute('aria-selected', 'true');
  // The tab holds its label as well as the count, so the count is looked for within the text.
  await expect(page.getByTestId('tab.adventures')).toContainText('4');
  await expect(page.getByText('Select New Photo')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/own-profile.png` });
});

test("another member's page: follow, unfollow, mute, and the report with the offer to block", async ({
  page,
}) => {
  await logIn(page, { email: 'c.moura@example.com', password: 'rope-team-9' }, LOADS);
  await openMember(page, 'Bruno Vale');
  await page.screenshot({ path: `${SHOTS}/member-profile.png` });

  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByText('Following', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/followed.png` });

  // The menu offers the unfollow once the page has loaded again.
  await openMember(page, 'Bruno Vale');
  await options(page).click();
  await page.getByText('Unfollow', { exact: true }).click();
  // The menu fades out while the question comes in.
  const question = await openQuestion(page, /Are you sure you want to unfollow/);
  // "Unfollow" is both the menu entry and the answer; searching inside the question picks the
  // answer.
  await question.getByText('Unfollow', { exact: true }).click();
  await expect(page.getByText('Unfollowed', { exact: true })).toBeVisible();

  await options(page).click();
  await page.getByText('Disable Notifications', { exact: true }).click();
  await expect(page.getByText(/notifications/i).first()).toBeVisible();
  await options(page).click();
  // The entry now names the opposite action, which shows that the mute was taken.
  await expect(page.getByText('Enable Notifications', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/options-after-mute.png` });
  // The menu is still open from the check above, so the report is chosen without pressing the
  // options again.
  await page.getByText('Report', { exact: true }).click();

  await page.getByLabel('Description').fill('Posts the same picture everywhere');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Report sent successfully!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/report-offer.png` });
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  // The journey stops at this text and confirms nothing.
  await expect(page.getByText(/Bruno Vale will not be able/)).toBeVisible();
});

test('the followers of a member and the people the member follows', async ({ page }) => {
  await logIn(page, SAMPLE_LOGIN, LOADS);
  await page.getByTestId('tab.User').click();
  await page.getByRole('button', { name: 'Followers' }).click();
  await expect(page.getByTestId('contacts.followers').getByText('Bruno Vale')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/followers.png` });
  await page.getByTestId('tab.following').click();
  await expect(page.getByTestId('contacts.following').getByText('Serra Trail Club')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/following.png` });
});

test('the account switches to its page and back, the whole app with it', async ({ page }) => {
  await logIn(page, SAMPLE_LOGIN, LOADS);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('accountSwitcher.title').click();
  await page.screenshot({ path: `${SHOTS}/switcher.png` });
  // Profile 3 is the club's page and profile 1 is Ana's account, as the titles checked after each
  // switch show.
  await page.getByTestId('accountSwitcher.profile.3').click();

  // Waiting for the new title first means the tab checks below look at the switched account.
  await expect(page.getByTestId('accountSwitcher.title')).toContainText('Serra Trail Club');
  await expect(page.getByTestId('tab.User')).toHaveAttribute('aria-selected', 'true');
  // The page opens on its adventures, whereas Ana's own profile opens on posts.
  await expect(page.getByTestId('tab.adventures')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/switched-to-page.png` });

  await page.getByTestId('accountSwitcher.title').click();
  await page.getByTestId('accountSwitcher.profile.1').click();
  await expect(page.getByTestId('accountSwitcher.title')).toContainText('Ana Serra');
});
