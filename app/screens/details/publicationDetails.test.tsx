import { screen, waitFor } from '@testing-library/react-native';

import { postCardEntry } from '@/screens/publication/PostCard/postCardFixture';
import { initialAdventureState } from '@/store/adventure';
import { initialPostState } from '@/store/post';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SIGNED_IN_ANA, sent, withSeededStandIn } from '@test/seededStandIn';
import { adventureSeenBy } from '@test/standIn';

import { DEAD_LINK, openDeadLink, watchLinkFailures } from './__tests__/linkFailures';
import { AdventureDetailsComponent } from './AdventureDetails';
import { PostDetailsComponent } from './PostDetails';

const { server } = withSeededStandIn();

const RIDGE = 101;
const SHOES = 510;

// A list row without a view count, shown while its details cannot be fetched.
function adventureWithoutViews() {
  const row = adventureSeenBy(server(), { adventureId: RIDGE, memberId: 1, kind: 'row' });
  // Destructuring leaves a row in which the numberViews key is absent, which is not the same as a
  // count of zero.
  const { numberViews: _left, ...adventure } = row.adventure;
  // The fault is set before the render, so that the screen's own details request meets it and the
  // seeded row is what stays on screen.
  server().faults.once('GET', '/api/v1/adventures/:id', { kind: 'reply', status: 500 });
  return renderScreen('AdventureDetails', {
    routes: { AdventureDetails: AdventureDetailsComponent },
    params: { adventureId: RIDGE, origin: 'home' },
    state: {
      user: SIGNED_IN_ANA,
      adventure: {
        ...initialAdventureState,
        home: {
          ...initialAdventureState.home,
          adventures: [{ ...row, adventure: { ...adventure, numberComments: 7 } }],
        },
      },
    },
  });
}

/**
 * Does for a post what adventureWithoutViews does for an adventure, with the row taken from the
 * card fixture.
 */
function postWithoutViews() {
  server().faults.once('GET', '/api/v1/posts/:id', { kind: 'reply', status: 500 });
  return renderScreen('PostDetails', {
    routes: { PostDetails: PostDetailsComponent },
    params: { postId: SHOES, origin: 'home' },
    state: {
      user: SIGNED_IN_ANA,
      post: {
        ...initialPostState,
        home: { ...initialPostState.home, posts: [postCardEntry(SHOES, { numberComments: 7 })] },
      },
    },
  });
}

/**
 * Picks the comment requests out of the server's log, in order, each as its path with the query.
 */
const commentPages = () =>
  server()
    .requests.filter((request) => request.path.startsWith('/api/v1/comments/'))
    .map(sent);

describe('the details of an adventure and of a post', () => {
  // The fallbacks differ by kind: a missing count reads 1 for an adventure and 0 for a post, and
  // the comments heading starts with two blanks in one and a single blank in the other.
  it.each([
    ['adventure', '1 Views', '  7 Comments', '15%', `adventure/${RIDGE}`, adventureWithoutViews],
    ['post', '0 Views', ' 7 Comments', '16%', `post/${SHOES}`, postWithoutViews],
  ] as const)(
    'of the %s: a missing view count reads "%s", the comments heading "%s", the picture cell %s, five comments a page',
    async (_kind, views, heading, avatarWidth, thread, render) => {
      render();
      expect(await screen.findByText(views, {}, { timeout: 5000 })).toBeTruthy();
      // The leading blanks are part of the expected text, so normalizing is switched off; the
      // heading may be found more than once.
      expect(screen.getAllByText(heading, { normalizer: (text) => text })).not.toHaveLength(0);
      expect(screen.getByTestId('commentInput.picture')).toHaveStyle({ width: avatarWidth });
      await waitFor(() =>
        expect(commentPages()).toEqual([`/api/v1/comments/${thread}?limit=5&offset=0`]),
      );
    },
  );

  it.each([
    [
      'an adventure hands on what it was opened with',
      () => {
        openDeadLink();
        return { fromAdventure: true, navigationParams: DEAD_LINK };
      },
    ],
    [
      'a post says only that it failed',
      () => {
        renderScreen('PostDetails', {
          routes: { Profile: shows('below'), PostDetails: PostDetailsComponent },
          below: ['Profile'],
          params: { postSlug: 'no-such-note', userName: 'bruno.vale', fromLinking: true },
          state: { user: SIGNED_IN_ANA },
        });
        return { fromAdventure: false };
      },
    ],
  ])('a failed link to %s', async (_case, render) => {
    // Watching starts before the render, so a failure reported during the first draw is recorded
    // too.
    const { failures, stop } = watchLinkFailures();
    const expected = render();
    expect(await screen.findByText('below', {}, { timeout: 5000 })).toBeTruthy();
    // toStrictEqual tells a missing key from an undefined one, so the post case passes only if
    // navigationParams is absent altogether.
    expect(failures).toStrictEqual([
      {
        ...expected,
        message: expect.stringContaining('this page isn') as unknown as string,
        origin: 'home',
      },
    ]);
    stop();
  });
});
