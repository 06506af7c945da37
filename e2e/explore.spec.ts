/*
 * Walks the sample member through the explore tabs, the map, Together and the manifesto, leaving
 * screenshots along the way. Searches are checked by the requests the app sends as well as by what
 * it draws: a wait is started, the control is pressed, and the wait is then awaited. The two Rox
 * tests press twice, so the server ends in the state it began with.
 */
import { expect, test, type Page } from '@playwright/test';

import { logIn } from './logIn';
import { SAMPLE_LOGIN } from '../dev/api/fixtures';

// Taken once the screen's own transition has ended.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-reports/screenshots/${name}.png` });
}

const signIn = (page: Page) => logIn(page, SAMPLE_LOGIN, { timeout: 15_000 });

async function openExplore(page: Page) {
  await signIn(page);
  await page.getByTestId('tab.Explore').click();
  await expect(page.getByTestId('screen.ExploreAdventures')).toBeVisible();
}

/**
 * Sees only requests sent after it is called, so it has to be started before the press that causes
 * them. The parts are looked for in the raw address, in no set order, and must be given in their
 * encoded form.
 */
const searchedFor = (page: Page, ...parts: string[]) =>
  page.waitForRequest(
    (request) =>
      request.url().includes('/api/v1/adventures/explore?') &&
      parts.every((part) => request.url().includes(part)),
  );

test('explore: a text search with a modality and an order, then each tab', async ({ page }) => {
  await openExplore(page);
  const tab = page.getByTestId('screen.ExploreAdventures');
  await expect(tab.locator('[data-testid^="feed.adventure."]').first()).toBeVisible();

  const byModality = searchedFor(page, 'modality=1');
  await tab
    .getByRole('button', { name: /^Hiking/ })
    .first()
    .click();
  await byModality;
  // Asks for `modality=1` again, so the search fails if typing a text drops the modality chosen
  // before. The order step below likewise expects text, modality and order together in one
  // request.
  const byText = searchedFor(page, 'q=ridge', 'modality=1');
  await tab.getByPlaceholder('Explore adventures...').fill('ridge');
  await tab.getByRole('button', { name: 'Search', exact: true }).click();
  await byText;
  const byOrder = searchedFor(page, 'q=ridge', 'order=views', 'modality=1');
  await tab.getByRole('button', { name: 'Order by: Highlights' }).click();
  await page.getByRole('button', { name: 'Views', exact: true }).click();
  await byOrder;
  await expect(tab.getByText(/Search for "ridge" found \d+ result/)).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Order by: Views' })).toBeVisible();
  await shot(page, 'explore-adventures-search');

  await page.getByRole('tab', { name: 'ExplorePosts' }).click();
  await expect(page.getByTestId('screen.ExplorePosts')).toBeVisible();
  await shot(page, 'explore-posts');

  await page.getByRole('tab', { name: 'ExploreUsers' }).click();
  const members = page.getByTestId('screen.ExploreUsers');
  await expect(members.getByText('Carla Moura')).toBeVisible();
  await members.getByRole('button', { name: 'Follow Carla Moura' }).click();
  await expect(members.getByLabel('following').first()).toBeVisible();
  await expect(members.getByRole('button', { name: 'Follow Carla Moura' })).toHaveCount(0);
  await shot(page, 'explore-members-followed');
});

test('explore map: pins of the visible area, then an area search by place', async ({ page }) => {
  await openExplore(page);
  await page.getByRole('button', { name: 'Explore on Map' }).click();
  const map = page.getByTestId('screen.ExploreMap');
  await expect(map).toBeVisible();
  await expect(map.getByText(/adventures? found in this area/)).toBeVisible({ timeout: 15_000 });
  await expect(map.getByText(/^1 \/ \d+$/)).toBeVisible();
  await shot(page, 'explore-map');

  // `bounds%5B0%5D` is `bounds[0]` in encoded form. A value starting with -22. shows that the map
  // asked for the area of the chosen place, which a repeated request for the first area would not
  // satisfy.
  const newArea = page.waitForRequest(
    (request) =>
      request.url().includes('/api/v1/adventures/explore/map?') &&
      request.url().includes('bounds%5B0%5D=-22.'),
  );
  await map.getByPlaceholder('Search location...').fill('Serra Fina');
  await map.getByText('Serra Fina, Passa Quatro, Minas Gerais, Brazil').click();
  await newArea;
  // Either wording will do, because the test is about the area being searched and not about what
  // lies in it.
  await expect(
    map.getByText(/adventures? found in this area|No adventures were found/),
  ).toBeVisible();
  await shot(page, 'explore-map-place');
});

