/*
 * Checks where a publication lands when the Home tab already has older details open, once for an
 * adventure and once for a post. Each test opens the older details, goes to the drafts, publishes
 * something new, and expects Home to show the new title with the older one gone. A single press of
 * Back must then lead to the feed, with no details left in between. The locators are evaluated
 * again at each use, so `details` means the older screen before publishing and the new one after
 * it.
 */
import { expect, test, type Page } from '@playwright/test';

import { createDraft, skipWizardSteps } from './adventureDrafts';
import { openedEditor } from './editorPage';
import { logIn } from './logIn';

// Publishing while the Home tab already shows some details: the new publication opens on top of
// the Home feed, not the details that were there.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * Looked for twice: it must be there before publishing and gone afterwards.
 */
const RIDGE = 'Ridge walk at Pico dos Marins';

test('an adventure published while older details are open in Home opens its own details', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const title = `Lake loop ${Date.now()} ${testInfo.repeatEachIndex}`;
  await logIn(page);
  // A site link opens the ridge walk in the Home tab.
  await page.goto('/bruno.vale/ridge-walk-pico-dos-marins');
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  // Only visible details count, as a screen that is covered may stay in the document while hidden.
  const details = page.getByTestId('adventureDetails.scroll').filter({ visible: true });
  await expect(details.getByText(RIDGE).first()).toBeVisible();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
  // details. Scrolling them 900 pixels down gives the viewport check after publishing its point: a
  // new screen that kept the old scroll position would have its title out of sight.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);

  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.adventures').click();
  await expect(page.getByTestId('screen.DraftAdventures')).toBeVisible();
  await createDraft(page, title);
  await skipWizardSteps(page);
  await expect(button(page, 'Publish')).toBeVisible();
  await button(page, 'Publish').click();

  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  // Being visible is not enough here, since an element scrolled out of sight still counts as
  // visible; the title must be on screen.
  await expect(details.getByText(title).first()).toBeInViewport();
  // Follows the check of the new title, so the landing is over when the older one is counted.
  await expect(details.getByText(RIDGE)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('published-adventure.png') });

  // One back shows the Home feed, the new adventure first.
  await button(page, 'Back').click();
  const feed = page.getByTestId('screen.HomeAdventures');
  await expect(feed).toBeVisible();
  await expect(page.getByTestId('adventureDetails.scroll').filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(feed.getByText(title).first()).toBeVisible();
});

test('a post published while older post details are open in Home opens its own details', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const title = `Frost at dawn ${Date.now()} ${testInfo.repeatEachIndex}`;
  await logIn(page);
  await page.getByRole('tab', { name: 'HomePosts', exact: true }).click();
  const posts = page.getByTestId('screen.HomePosts');
  await posts.getByText('First snow on the high pass').first().click();
  const details = page.getByTestId('postDetails.scroll').filter({ visible: true });
  await expect(details.getByText('First snow on the high pass').first()).toBeVisible();

  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.posts').click();
  await expect(page.getByTestId('screen.DraftPosts')).toBeVisible();
  await button(page, 'New Post').click();
  // The draft is created by the first save of its title, so the wait starts before the title is
  // filled in. The pattern ends at /posts and so leaves out requests to a numbered post.
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/api\/v1\/posts$/.test(response.url()),
  );
  await page.getByLabel('Add Post Title', { exact: true }).fill(title);
  expect((await created).status()).toBe(200);
  await expect(page.getByText('Saved', { exact: true }).last()).toBeVisible();
  // A post is published with a body, written in the site's editor page.
  await page.getByText('Edit content', { exact: true }).last().click();
  const editor = await openedEditor(page);
  // A save that carries no body, such as one for the title alone, does not end this wait.
  const bodySaved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      (response.request().postData() ?? '').includes('content='),
  );
  await editor.getByRole('textbox', { name: 'Text' }).click();
  await page.keyboard.type('Rime on every blade of grass.');
  // Leaving the editor only after this reply means the body is stored before Publish is pressed.
  expect((await bodySaved).status()).toBe(200);
  await button(page, 'Back').click();
  await expect(button(page, 'Publish')).toBeVisible();
  await button(page, 'Publish').click();

  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await expect(details.getByText(title).first()).toBeInViewport();
  await expect(details.getByText('First snow on the high pass')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('published-post.png') });

  await button(page, 'Back').click();
  // Back must return to the posts feed the journey started from, not to the adventures.
  await expect(page.getByRole('tab', { name: 'HomePosts', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('postDetails.scroll').filter({ visible: true })).toHaveCount(0);
});
