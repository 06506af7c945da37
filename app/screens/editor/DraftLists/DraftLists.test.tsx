/*
 * Renders the two draft screens with a mocked HttpClient and checks their first request, empty
 * state, retry and navigation. Each test queues its replies with pagesAre before rendering, since
 * the screens ask for a page as soon as they mount. The routes that a card or button may open are
 * replaced by screens that print their params, so a test can read where a press led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';
import { adventure } from '@/store/adventure/__tests__/fixture';
import { showsParams } from '@test/navigatorStandIns';
import { expectLoggedWarnings } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';

import { DraftAdventuresComponent, DraftPostsComponent } from '.';

jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);

const routes = {
  DraftAdventures: DraftAdventuresComponent,
  DraftPosts: DraftPostsComponent,
  EditAdventure: showsParams('hub'),
  Create: showsParams('create'),
};

/** The draft pages in turn; the counters answer alongside. */
function pagesAre(...pages: (unknown[] | 'failure')[]) {
  // A copy, because each page request takes one reply off the front.
  const queue = [...pages];
  get.mockImplementation(async (path: string) => {
    if (path.endsWith('/count')) return { draftCount: 0 };
    const page = queue.shift();
    // An exhausted queue fails like an explicit 'failure', so a request the test did not plan for
    // cannot pass as an empty page.
    if (page === undefined || page === 'failure') throw { msg: 'down' };
    // The page goes out under both keys, so the same helper serves adventures and posts.
    return { adventures: page, posts: page, moreResults: false };
  });
}
/**
 * The screens also ask for the counts on focus; those calls are left out so that only paging is
 * compared.
 */
const pageRequests = () =>
  get.mock.calls.map(([path]) => path as string).filter((path) => !path.endsWith('/count'));

beforeEach(() => get.mockReset());

/** Lets the page's reply reach the list. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the draft lists', () => {
  it.each([
    ['DraftAdventures', '/adventures/draft?offset=0&limit=20', /Create a new adventure/],
    ['DraftPosts', '/posts/draft?offset=0&limit=20', /Create a new post/],
  ] as const)('%s asks 20 drafts and says when there are none', async (route, path, none) => {
    pagesAre([]);
    renderScreen(route, { routes });

    expect(await screen.findByText(none)).toBeOnTheScreen();
    expect(pageRequests()).toEqual([path]);
  });

  // The first reply rejects and the second is an empty page, so the empty text can appear only
  // after the press on Reload.
  it('offers a retry after a failed first load, which then finds no drafts', async () => {
    const warned = expectLoggedWarnings(/^adventure: loading the draft list failed/);
    pagesAre('failure', []);
    renderScreen('DraftAdventures', { routes });

    await settle();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Reload' })));

    expect(await screen.findByText(/Create a new adventure/)).toBeOnTheScreen();
    expect(warned()).toHaveLength(1);
  });

  it('opens the hub from a card, and an item’s editor from its glyph', async () => {
    pagesAre([{ adventure: { ...adventure(124), published: false } }]);
    renderScreen('DraftAdventures', { routes });

    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Photos' }));

    expect(
      await screen.findByText(
        'hub {"adventureId":124,"origin":"Draft","item":"photo","itemId":12}',
      ),
    ).toBeOnTheScreen();
  });
});
