/*
 * Drives the adventure details and comments screens in a browser against a running backend. Every
 * test starts logged in on the ridge walk's page, and the comments test then leaves it for the
 * home page. The tests cover the item sections, sending comments, the scroll position after
 * choosing an item and the share fallback, and save screenshots along the way. Comments are really
 * sent, so what one test writes stays in the backend for later ones.
 */
import { expect, test } from '@playwright/test';

import { logIn } from './logIn';

// Bruno's ridge walk has every kind of item; a site link opens it in the app.
const RIDGE_LINK = '/bruno.vale/ridge-walk-pico-dos-marins';
/**
 * Accessible names of the items bar's buttons, matched exactly.
 */
const ITEMS = ['Report', 'Photos', 'Videos', 'Tracklogs', 'Checklists'];

// Waiting for the title means no test acts before the adventure has loaded.
test.beforeEach(async ({ page }) => {
  await logIn(page);
  await page.goto(RIDGE_LINK);
  await expect(page.getByText('Ridge walk at Pico dos Marins').first()).toBeVisible();
});

test('an adventure opened from its link shows every item it has, its footer and comments', async ({
  page,
}, testInfo) => {
  for (const item of ITEMS) {
    await expect(page.getByRole('button', { name: item, exact: true })).toBeVisible();
  }
  // The selected item's name heads the item area.
  await expect(page.getByText('Report', { exact: true })).toBeVisible();
  await expect(page.getByText('2 Participants')).toBeVisible();
  await expect(page.getByText('707 Views')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('adventure-details.png') });

  await page.getByRole('button', { name: 'Checklists', exact: true }).click();
  await expect(page.getByText('Checklists', { exact: true })).toBeVisible();
  // The count must drop to zero, which shows that the heading was replaced and not merely joined
  // by the new one.
  await expect(page.getByText('Report', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Which boots did you use?')).toBeVisible();
});

test('a comment sent from the details shows at the bottom of its comments', async ({
  page,
}, testInfo) => {
  // One text per run, since every run writes to the same backend.
  const comment = `Back up there in March ${Date.now()} ${testInfo.repeatEachIndex}`;
  // Waits for an existing comment first, so the list has loaded before a new one is added.
  await expect(page.getByText('Which boots did you use?')).toBeVisible();
  await page.getByPlaceholder('Comment...').fill(comment);
  await page.getByRole('button', { name: 'Send', exact: true }).click();

  await expect(page.getByText(comment)).toBeVisible();
  // Other recent comments may carry the same label, so the first match is enough.
  await expect(page.getByText('Just now').first()).toBeVisible();
  // An emptied input shows that the text was cleared after sending.
  await expect(page.getByPlaceholder('Comment...')).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('adventure-comment-sent.png') });
});

test('the comments screen shows the newest comment lowest, above the input', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  // Anchored at both ends, so it matches a bare count such as `12 Comments` and not a longer text
  // containing one.
  const commentsLink = page.getByText(/^ ?\d+ Comments$/).first();
  await commentsLink.scrollIntoViewIfNeeded();
  await commentsLink.click();
  await expect(page.getByPlaceholder('Comment...')).toBeVisible();
  await page.getByPlaceholder('Comment...').fill('Lowest of all');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Lowest of all')).toBeVisible();

  // The first card is the sea cliffs weekend; its newest comment until now is Carla's.
  // The reply swaps the sent row for the backend's, so a box read during the swap comes back empty.
  const heightAboveSent = async () => {
    const sent = await page.getByText('Lowest of all', { exact: true }).boundingBox();
    // The text may occur more than once, so the last occurrence is measured.
    const older = await page.getByText('Sent you a message.', { exact: true }).last().boundingBox();
    // Page coordinates grow downwards, so a positive result means that the sent comment is lower:
    // 640 - 580 gives 60. A missing box gives NaN, which is not greater than 0, so the poll tries
    // again.
    return sent && older ? sent.y - older.y : Number.NaN;
  };
  await expect.poll(heightAboveSent).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('comments-screen.png') });
});

