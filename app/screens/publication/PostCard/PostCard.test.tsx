import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AnimatableIcon } from '@/components/AnimatableIcon';
import { LocalStorage } from '@/services/LocalStorage';
import { postRoxAdded, selectPostById, type PostEntry } from '@/store/post';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withStandInApp } from '@test/standIn';

import { PostCard } from '.';
import { homePostsState, postCardEntry } from './postCardFixture';

const ANA_TOKEN = 'stand-in-session-ana';
const ANA_ID = 1;
// A published post of the stand-in by Bruno, so that Rox and hide requests reach a real row.
const POST_ID = 510;
const server = withStandInApp();

/**
 * The entry is put in the home list of the store and the card gets only its id, so the tests also
 * cover the selection of the row.
 */
function renderCard(entry: PostEntry = postCardEntry(POST_ID), userProfileId?: number) {
  function Feed() {
    return (
      <PostCard
        postId={entry.post.id}
        origin="home"
        userLoggedId={ANA_ID}
        userProfileId={userProfileId}
      />
    );
  }
  const view = renderScreen('Home', {
    routes: {
      Home: Feed,
      PostDetails: showsParams('details'),
      PostComments: showsParams('comments'),
      PostRox: showsParams('rox givers'),
      Profile: showsParams('profile'),
      ReportPost: showsParams('report'),
      EditPost: showsParams('editor'),
    },
    state: { post: homePostsState([entry]) },
  });
  // Reads the store on each call, so it gives the row as it stands after a press and not as it was
  // rendered.
  const row = () => selectPostById(view.store.getState(), 'home', entry.post.id);
  return { ...view, row };
}

const requestsTo = (method: string, path: string) =>
  server().requests.filter((request) => request.method === method && request.path === path);
const roxRequests = (method: string) => requestsTo(method, `/api/v1/rox/post/${POST_ID}`);
const events = () => recordedReports.filter((report) => report.kind === 'event');
/**
 * Takes the second entry of the icon's style array, so it depends on the order of styles there.
 * `getByType` also throws unless exactly one AnimatableIcon is on screen.
 */
const burst = () => screen.UNSAFE_getByType(AnimatableIcon).props.style[1];

