import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteTarget } from '@/navigation/routes';
import { fetchRecommendedPosts, fetchSuggestedPosts, type PostEntry } from '@/store/post';
import { shows } from '@test/navigatorStandIns';

import { PostsStrip, type PostsStripProps } from '.';
import { renderStripScreen, shownInStrip } from '../FeedStrip/__tests__/stripHarness';

const mockNavigateToTarget = jest.fn<boolean, [RouteTarget]>(() => true);
jest.mock('@/navigation/landing', () => ({
  ...jest.requireActual('@/navigation/landing'),
  // Returns one and the same mock on each render, so all see-all presses are counted together.
  useNavigateToTarget: () => mockNavigateToTarget,
}));
// Spreading the real module keeps its other exports working; only the requests are cut off.
jest.mock('@/store/post', () => ({
  ...jest.requireActual('@/store/post'),
  fetchRecommendedPosts: jest.fn(),
  fetchSuggestedPosts: jest.fn(),
}));
const recommended = jest.mocked(fetchRecommendedPosts);
const suggested = jest.mocked(fetchSuggestedPosts);

/**
 * Fills the fields of a post entry; only the id, the title and the addresses made from the id
 * vary.
 */
function entry(id: number, title: string): PostEntry {
  return {
    post: {
      id,
      title,
      description: '',
      panoramic: `https://content.example/uf/posts/${id}.jpg`,
      panoramicOriginal: '',
      url: `https://site.example/ana/post-${id}`,
      dataPublication: '12 Mar 2026',
      numberComments: 0,
      numberRox: 0,
      roxDone: false,
      published: true,
    },
    user_profile: { id: 2, name: 'Bruno &amp; Cia', user: 'bruno', picture: '' },
  };
}
/**
 * The first title holds an HTML entity on purpose: the tests look for "Serra & mar", so they fail
 * if the card shows it undecoded.
 */
const REPLY = { posts: [entry(31, 'Serra &amp; mar'), entry(32, 'Vale')], rand: 'seed-7' };

/**
 * The strip sits on one route and PostDetails is a second, so a press can really navigate.
 */
const renderStrip = (props: PostsStripProps) =>
  renderStripScreen('HomeOlderAdventures', () => <PostsStrip {...props} />, {
    PostDetails: shows('post details'),
  });

beforeEach(() => {
  mockNavigateToTarget.mockClear();
  // The reset also drops one-time replies left over from a test that did not use them.
  recommended.mockReset().mockResolvedValue(REPLY);
  suggested.mockReset().mockResolvedValue(REPLY);
});

describe('PostsStrip', () => {
  // Seeded strips page by their number: offset 1 asks from (1 - 1) * 10 = 0 without a seed, offset
  // 2 from (2 - 1) * 10 = 10 with seed 7. Other origins send no offset and go to the
  // recommendations instead.
  it.each([
    {
      name: 'a home strip',
      props: { origin: 'home' },
      fetcher: recommended,
      params: { limit: 10, origin: 'home', userId: undefined },
      title: 'RECENT POSTS',
      target: { routeName: 'HomePosts' },
    },
    {
      name: 'an explore strip',
      props: { origin: 'explore' },
      fetcher: recommended,
      params: { limit: 10, origin: 'explore', userId: undefined },
      title: 'FEATURED POSTS',
      target: { routeName: 'ExplorePosts' },
    },
    {
      name: 'the first seeded strip',
      props: { origin: 'home-older', offset: 1 },
      fetcher: suggested,
      params: { limit: 10, offset: 0, seed: undefined },
      title: 'SUGGESTED POSTS',
      target: { routeName: 'ExplorePosts', params: { order: 'rox' } },
    },
    {
      name: 'the second seeded strip',
      props: { origin: 'home-older', offset: 2, randomSeed: 7 },
      fetcher: suggested,
      params: { limit: 10, offset: 10, seed: 7 },
      title: 'SUGGESTED POSTS',
      target: { routeName: 'ExplorePosts', params: { order: 'rox' } },
    },
  ] as const)(
    '$name asks once, is titled and sees all',
    async ({ props, fetcher, params, title, target }) => {
      renderStrip(props);
      // Read straight after the render, before the reply is handled, when the two placeholders
      // stand in for cards.
      expect(screen.getAllByLabelText('loading')).toHaveLength(2);
      expect(await shownInStrip('Serra & mar')).toBeTruthy();
      expect(screen.queryAllByLabelText('loading')).toHaveLength(0);
      // Comparing the full list of calls proves both the parameters and that there was a single
      // request.
      expect(fetcher.mock.calls).toEqual([[params]]);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('See all'));
      expect(mockNavigateToTarget).toHaveBeenCalledWith(target);
    },
  );

  // The list keeps the seed for its later strips, so it must receive the reply's value unchanged
  // and only once.
  it('hands the seed of the reply to the list', async () => {
    const setRandomSeed = jest.fn();
    renderStrip({ origin: 'home-older', offset: 1, setRandomSeed });
    await waitFor(() => expect(setRandomSeed).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(setRandomSeed).toHaveBeenCalledWith('seed-7');
  });

  it("asks a profile's recommendations and sees all through the owner's callback", async () => {
    const openPostsScreen = jest.fn();
    renderStrip({ origin: 'user', userProfileId: 2, openPostsScreen });
    // Needs no wait, because the request goes out while the strip mounts.
    expect(recommended).toHaveBeenCalledWith({ limit: 10, origin: 'profile', userId: 2 });
    await shownInStrip('Vale');
    expect(screen.getByText('RECENT POSTS')).toBeTruthy();
    fireEvent.press(screen.getByText('See all'));
    expect(openPostsScreen).toHaveBeenCalledTimes(1);
    // With a profile id the owner's callback replaces the route target, so both must not happen.
    expect(mockNavigateToTarget).not.toHaveBeenCalled();
  });

  it('opens a post with the strip origin', async () => {
    const { navigation } = renderStrip({ origin: 'home' });
    fireEvent.press(await shownInStrip('Vale'));
    await screen.findByText('post details');
    // The id 32 belongs to the pressed "Vale", and isProfile is false because no profile id was
    // given.
    expect(navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ postId: 32, origin: 'home', isProfile: false }),
    );
  });

  it('hides itself when its request fails', async () => {
    // Holds the promise's reject function. A promise runs its executor at once, so the real
    // function is in place before the strip renders.
    let fail: (failure: Error) => void = () => undefined;
    recommended.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    renderStrip({ origin: 'home' });
    // While the request is pending the title is already there; this makes its later absence
    // meaningful.
    expect(screen.getByText('RECENT POSTS')).toBeTruthy();
    // act lets React apply the state change that follows the rejection before the next check.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByText('RECENT POSTS')).toBeNull();
  });

  it('hides itself when the reply holds no posts, instead of keeping its placeholders', async () => {
    recommended.mockResolvedValueOnce({ posts: [] });
    renderStrip({ origin: 'home' });
    // The call alone does not mean the reply was handled, so the empty act below lets pending
    // promise callbacks and their updates finish first.
    await waitFor(() => expect(recommended).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await act(async () => undefined);
    expect(screen.queryByText('RECENT POSTS')).toBeNull();
    // An empty reply must end the loading state as well, or the placeholders would stay for good.
    expect(screen.queryAllByLabelText('loading')).toHaveLength(0);
  });
});