test('each item section shows its item, and a photo opens the gallery', async ({
  page,
}, testInfo) => {
  // The report: text, a link to another site and one to the adventure's photos, the players.
  await expect(page.getByText('Serra Fina guide')).toBeVisible();
  // Being attached asks only that the element is in the page, not that it can be seen.
  await expect(page.getByTestId('report.podcast')).toBeAttached();
  await expect(page.getByTestId('video-card.dQ3w4W9WgXc')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('section-report.png') });
  // Brings the second video into view so that the next screenshot includes it.
  await page.getByTestId('video-card.76979871').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('section-report-embeds.png') });

  await page.getByRole('button', { name: 'Photos', exact: true }).click();
  await expect(page.getByTestId('details.photos')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('section-photos.png') });
  await page.getByLabel('Photos 2', { exact: true }).click();
  // The gallery draws its own save button over the picture.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('section-photos-gallery.png') });
  // Loading the link again leaves the gallery, which would otherwise still cover the items bar.
  // The title is then awaited as at the start.
  await page.goto(RIDGE_LINK);
  await expect(page.getByText('Ridge walk at Pico dos Marins').first()).toBeVisible();

  await page.getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(page.getByText('Sunrise from the top')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('section-videos.png') });

  await page.getByRole('button', { name: 'Tracklogs', exact: true }).click();
  await expect(page.getByText('Marins Ridge Ascent')).toBeVisible();
  // The chart is scrolled to first so that the screenshot shows it.
  await page.getByTestId('tracklog.chart').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('tracklog.chart')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('section-tracklogs.png') });

  await page.getByRole('button', { name: 'Checklists', exact: true }).click();
  await expect(page.getByText('Food & water')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('section-checklists.png') });
});

test('an item chosen while scrolled below the items bar comes into view under the bar', async ({
  page,
}, testInfo) => {
  // Limited to the visible scroller, because a hidden screen with the same test id would make the
  // locator ambiguous.
  const details = page.getByTestId('adventureDetails.scroll').filter({ visible: true });
  // Down in the report, well past the bar's own place.
  await expect(page.getByTestId('video-card.76979871')).toBeAttached();
  // Wheel events go to whatever is under the pointer, so the mouse is placed over the page before
  // scrolling.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 1500);
  // The wheel call does not wait for the scrolling to happen, hence the poll. The limit is below
  // the 1500 requested, so the exact distance does not matter.
  await expect.poll(() => details.evaluate((scroll) => scroll.scrollTop)).toBeGreaterThan(800);
  // The item is chosen once the scroll has come to rest.
  let lastTop: number | undefined;
  // At rest means two readings in a row are equal. The first is compared with undefined and cannot
  // pass: readings of 900, 1400 and 1400 give false, false and true.
  await expect
    .poll(async () => {
      const top = await details.evaluate((scroll) => scroll.scrollTop);
      const resting = top === lastTop;
      lastTop = top;
      return resting;
    })
    .toBe(true);

  await page.getByRole('button', { name: 'Photos', exact: true }).click();
  // Passes when any part of the photos is on screen; the boxes compared below add that they start
  // lower than the bar's button.
  await expect(page.getByTestId('details.photos')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('item-chosen-below-bar.png') });
  const bar = await page.getByRole('button', { name: 'Photos', exact: true }).boundingBox();
  const photos = await page.getByTestId('details.photos').boundingBox();
  // A null box makes the whole condition false, so a missing element fails the test here.
  expect(bar !== null && photos !== null && photos.y > bar.y).toBe(true);
});

test('share, where the browser has no share sheet, copies the address and shows it', async ({
  page,
  context,
}, testInfo) => {
  // Reading the clipboard back below needs this permission as well as the one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Hides the share sheet on the page already loaded. It has to come after the navigation and
  // before the press, since a new page load would bring the browser's own property back.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();

  // The pattern covers the whole text, so the banner must hold the address and nothing else; any
  // host and port will do.
  const banner = page.getByText(/^https?:\/\/\S+ridge-walk-pico-dos-marins$/);
  await expect(banner).toBeVisible();
  const address = await banner.textContent();
  // Compared with the banner's own text, so the copied and the shown address must be identical.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await page.screenshot({ path: testInfo.outputPath('share-copied.png') });
});
