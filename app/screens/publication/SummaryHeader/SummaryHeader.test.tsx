/*
 * Checks the two summary headers against a real store and a test server: where the record is
 * found, when it is fetched, and what happens to it on leaving. Each test mounts a small screen
 * through renderHeader with an opener's origin and, if wanted, a prepared store state. The
 * assertions then compare the screen, the requests the server received and the open record of an
 * origin.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalStorage } from '@/services/LocalStorage';
import { adventureReceived, initialAdventureState, selectOpenAdventure } from '@/store/adventure';
import { selectOpenPost } from '@/store/post';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { adventureSeenBy, withStandInApp } from '@test/standIn';

import { AdventureSummaryHeader, PostSummaryHeader } from '.';

/**
 * A getter for the server, so it is called inside the tests and helpers and not while the file
 * loads.
 */
const server = withStandInApp();
const RIDGE = 101;

/**
 * Builds a screen component that closes over the origin and kind. The extra text tells whether
 * this screen is still mounted after a press.
 */
function headerScreen(origin: string, kind: 'adventure' | 'post') {
  return function Summary() {
    return (
      <>
        {kind === 'adventure' ? (
          <AdventureSummaryHeader adventureId={RIDGE} origin={origin} />
        ) : (
          <PostSummaryHeader postId={516} origin={origin} />
        )}
        <Text>comments below</Text>
      </>
    );
  };
}

/**
 * The `state` argument fills the store before the first render; left empty, the header has to
 * fetch.
 */
function renderHeader(origin: string, kind: 'adventure' | 'post' = 'adventure', state = {}) {
  return renderScreen('AdventureComments', {
    routes: {
      AdventureComments: headerScreen(origin, kind),
      AdventureDetails: showsParams('details'),
      PostDetails: showsParams('post details'),
    },
    params: { adventureId: RIDGE },
    state,
  });
}

/**
 * Keeps only the reads of posts, so other requests cannot upset the count.
 */
const fetches = () =>
  server().requests.filter(
    (request) => request.method === 'GET' && request.path.startsWith('/api/v1/posts/'),
  );

describe('summary headers', () => {
  beforeEach(() => LocalStorage.setAppToken('stand-in-session-ana'));

  it('shows the row of the home list for an older-adventures opener, without asking', async () => {
    const row = adventureSeenBy(server(), { adventureId: RIDGE, memberId: 1, kind: 'row' });
    // 'home-older' folds to 'home', so a row placed in the home list must be found there.
    renderHeader('home-older', 'adventure', {
      adventure: {
        ...initialAdventureState,
        home: { ...initialAdventureState.home, adventures: [row] },
      },
    });
    expect(screen.getByText('Ridge walk at Pico dos Marins')).toBeTruthy();
    expect(server().requests).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Ridge walk at Pico dos Marins' }));
    expect(await screen.findByText(/^details /)).toBeTruthy();
    // The details screen replaces this one. Had it been pushed on top, the old screen could still
    // be in the tree.
    expect(screen.queryByText('comments below')).toBeNull();
  });

  it('fetches a push message’s adventure into the notification origin and clears it on leaving', async () => {
    const view = renderHeader('Notification');
    expect(await screen.findByText('Ridge walk at Pico dos Marins')).toBeTruthy();
    expect(server().requests.map((request) => request.path)).toEqual(['/api/v1/adventures/101']);
    // The record must be in the open slot, because the unmount below is expected to empty that
    // slot.
    expect(selectOpenAdventure(view.store.getState(), 'notification')?.adventure.id).toBe(RIDGE);

    // Unmounting runs the hook's effect cleanup, which dispatches the reset for the notification
    // origin.
    view.unmount();
    expect(selectOpenAdventure(view.store.getState(), 'notification')).toBeNull();
  });

  it('leaves another adventure open in the notification origin when it closes', async () => {
    const other = adventureSeenBy(server(), { adventureId: 113, memberId: 1, kind: 'details' });
    const view = renderHeader('Notification');
    await screen.findByText('Ridge walk at Pico dos Marins');
    // Another screen opened its own adventure there meanwhile.
    act(() => {
      // Puts adventure 113 in the slot that held 101. The reset on unmount names 101, so 113 has
      // to survive it.
      view.store.dispatch(adventureReceived({ adventure: other, origin: 'notification' }));
    });
    view.unmount();
    expect(selectOpenAdventure(view.store.getState(), 'notification')?.adventure.id).toBe(113);
  });

  it('fetches a post it does not find into the lower-cased origin and reads it from there', async () => {
    const view = renderHeader('Home-Older', 'post');
    // The lookup goes to the lists of 'home', while the fetch writes to 'home-older'; waiting on
    // that origin proves the name was lower-cased but not folded.
    await waitFor(() => expect(selectOpenPost(view.store.getState(), 'home-older')).not.toBeNull());
    expect(
      screen.getByRole('button', {
        name: selectOpenPost(view.store.getState(), 'home-older')!.post.title,
      }),
    ).toBeTruthy();
    // The arriving record renders the header again, and that must not start a second fetch.
    expect(fetches()).toHaveLength(1);
  });
});
