/*
 * Drives the editor host from both sides: the editor page inside the iframe and the app's page
 * around it. Tests open the host through `openHost`, press buttons on one side and look for the
 * effect on the other. Calls into the editor are read from the frame's `editorCalls` array, while
 * messages out of it are read from the "Heard" list. The kit's address is shared by the whole file
 * and settled once before the first test.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { startKitPages, type KitPages } from '../dev/kit/pages';

// The rich-text editor host on the stand-in's test page of the bridge, in the kit page that lists what the
// host hands over. One build of the kit pages serves the file, so its tests run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Stays undefined when KX_KIT_URL names a kit that already runs, so `afterAll` closes only a
 * server that this file started.
 */
let kit: KitPages | undefined;
let kitAddress = process.env.KX_KIT_URL;

test.beforeAll(async () => {
  // Called inside the hook, this stretches the hook's own limit to four minutes and leaves the
  // tests' limit as it is.
  test.setTimeout(240_000);
  if (kitAddress === undefined) {
    kit = await startKitPages();
    kitAddress = kit.server.url;
  }
});

test.afterAll(async () => {
  await kit?.server.close();
});

/**
 * Holds both kinds of quote, a backslash, a tab and a closing script tag, which would break if
 * pasted unescaped into a script. Comparing the received argument with it shows that each
 * character survived the way in.
 */
const STARTING_HTML =
  '<p class="intro">It\'s a "quoted" \\ path\tand</p><p>a second line</p><script>window.ran = true</script>';

type Call = { name: string; args: unknown[] };

/**
 * Returns once `initEditor` is listed in the frame, so the first entry of `callsOf` is that call
 * and tests can drop it with `slice(1)`. The fragment may carry a query, as in
 * `editor-host?post=81`.
 */
async function openHost(page: Page, fragment = 'editor-host'): Promise<FrameLocator> {
  await page.goto(`${kitAddress}/#${fragment}`);
  const editor = page.frameLocator('iframe');
  await expect(editor.getByLabel('Calls').getByText(/^initEditor/)).toBeVisible();
  return editor;
}

/** Every call the page received, in order. */
async function callsOf(page: Page): Promise<Call[]> {
  // Takes the first frame that is not the main one, so it relies on the page having a single
  // iframe. `evaluate` hands back a copy made at that moment, without retrying: a test has to wait
  // for a visible effect before it reads the calls.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error('No editor frame');
  return frame.evaluate(() => (window as unknown as { editorCalls: Call[] }).editorCalls);
}

const heard = (page: Page) => page.getByLabel('Heard');
// Only the open modal is drawn.
const addressField = (page: Page) => page.getByLabel('Link address');
const addButton = (page: Page) => page.getByRole('button', { name: 'Add', exact: true });

test('the page starts on the HTML as text, without its line feeds, once per load', async ({
  page,
}) => {
  const editor = await openHost(page);
  expect(await callsOf(page)).toEqual([{ name: 'initEditor', args: [STARTING_HTML] }]);
  const frame = page.frames()[1];
  // The script inside the starting HTML would have set `ran` to true had the editor page executed
  // it.
  expect(await frame.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  // `toHaveText` evens out white space, so this line alone would not notice a lost tab; the exact
  // comparison of the arguments above does.
  await expect(editor.locator('p.intro')).toHaveText('It\'s a "quoted" \\ path\tand');
});

test('the post editor page gets the post id as a number', async ({ page }) => {
  await openHost(page, 'editor-host?post=81');
  // `toEqual` tells 81 from "81", so an id passed on as text from the address would fail here.
  expect(await callsOf(page)).toEqual([{ name: 'initEditor', args: [STARTING_HTML, 81] }]);
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/editor-test\/app-post-editor$/);
});

test('saves, change notices and image requests reach the screen; a console message changes nothing', async ({
  page,
}) => {
  const editor = await openHost(page);
  // Log and Noise are pressed before Image on purpose: had either added a line to the list,
  // `lines[0]` would not be `addImage`.
  await editor.getByRole('button', { name: 'Log' }).click();
  await editor.getByRole('button', { name: 'Noise' }).click();
  await editor.getByRole('button', { name: 'Image' }).click();
  await expect(heard(page).getByText('addImage')).toBeVisible();
  await editor.getByLabel('Editor').click();
  await page.keyboard.type('!');
  await expect(heard(page).getByText('contentChanged').first()).toBeVisible();
  await expect(heard(page).getByText(/^save <p class="intro">/)).toBeVisible();
  const lines = await heard(page).getByText(/.*/).allTextContents();
  expect(lines[0]).toBe('addImage');
  // How many change notices and saves one keystroke causes is left open. Those lines are filtered
  // out, and whatever else was heard must be the single `addImage`.
  expect(lines.filter((line) => !/^(contentChanged|save .*)$/.test(line))).toEqual(['addImage']);
});

test('the three image operations reach the page, a removal also without a placeholder', async ({
  page,
}) => {
  const editor = await openHost(page);
  // Pressed while no placeholder exists: the call must still reach the page and come first in the
  // record, ahead of the placeholder and the picture.
  await page.getByRole('button', { name: 'Remove placeholder' }).click();
  await page.getByRole('button', { name: 'Placeholder', exact: true }).click();
  await expect(editor.locator('.image-placeholder')).toBeVisible();
  await page.getByRole('button', { name: 'Image', exact: true }).click();
  await expect(editor.locator('#editor img')).toHaveAttribute('src', '/uf/report/picture.jpg');
  expect((await callsOf(page)).slice(1)).toEqual([
    { name: 'removeImagePlaceholder', args: [] },
    { name: 'addImagePlaceholder', args: [] },
    {
      name: 'addImage',
      args: ['<img src="/uf/report/picture.jpg" alt="">', '/uf/report/picture.jpg'],
    },
  ]);
});

