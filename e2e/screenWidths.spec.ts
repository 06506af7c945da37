/*
 * Walks a signed-in member through the main screens in one long test and gathers what is drawn
 * past the page's width instead of stopping at the first find. At each stop `look` saves a picture
 * and runs `overflowing` inside the browser, and the shared `faults` array takes the results under
 * the screen's name. The widths are judged only by the last line, while the visibility checks on
 * the way fail at once. Each stop starts from where the former one left the app, so their order
 * matters.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { logIn } from './logIn';

// The main screens at the phone's width: nothing drawn reaches past the right edge of the page,
// except inside rows that scroll sideways. A picture of each screen is kept in the test's output.

const PAGE_WIDTH = 390;
const RIDGE_LINK = '/bruno.vale/ridge-walk-pico-dos-marins';
const ITEMS = ['Report', 'Photos', 'Videos', 'Tracklogs', 'Checklists'];

/**
 * Hidden matches are dropped before `last()`, so a hidden button later in the document cannot win
 * over a visible one of the same name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** What is drawn past `limit`: texts, pictures and buttons, each named by what it shows. */
function overflowing(limit: number): string[] {
  // The walk starts at the parent, so an element is excused by a scrolling ancestor and not by its
  // own style. The style alone is not enough, because a box that scrolls only vertically can also
  // compute to `auto`; its content must be wider than the box by more than one pixel.
  const scrollsSideways = (element: Element) => {
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const { overflowX } = getComputedStyle(up);
      if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1) {
        return true;
      }
    }
    return false;
  };
  // Wrappers that hold only other elements are passed over, so a fault names the thing itself and
  // not the boxes around it. Node type 3 is a text node, and one with only white space trims to an
  // empty, falsy string. `svg` is in lower case because SVG elements keep their case in `tagName`,
  // while HTML ones report capitals.
  const drawn = (element: Element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === 3 && node.textContent?.trim(),
    ) ||
    ['IMG', 'svg', 'INPUT', 'TEXTAREA'].includes(element.tagName) ||
    ['button', 'link', 'img'].includes(element.getAttribute('role') ?? '');
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (!drawn(element)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    // A page of a sideways pager waiting wholly off the screen is not drawn over its edge.
    if (box.width === 0 || box.height === 0 || box.left >= limit) continue;
    // Half a pixel is allowed for fractional layout: with a limit of 390, a right edge at 390.4
    // passes and one at 390.6 is reported. A box from 380 to 420 ends up in the list as
    // `380..420`.
    if (box.right <= limit + 0.5 || scrollsSideways(element)) continue;
    const name =
      element.closest('[data-testid]')?.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.textContent?.trim().slice(0, 40) ??
      '';
    found.push(`${element.tagName} "${name}" ${Math.round(box.left)}..${Math.round(box.right)}`);
  }
  return found;
}

async function look(page: Page, testInfo: TestInfo, name: string, faults: string[]) {
  // Lets pictures and late layouts settle before the page is read.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  // `page.evaluate` sends the function's source to the browser, so `overflowing` must not use
  // anything from this module; the width goes in as an argument for that reason.
  const found = await test.step(`read ${name}`, () => page.evaluate(overflowing, PAGE_WIDTH));
  faults.push(...found.map((fault) => `${name}: ${fault}`));
}

test('the main screens keep what they draw inside the page’s width', async ({ page }, testInfo) => {
  // The steps below call `look` 20 times, which makes 12 seconds of fixed waiting alone, before
  // any navigation or screenshot.
  test.setTimeout(180_000);
  const faults: string[] = [];
  await logIn(page);
  await expect(page.getByTestId('screen.HomeAdventures')).toBeVisible();
  await look(page, testInfo, 'home-adventures', faults);

  await page.getByRole('tab', { name: 'HomePosts', exact: true }).click();
  const posts = page.getByTestId('screen.HomePosts');
  await expect(posts).toBeVisible();
  await look(page, testInfo, 'home-posts', faults);
  await posts.getByText('First snow on the high pass').first().click();
  await expect(page.getByTestId('postDetails.scroll').filter({ visible: true })).toBeVisible();
  await look(page, testInfo, 'post-details', faults);

  await page.goto(RIDGE_LINK);
  const details = page.getByTestId('adventureDetails.scroll').filter({ visible: true });
  await expect(details.getByText('Ridge walk at Pico dos Marins').first()).toBeVisible();
  for (const item of ITEMS) {
    await button(page, item).click();
    const heading = details.getByText(item, { exact: true }).last();
    await expect(heading).toBeVisible();
    // Scrolling serves the picture only: the reading compares left and right edges, which do not
    // depend on how far down the screen is.
    await heading.scrollIntoViewIfNeeded();
    await look(page, testInfo, `details-${item.toLowerCase()}`, faults);
  }

  await page.getByTestId('tab.User').click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true }).first()).toBeVisible();
  await look(page, testInfo, 'profile', faults);
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await expect(page.getByTestId('screen.SettingsMenu')).toBeVisible();
  await look(page, testInfo, 'settings', faults);
  await button(page, 'Back').click();

  await page.getByTestId('tab.Notification').click();
  await expect(page.getByTestId('screen.Notification')).toBeVisible();
  await look(page, testInfo, 'notifications', faults);

  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.posts').click();
  await expect(page.getByTestId('screen.DraftPosts')).toBeVisible();
  await look(page, testInfo, 'draft-posts', faults);
  await page.getByTestId('screen.DraftPosts').getByText('Draft: winter layering').click();
  await expect(page.getByLabel('Add Post Title', { exact: true })).toBeVisible();
  await look(page, testInfo, 'post-editor', faults);
  // The draft lists hide the tab bar: the app is opened afresh, still signed in.
  await page.goto('/');
  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.adventures').click();
  const drafts = page.getByTestId('screen.DraftAdventures');
  await expect(drafts).toBeVisible();
  await look(page, testInfo, 'draft-adventures', faults);
  await drafts.getByText('Autumn loop (draft)').click();
  await expect(button(page, 'Edit Adventure Info')).toBeVisible();
  await look(page, testInfo, 'hub', faults);
  for (const item of ITEMS) {
    await button(page, item).click();
    // The hub's button going away tells that the editor has taken its place; without this wait
    // `look` could read the hub under the editor's name. The same button must be back before the
    // next item is clicked.
    await expect(button(page, 'Edit Adventure Info')).toBeHidden();
    await look(page, testInfo, `editor-${item.toLowerCase()}`, faults);
    await button(page, 'Back').click();
    await expect(button(page, 'Edit Adventure Info')).toBeVisible();
  }

  // Comparing with an empty list, not a count, makes a failure print each fault with its screen
  // and edges.
  expect(faults).toEqual([]);
});
