/*
 * Checks what the home feed draws, and that a Rox shows on its card before the server has replied
 * and lasts through a reload. Cards are followed by the test id read from the page, not by
 * position, so the same card is compared before and after.
 */
import { expect, test, type Page } from '@playwright/test';

import { logIn } from './logIn';

const cards = (page: Page) => page.locator('[data-testid^="feed.adventure."]');
// The Rox button reads "Rox" after its glyph; the count beside it "Rox 4" and opens the givers.
const roxButton = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: /Rox$/ });
const roxCounter = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: /^Rox \d+$/ });

/**
 * Turns a label such as "Rox 4" into the number 4. A missing label gives NaN, which fails the
 * comparisons below instead of passing as zero.
 */
const roxCount = async (page: Page, testId: string) =>
  Number((await roxCounter(page, testId).getAttribute('aria-label'))?.replace('Rox ', ''));

test('the home feed shows the banner, cards and the strips between them', async ({ page }) => {
  await logIn(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByLabel('banner', { exact: true })).toBeVisible();
  await expect(page.getByText('RECENT POSTS')).toBeVisible();
  await page.screenshot({ path: 'test-reports/screenshots/home-feed.png' });

  // The posts tab beside it is drawn too, with follow suggestions of its own.
  const suggestions = page.getByTestId('screen.HomeAdventures').getByText('SUGGESTIONS TO FOLLOW');
  await suggestions.scrollIntoViewIfNeeded();
  await expect(suggestions).toBeVisible();
  await page.screenshot({ path: 'test-reports/screenshots/home-feed-suggestions.png' });
});

test('a Rox on a card changes that card at once and is still there after a reload', async ({
  page,
}) => {
  await logIn(page);
  const [first, second] = await Promise.all(
    [0, 1].map((index) => cards(page).nth(index).getAttribute('data-testid')),
  );
  if (first === null || second === null) throw new Error('The feed shows fewer than two cards');
  const before = await roxCount(page, first);
  const otherBefore = await roxCount(page, second);

  // The Rox request waits until the card has shown the change: the card does not wait for it.
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below starts holding requests.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/rox/adventure/**', async (route) => {
    await held;
    await route.continue();
  });
  const answered = page.waitForResponse((response) => response.url().includes('/rox/adventure/'));
  await roxButton(page, first).click();
  // Retries until the count differs, which must happen while the request is still held. Only then
  // is the new number read once.
  await expect(roxCounter(page, first)).not.toHaveAccessibleName(`Rox ${before}`);
  const after = await roxCount(page, first);
  // The member may or may not have given a Rox already, so from 4 both 5 and 3 are right.
  expect(Math.abs(after - before)).toBe(1);
  expect(await roxCount(page, second)).toBe(otherBefore);
  await page.screenshot({ path: 'test-reports/screenshots/home-feed-rox.png' });

  // The reply is awaited before the reload, which could otherwise cut the request off and bring
  // back the old count.
  release();
  await answered;
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  expect(await roxCount(page, first)).toBe(after);
});