test('Together with its adventures and its Rox', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Together', exact: true }).click();
  const together = page.getByTestId('screen.Together');
  await expect(together.getByText('Inclusive Adventures', { exact: true })).toBeVisible();
  await expect(together.locator('[data-testid^="feed.adventure."]').first()).toBeVisible();
  // Her Rox puts Ana's name first among the givers; a second press, as a later run finds it,
  // takes it off again.
  const namedFirst = together.getByText(/^Ana Serra, /);
  const rox = together.getByRole('button', { name: /Rox$/ }).first();
  // `count` reads once without waiting, which is why a card must be visible first. From 0 the
  // first press leads to 1 and the second back to 0; from 1 it goes to 0 and back to 1.
  const namedBefore = await namedFirst.count();
  await rox.click();
  await expect(namedFirst).toHaveCount(namedBefore === 0 ? 1 : 0);
  await shot(page, 'together');
  await rox.click();
  await expect(namedFirst).toHaveCount(namedBefore);
});

test('the manifesto with its Rox', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Minimum Impact Manifesto', exact: true }).click();
  const manifesto = page.getByTestId('screen.MinimumImpact');
  await expect(manifesto.getByText('Plan ahead')).toBeVisible();
  // Ana supports the manifesto already: her Rox taken back takes her name off the supporters,
  // and given again puts it back for the next run.
  const namedFirst = manifesto.getByText(/^Ana Serra, /);
  const rox = manifesto.getByRole('button', { name: /Rox$/ }).first();
  // Waiting for the name first gives the next check its meaning: a count of zero would also pass
  // on supporters not drawn yet.
  await expect(namedFirst).toBeVisible();
  await rox.click();
  await expect(namedFirst).toHaveCount(0);
  await shot(page, 'minimum-impact');
  await rox.click();
  await expect(namedFirst).toBeVisible();
});

test('explore map: the callout of a pin near the left edge lies inside the screen', async ({
  page,
}) => {
  // The plain map, without WebGL, draws its pins as buttons to tap.
  await page.addInitScript(() => {
    // Keeps the browser's own method and calls it with the canvas as `this`, so other kinds of
    // drawing still work. Kinds such as `webgl` and `webgl2` get null, the answer of a browser
    // without WebGL. The init script has to be added before sign-in loads the app, as it runs
    // ahead of a page's own scripts.
    const drawing = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
      return kind.startsWith('webgl') ? null : drawing.call(this, kind as '2d');
    } as typeof drawing;
  });
  // One adventure, far to the west of the whole world's view.
  let title = '';
  await page.route(/\/api\/v1\/adventures\/explore\/map\?/, async (route) => {
    // The real reply is fetched and only edited: its first adventure is kept and moved to
    // longitude -125 on the equator, and the total is set to 1 to agree with the single row. The
    // title is kept because the pin is found by it.
    const reply = await route.fetch();
    const body = (await reply.json()) as { adventures: { title: string }[]; searchTotal: number };
    body.adventures = body.adventures.slice(0, 1).map((row) => ({ ...row, lng: '-125', lat: '0' }));
    title = body.adventures[0]?.title ?? '';
    body.searchTotal = 1;
    await route.fulfill({ response: reply, json: body });
  });
  await openExplore(page);
  await page.getByRole('button', { name: 'Explore on Map' }).click();
  const map = page.getByTestId('screen.ExploreMap');
  await expect(map.getByText('1 adventure found in this area')).toBeVisible({ timeout: 15_000 });
  // `title` is filled by now, since the line "1 adventure found" can only come from the edited
  // reply.
  await map.getByRole('button', { name: title, exact: true }).click();

  const card = map.getByTestId('map.callout');
  await expect(card).toBeVisible();
  // Polls because the map may still be moving to make room for the card. A card without a box
  // counts as -1 and keeps the poll going.
  await expect.poll(async () => (await card.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
  const box = await card.boundingBox();
  // Checks the right edge against a screen 390 wide: a card 340 wide passes at x = 40, where it
  // ends at 380, and fails at x = 60, where it ends at 400.
  expect(box !== null && box.x + box.width <= 390).toBe(true);
  await shot(page, 'explore-map-callout');
});
