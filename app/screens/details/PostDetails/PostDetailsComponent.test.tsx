import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { postCardEntry } from '@/screens/publication/PostCard/postCardFixture';
import { initialPostState, selectOpenPost, type PostEntry } from '@/store/post';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SIGNED_IN_ANA, sent, withSeededStandIn } from '@test/seededStandIn';

import { PostDetailsComponent } from '.';

const { server } = withSeededStandIn();

const SHOES = 510;

/**
 * Taken from renderScreen's own signature, so the params stay in step with the route's type.
 */
type Params = Parameters<typeof renderScreen<'PostDetails'>>[1]['params'];

/**
 * Puts the rows into the store list named by the third argument, which must fit the origin in the
 * params: 'Draft' goes with 'draft'. Without rows the screen has nothing to show until the server
 * answers.
 */
function renderDetails(params: Params, rows: PostEntry[] = [], origin: 'home' | 'draft' = 'home') {
  return renderScreen('PostDetails', {
    routes: { PostDetails: PostDetailsComponent, Profile: shows('profile'), Home: shows('home') },
    below: ['Home'],
    params,
    state: {
      user: SIGNED_IN_ANA,
      post: { ...initialPostState, [origin]: { ...initialPostState[origin], posts: rows } },
    },
  });
}

/**
 * Keeps any method under the posts path, so the hide request shows up here as well as the GETs;
 * Rox requests have another path and do not.
 */
const postFetches = () =>
  server()
    .requests.filter((request) => request.path.startsWith('/api/v1/posts/'))
    .map((request) => `${request.method} ${sent(request)}`);

