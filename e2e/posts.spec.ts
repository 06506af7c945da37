/*
 * Follows one post through a single long journey: draft, picture, body, modalities, publication,
 * feed, comment and Rox. The id read from the first save's reply ties the later steps together,
 * since the upload, the publish call and the feed card are all recognised by it. Wherever a
 * request matters, the wait for its reply is created before the action that causes it and awaited
 * after, so a quick reply is not missed. The sent form fields are then read back from that same
 * request.
 */
import path from 'node:path';

import { expect, test, type Page, type Request } from '@playwright/test';

import { logIn } from './logIn';

// A new post from the post drafts to its details in the Home tab, against the stand-in, with a
// picture of every step in test-results/posts.

const PICTURE = path.join(__dirname, '../app/resources/images/onboarding-background.jpeg');
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form.
 */
const GIVEN_ROX_COLOUR = 'rgb(224, 117, 14)';
/**
 * Matches the address of one existing post, such as /api/v1/posts/12, but not
 * /api/v1/posts/12/publish, as the number must end it.
 */
const POST_PATH = /\/api\/v1\/posts\/(\d+)$/;

/**
 * The names are fixed, so a later run writes over the pictures of the one before.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/posts/${name}.png` });
/**
 * The last match is taken because a screen lying under the current one can hold a button of the
 * same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** The next save of the post's fields that the stand-in answered, and what it sent. */
function nextPostSave(page: Page, sends: (body: string) => boolean) {
  // Accepts both the creating save, sent to the bare /posts address, and later ones sent to a
  // numbered post. A request without a body is tested as an empty string, so `sends` needs no null
  // check.
  return page.waitForResponse(
    (response) =>
      ['POST', 'PUT'].includes(response.request().method()) &&
      (POST_PATH.test(response.url()) || /\/api\/v1\/posts$/.test(response.url())) &&
      sends(response.request().postData() ?? ''),
  );
}

/** The values sent under `field`, a list's entries ("field[0]", ...) in order. */
const sentField = (request: Request, field: string) =>
  [...new URLSearchParams(request.postData() ?? '')]
    .filter(([name]) => name === field || new RegExp(`^${field}\\[\\d+\\]$`).test(name))
    .map(([, value]) => value);