describe('PostCard', () => {
  beforeEach(async () => {
    clearRecordedReports();
    await LocalStorage.setAppToken(ANA_TOKEN);
  });
  // Only Ana's marks are removed. Without this a Rox or a hide from one test would still stand on
  // the server in the next, as the store is seeded anew but the server is not.
  afterEach(() => {
    const { state } = server();
    state.postRox = state.postRox.filter((entry) => entry.memberId !== ANA_ID);
    for (const post of state.posts) post.hiddenBy = post.hiddenBy.filter((id) => id !== ANA_ID);
  });

  // The fixture's texts carry outer blanks and entities, so '  Ropes &amp; knots ' has to come out
  // as 'Ropes & knots'. It also holds three comments, and the third must stay off the card.
  it('shows the trimmed, decoded texts, the chips, the counts and the first two comments', () => {
    renderCard();
    expect(screen.getByText('Bruno Vale & Co')).toBeTruthy();
    expect(screen.getByText('Ropes & knots')).toBeTruthy();
    expect(screen.getByText('What to carry "down" a canyon')).toBeTruthy();
    expect(screen.getByText('Canyoning')).toBeTruthy();
    expect(screen.getByText(' 3 Comments')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Great & useful!')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(screen.queryByText('A third comment')).toBeNull();
  });

  it('shows no chip row and no comment lines when the row has none', () => {
    renderCard({ ...postCardEntry(POST_ID), modalities: undefined, comments: undefined });
    expect(screen.queryByText('Canyoning')).toBeNull();
    expect(screen.queryByText('Thanks')).toBeNull();
  });

  // Each label is looked up as text first and then as an accessibility label, because some targets
  // have no matching text. The profile gets the name still encoded, "Bruno Vale &amp; Co", while
  // the card shows it decoded.
  it.each<[string, string]>([
    ['Ropes & knots', 'details {"postId":510,"origin":"home","isProfile":false}'],
    [' 3 Comments', 'comments {"postId":510,"origin":"home","userId":2}'],
    ['Thanks', 'comments {"postId":510,"origin":"home","userId":2}'],
    ['Rox 4', 'rox givers {"postId":510,"origin":"home"}'],
    [
      'Bruno Vale & Co',
      'profile {"name":"Bruno Vale &amp; Co","userId":2,"userName":"bruno.vale","origin":"home"}',
    ],
  ])('opens from "%s"', (label, shown) => {
    renderCard();
    fireEvent.press(screen.queryByText(label) ?? screen.getByLabelText(label));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The author's id is 2, the same as the profile given here, so a press would only open the
  // profile that is already showing.
  it('opens nothing from the author on that author’s own profile list', () => {
    renderCard(postCardEntry(POST_ID), 2);
    fireEvent.press(screen.getByLabelText('Bruno Vale & Co'));
    expect(screen.queryByText(/^profile/)).toBeNull();
  });

  // Awaited with `findByText`, unlike the presses above, because the picture also takes double
  // taps and a single one need not act at once. The profile id 2 is what turns `isProfile` to
  // true.
  it('opens the post after a single tap on the picture, marked as a profile list there', async () => {
    renderCard(postCardEntry(POST_ID), 2);
    fireEvent.press(screen.getByLabelText('Photos'));
    expect(
      await screen.findByText('details {"postId":510,"origin":"home","isProfile":true}'),
    ).toBeTruthy();
  });

  // The count goes from 4 to 5 before anything is awaited, so the row changes without waiting for
  // the server. Two presses must still add up to one request and one event.
  it('gives a Rox on a double tap, at once and once, and bursts over the picture', async () => {
    const { row } = renderCard();
    fireEvent.press(screen.getByLabelText('Photos'));
    fireEvent.press(screen.getByLabelText('Photos'));
    expect(row()?.post).toMatchObject({ roxDone: true, numberRox: 5 });
    expect(burst()).toMatchObject({ opacity: 1 });
    await waitFor(() => expect(roxRequests('POST')).toHaveLength(1));
    expect(events()).toEqual([
      { kind: 'event', name: 'Action_Rox_Photo', params: { kx_post_id: POST_ID } },
    ]);
  });

  // With the Rox already given, the count has to stay at 4 and no DELETE may go out.
  it('never takes a Rox back on a double tap, though the burst plays', async () => {
    const { row } = renderCard(postCardEntry(POST_ID, { roxDone: true }));
    fireEvent.press(screen.getByLabelText('Photos'));
    fireEvent.press(screen.getByLabelText('Photos'));
    expect(burst()).toMatchObject({ opacity: 1 });
    // A request that must not happen cannot be waited for, so 50 ms are allowed for a wrong one to
    // show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(row()?.post).toMatchObject({ roxDone: true, numberRox: 4 });
    expect(roxRequests('DELETE')).toHaveLength(0);
  });

  it('gives and takes back a Rox with the button; only giving it bursts', async () => {
    const { row } = renderCard();
    fireEvent.press(screen.getByText('Rox'));
    await waitFor(() => expect(row()?.post.roxDone).toBe(true));
    expect(burst()).toMatchObject({ opacity: 1 });
    expect(events()).toEqual([
      { kind: 'event', name: 'Action_Rox_Button', params: { kx_post_id: POST_ID } },
    ]);
    // The first burst has to be over before the second press. Otherwise the opacity of 0 expected
    // after it would say nothing about whether taking a Rox back bursts.
    await waitFor(() => expect(burst()).toMatchObject({ opacity: 0 }));
    fireEvent.press(screen.getByText('Rox'));
    await waitFor(() => expect(row()?.post).toMatchObject({ roxDone: false, numberRox: 4 }));
    expect(burst()).toMatchObject({ opacity: 0 });
    await waitFor(() => expect(roxRequests('DELETE')).toHaveLength(1));
    // Still the one event from giving the Rox: taking it back records none.
    expect(events()).toHaveLength(1);
  });

  // Dispatches to the store with no press on the card, so the burst has to follow from the change
  // of `roxDone` in the row and not from a press handler.
  it('bursts when a Rox given elsewhere reaches the row', () => {
    const { store } = renderCard();
    act(() => {
      store.dispatch(postRoxAdded({ postId: POST_ID }));
    });
    expect(burst()).toMatchObject({ opacity: 1 });
  });

  describe('options', () => {
    // Fixes the platform for this group, so the options are tested in their Android form whatever
    // platform the test run reports.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // Presses the text 'Hide Post' twice and looks it up afresh each time, so the second press
    // goes to whatever shows that text by then.
    const hide = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
      fireEvent.press(screen.getByText('Hide Post'));
      fireEvent.press(screen.getByText('Hide Post'));
    };

    it('fades out once the server has agreed to hide the post', async () => {
      renderCard();
      hide();
      await waitFor(() => expect(screen.getByTestId('feed.post.510')).toHaveStyle({ opacity: 0 }));
      expect(requestsTo('POST', `/api/v1/posts/hide/${POST_ID}`)).toHaveLength(1);
    });

    // The fault answers one hide request with status 500. The card must stay visible and its row
    // must stay in the store.
    it('stays when the server refuses to hide it', async () => {
      server().faults.once('POST', `/api/v1/posts/hide/${POST_ID}`, { kind: 'reply', status: 500 });
      const { row } = renderCard();
      hide();
      await waitFor(() =>
        expect(requestsTo('POST', `/api/v1/posts/hide/${POST_ID}`)).toHaveLength(1),
      );
      // The request has been sent by now; the 700 ms leave time for a mistaken fade to start and
      // show in the opacity.
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.getByTestId('feed.post.510')).toHaveStyle({ opacity: 1 });
      expect(row()).not.toBeNull();
    });

    // The same post is shown with a different author id: 2 is someone else to the logged-in Ana,
    // and 1 is Ana herself. Each case also checks that an option meant for the other side is
    // absent.
    it.each<[string, number, string, RegExp]>([
      ['others to the report', 2, 'Report', /^report \{"postId":510/],
      ['the author to the editor', ANA_ID, 'Edit', /^editor \{"postId":510,"origin":"home"\}$/],
    ])('sends %s', (_case, authorId, option, shown) => {
      const entry = postCardEntry(POST_ID);
      renderCard({ ...entry, user_profile: { ...entry.user_profile!, id: authorId } });
      fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
      expect(screen.queryByText(authorId === ANA_ID ? 'Hide Post' : 'Edit')).toBeNull();
      fireEvent.press(screen.getByText(option));
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });
});