describe('PostDetailsComponent', () => {
  it('shows the list row at once, then the body the server sends in display form', async () => {
    const row = postCardEntry(SHOES);
    const view = renderDetails({ postId: SHOES, origin: 'Home' }, [row]);
    expect(await screen.findByText('Ropes & knots', {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findByText('The grip wore out before the upper.')).toBeTruthy();
    expect(screen.getByText('Trail shoes after 500 km')).toBeTruthy();
    expect(selectOpenPost(view.store.getState(), 'home')?.post.id).toBe(SHOES);
    // Compares the whole list, so a second fetch of the post on opening would fail here.
    expect(postFetches()).toEqual([`GET /api/v1/posts/${SHOES}?user=&processed=true`]);
    expect(screen.getByText(/Views$/)).toBeTruthy();
  });

  it('shows the signed-in member as the author of a draft row', async () => {
    // The entry carries no user_profile, so the name on screen has to come from the signed-in
    // member.
    const draft = { post: postCardEntry(515).post, modalities: [] };
    renderDetails({ postId: 515, origin: 'Draft' }, [draft], 'draft');
    expect(await screen.findAllByText('Ana Serra', {}, { timeout: 5000 })).not.toHaveLength(0);
  });

  it('opened by slug waits for the post, then shows it', async () => {
    renderDetails({ postSlug: 'trail-shoes-review', userName: 'bruno.vale', origin: 'Home' });
    expect(await screen.findByText('Trail shoes after 500 km', {}, { timeout: 5000 })).toBeTruthy();
    expect(postFetches()[0]).toBe(
      'GET /api/v1/posts/trail-shoes-review?user=bruno.vale&processed=true',
    );
  });

  it('opened by slug fetches it again by that slug on every focus', async () => {
    const view = renderDetails({
      postSlug: 'trail-shoes-review',
      userName: 'bruno.vale',
      origin: 'Home',
    });
    await screen.findByText('Trail shoes after 500 km', {}, { timeout: 5000 });
    // Opening made the first request, and each round of leaving and coming back must add one,
    // hence 2 and then 3.
    for (const fetches of [2, 3]) {
      act(() => view.navigation.navigate('Profile'));
      act(() => view.navigation.goBack());
      await waitFor(() => expect(postFetches()).toHaveLength(fetches));
      await screen.findByText('Trail shoes after 500 km');
    }
    // The set folds equal requests into one, so this holds only if all three went out by slug and
    // none by the id learnt from the first answer.
    expect(new Set(postFetches())).toEqual(
      new Set(['GET /api/v1/posts/trail-shoes-review?user=bruno.vale&processed=true']),
    );
  });

  it('gives or takes back the Rox on the open post and its list row', async () => {
    const view = renderDetails({ postId: SHOES, origin: 'Home' }, [postCardEntry(SHOES)]);
    await screen.findByText('The grip wore out before the upper.', {}, { timeout: 5000 });
    // A function, so that each call reads the store afresh rather than the post as it was before
    // the press.
    const open = () => selectOpenPost(view.store.getState(), 'home')?.post;
    // The test works from whatever the seed holds: with roxDone false and 3 Rox it expects true, 4
    // and a POST; with roxDone true it expects false, 2 and a DELETE.
    const { roxDone = false, numberRox = 0 } = open() ?? {};
    fireEvent.press(screen.getByText('Rox'));
    await waitFor(() =>
      expect(open()).toMatchObject({
        roxDone: !roxDone,
        numberRox: numberRox + (roxDone ? -1 : 1),
      }),
    );
    expect(view.store.getState().post.home.posts[0].post.roxDone).toBe(!roxDone);
    await waitFor(() =>
      expect(server().requests.map((request) => `${request.method} ${request.path}`)).toContain(
        `${roxDone ? 'DELETE' : 'POST'} /api/v1/rox/post/${SHOES}`,
      ),
    );
  });

  it('sends a comment that shows at once in its own row and raises the count', async () => {
    const user = userEvent.setup();
    const view = renderDetails({ postId: SHOES, origin: 'Home' }, [postCardEntry(SHOES)]);
    await screen.findByText('The grip wore out before the upper.', {}, { timeout: 5000 });
    const before = selectOpenPost(view.store.getState(), 'home')?.post.numberComments ?? 0;
    await user.type(screen.getByLabelText('Comment'), 'Which size?');
    fireEvent.press(screen.getByText('Send'));
    // A text query does not match the value of an input, so this finds the comment's row and not
    // the field it was typed in.
    expect(await screen.findByText('Which size?')).toBeTruthy();
    await waitFor(() =>
      expect(selectOpenPost(view.store.getState(), 'home')?.post.numberComments).toBe(before + 1),
    );
    expect(screen.getAllByText(` ${before + 1} Comments`).length).toBeGreaterThan(0);
  });

  describe('hiding from its options', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // "Hide Post" is pressed twice: the first press picks the menu's entry, which opens the
    // confirmation, and the second picks the confirmation's own option, which sends the request.
    const hide = async () => {
      await screen.findByText('The grip wore out before the upper.', {}, { timeout: 5000 });
      fireEvent.press(screen.getAllByRole('button', { name: 'Post options' })[0]);
      fireEvent.press(screen.getByText('Hide Post'));
      fireEvent.press(screen.getByText('Hide Post'));
    };

    it('goes back once the server agreed', async () => {
      renderDetails({ postId: SHOES, origin: 'Home' }, [postCardEntry(SHOES)]);
      await hide();
      expect(await screen.findByText('home', {}, { timeout: 5000 })).toBeTruthy();
      // Empties the list again, so the hide does not linger in the server's state.
      server().state.posts.find((post) => post.id === SHOES)!.hiddenBy = [];
    });

    it('stays when the server refuses', async () => {
      // The fault applies to one request, the hide about to be sent.
      server().faults.once('POST', `/api/v1/posts/hide/${SHOES}`, { kind: 'reply', status: 500 });
      renderDetails({ postId: SHOES, origin: 'Home' }, [postCardEntry(SHOES)]);
      await hide();
      await waitFor(() => expect(postFetches()).toContain(`POST /api/v1/posts/hide/${SHOES}`));
      // Leaves time for the refusal to be handled; checked right after the request, the missing
      // "home" would prove nothing, as the answer might still be on its way.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByText('home')).toBeNull();
      expect(screen.getByText('Trail shoes after 500 km')).toBeTruthy();
    });
  });
});