test('a link, a video and a podcast typed into the modals reach the page as one string each', async ({
  page,
}) => {
  const editor = await openHost(page);
  // Both kinds of quote sit in the address, so it arrives as one whole argument only if it is
  // escaped on the way.
  const link = 'https://example.org/a"b\'c';
  await editor.getByRole('button', { name: 'Link', exact: true }).click();
  await addressField(page).fill(link);
  await addButton(page).click();
  await expect(addressField(page)).toHaveCount(0);
  await editor.getByRole('button', { name: 'Video' }).click();
  await addressField(page).fill('https://vimeo.com/76979871');
  // Enter sends the video's address, while the link and the podcast go through the Add button, so
  // both ways of confirming are covered.
  await addressField(page).press('Enter');
  await expect(addressField(page)).toHaveCount(0);
  await editor.getByRole('button', { name: 'Podcast' }).click();
  await addressField(page).fill('https://open.spotify.com/episode/1');
  await addButton(page).click();

  // The podcast is the last thing added, so once its text shows, the calls before it are recorded
  // too and can be read in one go.
  await expect(editor.locator('.podcast')).toHaveText('https://open.spotify.com/episode/1');
  expect((await callsOf(page)).slice(1)).toEqual([
    { name: 'addLink', args: [link] },
    { name: 'focusEditor', args: [] },
    { name: 'addMedia', args: ['https://vimeo.com/76979871'] },
    { name: 'addPodcast', args: ['https://open.spotify.com/episode/1'] },
  ]);
});

test('a link the page hands over shows in the field; an address that is not http(s) is refused', async ({
  page,
}) => {
  const editor = await openHost(page);
  await editor.getByRole('button', { name: 'Link', exact: true }).click();
  await addressField(page).fill('https://example.org/first');
  await addButton(page).click();
  await expect(addressField(page)).toHaveCount(0);
  await editor.getByRole('button', { name: 'Edit link' }).click();
  await expect(addressField(page)).toHaveValue('https://example.org/first');

  // A refused address keeps the modal open with its message and sends no call: the record still
  // ends with the `addLink` and `focusEditor` of the first address.
  await addressField(page).fill('javascript:alert(1)');
  await addButton(page).click();
  await expect(
    page.getByText('Enter an address that begins with http:// or https://'),
  ).toBeVisible();
  expect((await callsOf(page)).map(({ name }) => name)).toEqual([
    'initEditor',
    'addLink',
    'focusEditor',
  ]);
});

test('a link to another address opens outside and the page stays', async ({ page, context }) => {
  // The route is set on the context because the link opens a new page, which a route on `page`
  // would not cover.
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
  );
  const editor = await openHost(page);
  // The wait starts before the click, as the new page could otherwise open before anyone listens
  // for it.
  const opened = context.waitForEvent('page');
  await editor.getByRole('link', { name: 'Elsewhere' }).click();
  await (await opened).waitForURL('https://elsewhere.example/page');
  await expect(editor.getByRole('button', { name: 'Move away' })).toBeVisible();
  expect((await callsOf(page)).map(({ name }) => name)).toEqual(['initEditor']);
});

test('a page the view was moved to is told nothing and its messages are refused', async ({
  page,
}) => {
  const editor = await openHost(page);
  await editor.getByRole('button', { name: 'Move away' }).click();
  // The attribute marks that the new page has posted its message. The pause further down then
  // gives a wrongly accepted message time to appear, since a count of zero would pass at once on a
  // list that is merely late.
  await expect(editor.locator('body[data-posted="true"]')).toBeAttached();
  await expect(editor.getByRole('heading', { name: 'Elsewhere' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(heard(page).getByText(/.+/)).toHaveCount(0);
  const frame = page.frames()[1];
  expect(await frame.evaluate(() => 'editorCalls' in window)).toBe(false);
});

test('the page sits apart from the app: it reaches neither the app’s window nor its storage', async ({
  page,
}) => {
  await openHost(page);
  const frame = page.frames()[1];
  const reached = await frame.evaluate(() =>
    [
      () => window.parent.document.title,
      () => window.parent.localStorage.length,
      () => window.localStorage.length,
      () => document.cookie,
    ].map((reach) => {
      // Each attempt has its own `try`, so one refusal does not hide the results of the others.
      // The last two read the frame's own storage and cookies, which browsers refuse to a page
      // with an opaque origin; a page that merely came from another address would normally reach
      // them.
      try {
        reach();
        return 'reached';
      } catch {
        return 'kept apart';
      }
    }),
  );
  expect(reached).toEqual(['kept apart', 'kept apart', 'kept apart', 'kept apart']);
});

test('a message posted straight to the app from the frame is refused; only its port is heard', async ({
  page,
}) => {
  const editor = await openHost(page);
  const frame = page.frames()[1];
  // The target `*` lets the browser deliver the message whatever the app's origin, so it is the
  // app that has to turn it down. The Image button then sends a regular message; once that one is
  // heard, the earlier one has had its chance to show.
  await frame.evaluate(() =>
    window.parent.postMessage(JSON.stringify({ type: 'save', payload: '<p>around</p>' }), '*'),
  );
  await editor.getByRole('button', { name: 'Image' }).click();
  await expect(heard(page).getByText('addImage')).toBeVisible();
  await expect(heard(page).getByText(/around/)).toHaveCount(0);
});
