/*
 * Exercises the editor pages that the app shows in a frame, following text and pictures from the
 * keyboard to the saved request and on to what is displayed. The report test compares the served
 * picture byte for byte with what the app put into its upload form, which needs the recording
 * script in place before the app loads. The post tests share newPost, which signs in and creates a
 * draft, and savedBody, which waits for a save holding a given piece of text. The last test swaps
 * the stored body on its way to the app and checks that its script neither runs nor gets saved
 * again.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { draftAtHub } from './adventureDrafts';
import { openedEditor } from './editorPage';
import { logIn } from './logIn';

// The site's rich-text editor pages as the member meets them: the report editor from a new
// draft to the published details, and the post body editor on a stored body that carries script.

const PICTURE = path.join(__dirname, '../app/resources/images/onboarding-background.jpeg');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * The record hangs on the page's window, the only place that both the script added at load and the
 * later evaluate calls can reach.
 */
type SentFiles = { kxSentFiles: Record<string, Blob> };

/** Keeps the last file the app's pages put into a form under each field, to compare with. */
const keepSentFiles = (page: Page) =>
  page.addInitScript(() => {
    // The script runs in each new document before the page's own code, so a reload starts with an
    // empty record.
    const sent: Record<string, Blob> = {};
    (window as unknown as SentFiles).kxSentFiles = sent;
    // The original append is kept under two types, one for text and one for files. It has to be
    // read before the replacement below, or the new function would call itself.
    const appendText = FormData.prototype.append as (name: string, value: string) => void;
    const appendFile = FormData.prototype.append as (
      name: string,
      value: Blob,
      fileName?: string,
    ) => void;
    FormData.prototype.append = function (
      this: FormData,
      name: string,
      value: string | Blob,
      fileName?: string,
    ) {
      // Text is passed on without being recorded. The call keeps `this`, since the browser's
      // append works only on a real form.
      if (!(value instanceof Blob)) return appendText.call(this, name, value);
      // A second file under the same field takes the place of the first.
      sent[name] = value;
      return fileName === undefined
        ? appendFile.call(this, name, value)
        : appendFile.call(this, name, value, fileName);
    };
  });

/**
 * Reads back the file recorded under `field`. A Blob cannot be returned from the page, so its
 * bytes travel as a plain list of numbers and become a Buffer here. When nothing was recorded the
 * result is an empty Buffer, not an error.
 */
async function sentFile(page: Page, field: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (name) => {
    const file = (window as unknown as SentFiles).kxSentFiles[name];
    return file === undefined ? [] : [...new Uint8Array(await file.arrayBuffer())];
  }, field);
  return Buffer.from(bytes);
}

test('a report written with a bold word and a picked picture shows both in the details', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Must come before the app is opened, as the script takes effect only in documents loaded after
  // it is added.
  await keepSentFiles(page);
  await draftAtHub(page, `Frosty ridge ${Date.now()}`);
  await button(page, 'Report').click();
  const editor = await openedEditor(page);
  await page.screenshot({ path: test.info().outputPath('report-editor.png') });

  await editor.getByRole('textbox', { name: 'Text' }).click();
  await page.keyboard.type('Frost at dawn, then the ');
  // Bold is switched on for one word and off again, so "summit" ends up in an element of its own,
  // which the exact text search in the details relies on.
  await editor.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('summit');
  await editor.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(' by noon.');
  await page.keyboard.press('Enter');

  // The page saves on its own, a moment after the picture is in.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().endsWith('/api/v1/report') &&
      (response.request().postData() ?? '').includes('img'),
  );
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/report/photo'));
  await editor.getByRole('button', { name: 'Picture' }).click();
  await (await chooser).setFiles(PICTURE);
  const upload = await uploaded;
  expect(upload.status()).toBe(200);
  // Read once the upload has been answered, when the form has certainly been filled.
  const sent = await sentFile(page, 'image');
  // This address is followed to the end: the editor must show it, the details must use it, and the
  // file is fetched from it.
  const { image } = (await upload.json()) as { image: { url: string } };
  await expect(editor.locator(`img[src="${image.url}"]`)).toBeVisible();

  expect((await saved).status()).toBe(200);
  await expect(page.getByText('Saved', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('report-editor-written.png') });
  await button(page, 'Back').click();

  await button(page, 'Publish').click();
  const report = page.getByTestId('report.view').last();
  await expect(report.getByText('summit', { exact: true })).toBeVisible();
  // 700 is the computed weight of bold text.
  await expect(report.getByText('summit', { exact: true })).toHaveCSS('font-weight', '700');
  const picture = report.getByTestId('report.picture').locator('img');
  await expect(picture).toHaveAttribute('src', image.url);
  const served = await page.request.get(image.url);
  // The comparison is with the bytes the app sent, not with the file on disk, which the app may
  // have changed before uploading.
  expect(Buffer.from(await served.body()).equals(sent)).toBe(true);
  // Two empty buffers would be equal as well; the minimum size rules that out.
  expect(sent.length).toBeGreaterThan(1000);
  await page.screenshot({ path: test.info().outputPath('report-details.png') });
});

