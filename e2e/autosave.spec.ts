import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { logIn } from './logIn';

// The checklist editor of Ana's draft "Autumn loop", whose saves the browser turns away while
// the journey wants them to fail: the stand-in never sees those, as with a network that drops them.

const DRAFT_ID = 124;
const SAVE_ADDRESS = '**/api/v1/checklist';
const SESSION = { 'kx-app-token': 'stand-in-session-ana' };
const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';

async function openChecklist(page: Page) {
  await logIn(page);
  await page.getByTestId('tab.Draft').click();
  await page.getByTestId('draft-menu.adventures').click();
  await page
    .getByTestId(`draft.adventure.${DRAFT_ID}`)
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  await page.getByRole('button', { name: 'Checklists', exact: true }).click();
  await expect(page.getByPlaceholder('List title...')).toBeVisible();
}

async function addList(page: Page, title: string) {
  await page.getByPlaceholder('List title...').fill(title);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

/** Turns the checklist's saves away with a 503 while `failing()` says so; counts those turned away. */
async function failSaves(page: Page, failing: () => boolean) {
  const turnedAway = { count: 0 };
  await page.route(SAVE_ADDRESS, (route) => {
    if (route.request().method() !== 'PUT' || !failing()) return route.fallback();
    turnedAway.count += 1;
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
  });
  return turnedAway;
}

/** The titles of the draft's lists as the stand-in holds them. */
async function listsOnServer(request: APIRequestContext): Promise<string[]> {
  const details = await request.get(`/api/v1/adventures/${DRAFT_ID}`, { headers: SESSION });
  const { adventure } = (await details.json()) as {
    adventure: { adventure: { items: { checklist: number | false } } };
  };
  const { checklist } = adventure.adventure.items;
  if (typeof checklist !== 'number') return [];
  const reply = await request.get(`/api/v1/checklist/${checklist}`, { headers: SESSION });
  const { checklists } = (await reply.json()) as { checklists: { title: string }[] };
  return checklists.map(({ title }) => title);
}

test('a checklist typed while its saves fail reaches the server once they go through again', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await openChecklist(page);
  let failing = true;
  const turnedAway = await failSaves(page, () => failing);

  const entry = `Stove ${Date.now()}`;
  await addList(page, entry);
  await expect.poll(() => turnedAway.count, { timeout: 10_000 }).toBeGreaterThan(0);
  // Only the saved mark tells of the failure while the editor is open.
  await expect(page.getByText('Saved', { exact: true })).toHaveCount(0);
  await expect(page.getByText(DEFAULT_ERROR)).toHaveCount(0);
  expect(await listsOnServer(request)).not.toContain(entry);

  failing = false;
  await expect.poll(() => listsOnServer(request), { timeout: 20_000 }).toContain(entry);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
});

test('leaving the checklist while its saves still fail shows one banner', async ({
  page,
  request,
}) => {
  await openChecklist(page);
  const turnedAway = await failSaves(page, () => true);

  const entry = `Lighter ${Date.now()}`;
  await addList(page, entry);
  await expect.poll(() => turnedAway.count, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByText(DEFAULT_ERROR)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Checklists', exact: true })).toBeVisible();
  await expect(page.getByText(DEFAULT_ERROR)).toHaveCount(1);
  expect(await listsOnServer(request)).not.toContain(entry);
});
