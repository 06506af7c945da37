/*
 * Tests the explore posts tab through the requests it sends, with the HTTP client mocked and
 * replies held back until a test gives them. renderTab mounts the screen and returns the pending
 * gets, from which the tests read the search paths or answer one to let the screen go on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { deferredGets } from '@test/deferredReplies';
import { renderScreen } from '@test/renderScreen';

import { ExplorePostsComponent } from './ExplorePostsComponent';

jest.mock('@/services/HttpClient');

/**
 * Paths are compared as whole strings, so the limit and the order of the parameters are checked
 * too.
 */
const search = (offset: number, query: string) =>
  `/posts/explore?offset=${offset}&limit=5&${query}`;
const EMPTY = { posts: [], moreResults: false, searchTotal: 0 };

function renderTab(params?: Record<string, unknown>) {
  // Set up before the drawing, because the screen sends its first requests as it mounts.
  const gets = deferredGets();
  renderScreen('ExplorePosts', {
    routes: { ExplorePosts: ExplorePostsComponent },
    params: params as never,
  });
  return gets;
}

/**
 * Leaves out the screen's other requests, such as the recommended modalities.
 */
const postSearches = (gets: ReturnType<typeof deferredGets>) =>
  gets.paths().filter((path) => path.startsWith('/posts/explore'));

describe('ExplorePostsComponent', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<{ name: string; params?: Record<string, unknown>; query: string }>([
    { name: 'the first search, of every item', query: 'q=&item=all&order=highlights&modality=' },
    {
      name: 'an order the opener gave',
      params: { order: 'rox' },
      query: 'q=&item=all&order=rox&modality=',
    },
    {
      name: 'a modality the opener gave',
      params: { modality: { id: 5, name: 'Kayaking', slug: 'kayaking' } },
      query: 'q=&item=all&order=highlights&modality=5',
    },
  ])('asks $name', async ({ params, query }) => {
    const gets = renderTab(params);
    // The code of its order sheet is fetched on the first drawing.
    await act(async () => undefined);
    expect(postSearches(gets)).toEqual([search(0, query)]);
  });

  it('shows the order it was opened with as the chosen one', async () => {
    const gets = renderTab({ order: 'rox' });
    await act(async () => gets.answer(/\/posts\/explore/, EMPTY));
    expect(screen.getByLabelText('Order by: Rox')).toBeTruthy();
  });

  it('refuses a chip picked while a search runs', async () => {
    const gets = renderTab();
    // Answers the modalities alone, so the chips appear while the post search is still pending.
    await act(async () =>
      gets.answer('modalities/recommended?limit=5', {
        modalities: [{ id: 1, name: 'Hiking', slug: 'hiking' }],
      }),
    );
    // The chips are in the horizontal list, which tells them apart from the feed.
    const chips = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!;
    await act(async () => fireEvent.press(within(chips).getByText('Hiking')));
    // An accepted pick would have added a second search, with modality=1.
    expect(postSearches(gets)).toEqual([search(0, 'q=&item=all&order=highlights&modality=')]);
  });
});