/** A new post from the post drafts, in its editor; its id. */
async function newPost(page: Page): Promise<{ id: number }> {
  await logIn(page);
  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.posts').click();
  await button(page, 'New Post').click();
  // Pressing New Post saves nothing yet; the title filled in below does, so the wait can still
  // start here.
  const created = page.waitForResponse(
    (response) => /\/api\/v1\/posts$/.test(response.url()) && response.status() === 200,
  );
  await page.getByLabel('Add Post Title', { exact: true }).fill(`Night out ${Date.now()}`);
  return ((await (await created).json()) as { post: { id: number } }).post;
}

/** The body of the next save of the post that holds `part`. */
async function savedBody(page: Page, postId: number, part: string): Promise<string> {
  // Has to be called before the typing that causes the save, with its promise awaited later. The
  // form is decoded before the search, so a body sent as %3Cem%3E is compared as <em>.
  const saved = await page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().endsWith(`/api/v1/posts/${postId}`) &&
      (new URLSearchParams(response.request().postData() ?? '').get('content') ?? '').includes(
        part,
      ),
  );
  expect(saved.status()).toBe(200);
  return new URLSearchParams(saved.request().postData() ?? '').get('content') ?? '';
}

test('a post body takes italics, a list, a link, a video and a podcast through the app', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const post = await newPost(page);
  await page.getByText('Edit content', { exact: true }).last().click();
  const editor = await openedEditor(page);
  const tool = (name: string) => editor.getByRole('button', { name, exact: true });
  const addressField = page.getByLabel('Link address');

  await editor.getByRole('textbox', { name: 'Text' }).click();
  await page.keyboard.type('Night out ');
  await tool('Italic').click();
  await page.keyboard.type('under stars');
  await tool('Italic').click();
  await page.keyboard.press('Enter');
  await tool('Bulleted list').click();
  await page.keyboard.type('tent');
  await page.keyboard.press('Enter');
  await page.keyboard.type('stove');
  // The first Enter opens an empty third item and the second leaves the list, which is why the
  // saved list holds only tent and stove.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');

  // The podcast is added last, so the first save that mentions it also holds the link and the
  // video.
  const saved = savedBody(page, post.id, 'spotify');
  for (const [name, address] of [
    ['Link', 'https://example.org/camp'],
    ['Video', 'https://vimeo.com/76979871'],
    ['Podcast', 'https://open.spotify.com/episode/1a2B'],
  ]) {
    await tool(name).click();
    await addressField.fill(address);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The field must be gone before the next tool is pressed, or the next address could go into
    // the closing form.
    await expect(addressField).toHaveCount(0);
  }

  const body = await saved;
  expect(body).toContain('Night out <em>under stars</em>');
  expect(body).toContain('<ul><li><p>tent</p></li><li><p>stove</p></li></ul>');
  expect(body).toContain('<a href="https://example.org/camp">https://example.org/camp</a>');
  // The page address is turned into the player's: vimeo.com/76979871 becomes
  // player.vimeo.com/video/76979871, and the podcast's gains /embed in the same way.
  expect(body).toContain('<iframe src="https://player.vimeo.com/video/76979871"');
  expect(body).toContain('<iframe src="https://open.spotify.com/embed/episode/1a2B"');
  // Inside the editor the podcast stands as a line of text with its address.
  await expect(
    editor.getByText('Podcast: https://open.spotify.com/embed/episode/1a2B'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('post-body-editor.png') });
});

