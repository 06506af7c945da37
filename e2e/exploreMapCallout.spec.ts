import { expect, test } from '@playwright/test';

import { logIn } from './logIn';

const PLACE = 'Pico dos Marins, Piquete, São Paulo, Brazil';
const ADVENTURE_READ = /\/api\/v1\/adventures\/(\d+)(\?|$)/;

test('explore map: a pan keeps the open callout card without reading its adventure again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logIn(page, undefined, { timeout: 15_000 });
  await page.getByTestId('tab.Explore').click();
  await page.getByRole('button', { name: 'Explore on Map' }).click();
  const map = page.getByTestId('screen.ExploreMap');
  await expect(map.getByText(/adventures? found in this area/)).toBeVisible({ timeout: 15_000 });
  // The pan only shows on the browser's map renderer.
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();

  // Most sample adventures start where this place lies: the searched place's pin stands on them.
  const areaOfPlace = page.waitForResponse(
    (reply) =>
      reply.url().includes('/api/v1/adventures/explore/map?') &&
      reply.url().includes('bounds%5B0%5D=-22.'),
  );
  await map.getByPlaceholder('Search location...').fill('Pico dos Marins');
  await map.getByText(PLACE).click();
  await areaOfPlace;

  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && ADVENTURE_READ.test(request.url())) reads.push(request.url());
  });
  const pin = page.locator('.maplibregl-marker').first();
  // The camera comes to rest over the place before its pin is tapped.
  let lastTop: number | undefined;
  await expect
    .poll(async () => {
      const top = (await pin.boundingBox())?.y;
      const resting = top !== undefined && top === lastTop;
      lastTop = top;
      return resting;
    })
    .toBe(true);
  const box = await pin.boundingBox();
  if (box === null) throw new Error('The searched place has no pin.');
  // The markers' pictures stand on the point, as the pin does.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 8);
  const card = map.getByRole('button', { name: 'close' });
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => reads.length).toBe(1);
  const cardTexts = (await map.locator('.maplibregl-marker').last().textContent()) ?? '';

  // A drag of the map: the zoom stays, so the callout stays open.
  const canvas = await page.locator('.maplibregl-canvas').boundingBox();
  if (canvas === null) throw new Error('The map is not drawn.');
  const from = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height * 0.75 };
  // The pan ends with the new area's list, which draws the pins and the callout again.
  const areaAfterPan = page.waitForResponse((reply) =>
    reply.url().includes('/api/v1/adventures/explore/map?'),
  );
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 60, from.y - 30, { steps: 10 });
  await page.mouse.up();
  await areaAfterPan;

  await expect(card).toBeVisible();
  await expect(map.locator('.maplibregl-marker').last()).toHaveText(cardTexts);
  await expect(map.getByLabel('loading')).toHaveCount(0);
  expect(reads).toHaveLength(1);
});