test('a new post is written, published, found in home posts, commented and given a Rox', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // The time and the repeat index set this title apart from those of other runs, as later steps
  // look the post up by its title.
  const title = `Dawn on the ridge ${Date.now()} ${testInfo.repeatEachIndex}`;
  const description = 'Cold start, warm coffee';
  const body = 'Frost on the tent, then sun on the summit.';

  await logIn(page);
  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.posts').click();
  await expect(page.getByTestId('screen.DraftPosts')).toBeVisible();
  await shot(page, '1-drafts');

  // The first save, half a second after the last key stroke, creates the draft.
  await button(page, 'New Post').click();
  await expect(page.getByText('New Post', { exact: true }).last()).toBeVisible();
  const created = nextPostSave(page, (sent) => sent.includes('title='));
  await page.getByLabel('Add Post Title', { exact: true }).fill(title);
  const createdReply = await created;
  expect(createdReply.status()).toBe(200);
  const { post } = (await createdReply.json()) as { post: { id: number } };
  // Filtering on the field passes over a late save that carries only the title.
  const described = nextPostSave(page, (sent) => sent.includes('description='));
  await page.getByLabel('Add a post description', { exact: true }).fill(description);
  // Comparing with a whole list also shows that the field was sent exactly once.
  expect(sentField((await described).request(), 'description')).toEqual([description]);
  await expect(page.getByText('Edit Post', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Saved', { exact: true }).last()).toBeVisible();
  await shot(page, '2-head');

  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((response) =>
    response.url().endsWith(`/api/v1/posts/panoramic/${post.id}`),
  );
  await expect(page.getByText('Select New Photo', { exact: true })).toBeVisible();
  await page.getByTestId('imagePickerField.picture').click();
  await (await chooser).setFiles(PICTURE);
  expect((await uploaded).status()).toBe(200);
  await shot(page, '3-picture');

  // The body, in the site's editor page, is saved whole by the page itself.
  await page.getByText('Edit content', { exact: true }).last().click();
  // The editor sits in a frame of its own, so its elements have to be looked up through that frame
  // and not from the page.
  const editor = page.frameLocator('iframe').last();
  const text = editor.getByRole('textbox', { name: 'Text' });
  // Text typed before the field is editable would be lost.
  await expect(text).toHaveAttribute('contenteditable', 'true');
  const bodySaved = nextPostSave(page, (sent) => sent.includes('content='));
  await text.click();
  await page.keyboard.type(body);
  // The content may arrive whole or as numbered entries, so the pieces are joined before the
  // search. Looking for a part leaves room for the markup around the text.
  expect(sentField((await bodySaved).request(), 'content').join('')).toContain(body);
  await expect(page.getByText('Saved', { exact: true }).last()).toBeVisible();
  await shot(page, '4-body');
  await button(page, 'Back').click();

  await expect(page.getByText('Edit Post', { exact: true }).last()).toBeVisible();
  await page.getByText('+ Add modalities', { exact: true }).click();
  await expect(page.getByPlaceholder('Find modality...')).toBeVisible();
  for (const name of ['Hiking', 'Camping']) {
    await expect(button(page, name)).toBeVisible();
    await button(page, name).click();
  }
  await shot(page, '5-modalities');
  const modalitiesSaved = nextPostSave(page, (sent) => sent.includes('modalities'));
  await button(page, 'Save').click();
  // The comparison keeps the order too: the two picks must go out as 1 and then 6.
  expect(sentField((await modalitiesSaved).request(), 'modalities')).toEqual(['1', '6']);
  await expect(page.getByText('Edit Modalities', { exact: true })).toBeVisible();
  await shot(page, '6-editor');

  const published = page.waitForResponse((response) =>
    response.url().endsWith(`/api/v1/posts/${post.id}/publish`),
  );
  await button(page, 'Publish').click();
  expect((await published).status()).toBe(200);
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('postDetails.scroll')).toBeVisible();
  await expect(page.getByTestId('postDetails.scroll').getByText(title)).toBeVisible();
  await shot(page, '7-published-details');

  // Under the details, the Home tab's posts, where the post's card is opened again.
  await button(page, 'Back').click();
  await expect(page.getByRole('tab', { name: 'HomePosts', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Posts published meanwhile by other runs may come first.
  const card = page.getByTestId('screen.HomePosts').getByTestId(`feed.post.${post.id}`);
  // The viewport check that follows needs this scroll when other posts push the card down.
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  await shot(page, '8-home-posts');
  await card.getByText(title).click();
  const details = page.getByTestId('postDetails.scroll');
  await expect(details.getByText(title)).toBeVisible();

  const comment = `Was it cold? ${testInfo.repeatEachIndex}`;
  await page.getByPlaceholder('Comment...').fill(comment);
  await button(page, 'Send').click();
  await expect(details.getByText(comment)).toBeVisible();
  // An emptied field shows that the comment was taken and is not left there to be sent twice.
  await expect(page.getByPlaceholder('Comment...')).toHaveValue('');
  await shot(page, '9-comment');

  // The Rox control reads "Rox" after its glyph, in orange once given; the count beside it "Rox 0".
  const giveRox = details.getByRole('button', { name: /Rox$/ }).first();
  const roxWord = giveRox.getByText('Rox', { exact: true });
  const roxCount = details.getByRole('button', { name: /^Rox \d+$/ }).first();
  // The post was made in this run, so its count starts from nothing; the press below must take it
  // to exactly 1.
  await expect(roxCount).toHaveAccessibleName('Rox 0');
  // Checked before the press, so that the same colour found afterwards can only come from giving
  // the Rox.
  await expect(roxWord).not.toHaveCSS('color', GIVEN_ROX_COLOUR);
  await giveRox.click();
  await expect(roxCount).toHaveAccessibleName('Rox 1');
  await expect(roxWord).toHaveCSS('color', GIVEN_ROX_COLOUR);
  await shot(page, '10-rox');
});