test('a stored post body that carries script runs none of it, and the editor still saves', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const post = await newPost(page);

  // The stand-in refuses such a body; an older one on the site may hold it all the same.
  const payload = 'window.kxRan=1;try{parent.kxRan=1}catch(e){}';
  // Five carriers of the same payload: an image that fails to load, a link, an SVG animation, a
  // script element and a frame. The payload marks its own window and then tries its parent's,
  // catching the error if that is refused.
  const storedBody = [
    `<p>Stars over camp.<img src="/nowhere.jpg" onerror="${payload}"></p>`,
    `<p><a href="javascript:${payload}">tap</a></p>`,
    `<svg><animate onbegin="${payload}" attributeName="x" dur="1s"></animate></svg>`,
    `<script>${payload}</script>`,
    `<iframe src="javascript:${payload}"></iframe>`,
  ].join('');
  // The id must be followed by a query or the end, so for post 12 neither /posts/123 nor
  // /posts/12/publish is touched.
  await page.route(new RegExp(`/api/v1/posts/${post.id}(\\?|$)`), async (route) => {
    // Saves go on to the backend unchanged; only reading is altered.
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    const record = (await reply.json()) as { post: { post: { content: string } } };
    // Only the content is replaced; the rest of the record stays as the backend gave it.
    record.post.post.content = storedBody;
    return route.fulfill({ response: reply, json: record });
  });

  await expect(page.getByText('Edit content', { exact: true }).last()).toBeVisible();
  await page.getByText('Edit content', { exact: true }).last().click();
  const editor = await openedEditor(page);
  await expect(editor.getByText('Stars over camp.')).toBeVisible();
  // Pressing the link gives its address the chance to run.
  await editor.getByText('tap', { exact: true }).click();
  // Something that should not happen gives no event to wait for, so a fixed pause leaves it time
  // to show.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { kxRan?: number }).kxRan)).toBeUndefined();
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // With no frame found this would be undefined too, but the next check would then fail, as it
  // expects a definite answer.
  expect(await frame?.evaluate(() => (window as { kxRan?: number }).kxRan)).toBeUndefined();
  // Whatever runs in the page could reach neither the app's window nor its stored session.
  expect(
    await frame?.evaluate(() => {
      try {
        // Reading the parent's storage throws when the frame has a different origin from the app,
        // and the catch turns that into an answer to compare.
        void window.parent.localStorage.length;
        return 'reached';
      } catch {
        return 'kept apart';
      }
    }),
  ).toBe('kept apart');

  // These words are not in the stored body, so only a save made after the typing below can match.
  const saved = savedBody(page, post.id, 'Clear and cold.');
  await editor.getByText('Stars over camp.').click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Clear and cold.');
  const body = await saved;
  // The saved body comes from the editor's own content, so this shows that loading and saving
  // dropped every one of these forms, whatever their capitals.
  expect(body).not.toMatch(/onerror|onbegin|javascript:|<script/i);
  await expect(page.getByText('Saved', { exact: true }).last()).toBeVisible();
  // Asked again because the editing and the save came after the first check.
  expect(await page.evaluate(() => (window as { kxRan?: number }).kxRan)).toBeUndefined();
});
