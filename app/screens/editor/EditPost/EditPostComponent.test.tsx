/*
 * Runs the editor screen in a test navigator with a real store state, and checks autosave,
 * publishing and what leaving clears. Saving and publishing are replaced by thunks that record
 * their callbacks, so a test decides when and how each request is answered. Time is faked as well:
 * a test types, advances the clock, looks at the recorded saves and then answers them. The
 * recording arrays are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteTarget } from '@/navigation/routes';
import { postCardEntry } from '@/screens/publication/PostCard/postCardFixture';
import { initialPostState, publishPost, savePost, type SavePostParams } from '@/store/post';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { AUTOSAVE_MS, EditPostComponent } from '.';

// The saves and the publication answer when the test says so.
type Callbacks<T> = { onSuccess?: (value: T) => void; onError?: (message: string) => void };
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The hook reads it
 * only when called, by which time it has been initialised.
 */
const mockNavigateToTarget = jest.fn<boolean, [RouteTarget]>(() => true);
jest.mock('@/navigation/landing', () => ({
  ...jest.requireActual('@/navigation/landing'),
  useNavigateToTarget: () => mockNavigateToTarget,
}));
// The rest of the store module stays real. Here fetchPost loads nothing, so the post in the store
// is only what a test puts there.
jest.mock('@/store/post', () => ({
  ...jest.requireActual('@/store/post'),
  savePost: jest.fn(),
  publishPost: jest.fn(),
  fetchPost: jest.fn(() => () => Promise.resolve()),
}));
/**
 * In order of dispatch: saves[0] is the first save sent, saves[1] the next.
 */
const saves: { params: SavePostParams; callbacks: Callbacks<number> }[] = [];
// The entry is pushed when the thunk is dispatched, not when savePost is called. The promise
// resolves at once, but the save counts as unanswered until a test calls one of its callbacks.
jest.mocked(savePost).mockImplementation((params, callbacks = {}) => () => {
  saves.push({ params, callbacks });
  return Promise.resolve();
});
/**
 * Kept apart from the saves, so a test can tell that a publish was held back while a save did go
 * out.
 */
const publications: Callbacks<void>[] = [];
jest.mocked(publishPost).mockImplementation((_params, callbacks = {}) => () => {
  publications.push(callbacks as Callbacks<void>);
  return Promise.resolve();
});

/**
 * PostDetails is registered too, because the editor can navigate to it. Without params the editor
 * opens on a new post.
 */
function renderEditor(
  params?: { postId?: number; origin?: string },
  state?: Parameters<typeof renderScreen>[1]['state'],
) {
  return renderScreen('EditPost', {
    routes: { EditPost: EditPostComponent, PostDetails: showsParams('details') },
    params,
    state,
  });
}

/**
 * The text travels in nativeEvent, where the form's changedText looks when it gets no usable
 * value.
 */
const type = (label: string, text: string) =>
  fireEvent(screen.getByLabelText(label), 'change', { nativeEvent: { text } });
/**
 * Wrapped in act so that state updates set off by a timer are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Answers a recorded save with the post's id. The save must already have been sent, otherwise
 * there is no entry at that index.
 */
const answerSave = (index: number, id: number) =>
  act(() => {
    saves[index].callbacks.onSuccess?.(id);
  });

// The arrays are emptied in place because the mocks above hold on to these same objects. mockClear
// drops the recorded calls but keeps the implementation that returns true.
beforeEach(() => {
  jest.useFakeTimers();
  saves.length = 0;
  publications.length = 0;
  mockNavigateToTarget.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('EditPost autosave', () => {
  it('creates one draft 500 ms after the last key stroke and shows "saved" after it', async () => {
    const view = renderEditor();
    // An empty async act lets the effects and promises of the first render settle.
    await act(async () => undefined);
    type('Add Post Title', 'D');
    await advance(AUTOSAVE_MS - 100);
    type('Add Post Title', 'Da');
    // The second key restarted the wait: 400 + 499 ms have passed since the first one, yet nothing
    // is sent until 1 ms later.
    await advance(AUTOSAVE_MS - 1);
    expect(saves).toHaveLength(0);
    await advance(1);
    // A creation has no id and carries both texts, even the untouched one.
    expect(saves.map(({ params }) => params)).toEqual([
      { postId: undefined, title: 'Da', description: '' },
    ]);
    await answerSave(0, 700);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ postId: 700, saved: true });
  });

  it('holds edits made during the first save and sends them to the post it created', async () => {
    const view = renderEditor();
    // A function, so that each call reads the params the route has at that moment.
    const saved = () => view.navigation.getCurrentRoute()?.params;
    await act(async () => undefined);
    type('Add Post Title', 'Dawn');
    await advance(AUTOSAVE_MS);
    type('Add a post description', 'Early');
    await advance(AUTOSAVE_MS);
    // The creating save has not answered: nothing else left.
    expect(saves).toHaveLength(1);
    await answerSave(0, 700);
    expect(saved()).toEqual({ postId: 700, saved: false });
    // The second save goes to id 700 and holds only the text that changed meanwhile.
    expect(saves.map(({ params }) => params)).toEqual([
      { postId: undefined, title: 'Dawn', description: '' },
      { postId: 700, description: 'Early' },
    ]);
    await answerSave(1, 700);
    expect(saved()).toEqual({ postId: 700, saved: true });
  });

  it('sends an emptied title of a saved post, and shows the refusal instead of "saved"', async () => {
    const view = renderEditor({ postId: 505, origin: 'Draft' });
    await act(async () => undefined);
    type('Add Post Title', '');
    await advance(AUTOSAVE_MS);
    // An empty string is sent as an edit; the untouched description is left out.
    expect(saves[0].params).toEqual({ postId: 505, title: '' });
    await act(() => saves[0].callbacks.onError?.('Title: Write the title.'));
    expect(screen.getByText('Title: Write the title.')).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ saved: undefined });
  });

  it('sends edits still waiting for their timer when the member leaves', async () => {
    const view = renderEditor({ postId: 505, origin: 'Draft' });
    await act(async () => undefined);
    type('Add a post description', 'Late');
    // The clock has not moved since typing, so the save can only come from leaving.
    view.unmount();
    await act(async () => undefined);
    expect(saves.map(({ params }) => params)).toEqual([{ postId: 505, description: 'Late' }]);
  });
});

describe('EditPost publish', () => {
  it('goes to the post drafts, then the home posts, then the post opened from Home', async () => {
    renderEditor({ postId: 505, origin: 'Draft' });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Publish'));
    await act(async () => undefined);
    expect(publications).toHaveLength(1);
    // Navigation starts from the success callback, not from the press.
    await act(() => publications[0].onSuccess?.());
    expect(mockNavigateToTarget.mock.calls.map(([target]) => target)).toEqual([
      { routeName: 'DraftPosts' },
      { routeName: 'HomePosts' },
      { routeName: 'PostDetails', params: { postId: 505, origin: 'Home' } },
    ]);
  });

  it('sends once for two presses before the screen is drawn again', async () => {
    renderEditor({ postId: 505, origin: 'Draft' });
    await act(async () => undefined);
    const publishButton = screen.getByText('Publish');
    // Both presses share one act, so the second meets the same handler as the first, with no
    // render between them.
    act(() => {
      fireEvent.press(publishButton);
      fireEvent.press(publishButton);
    });
    await act(async () => undefined);
    expect(publications).toHaveLength(1);
  });

  it('is ignored while a save runs', async () => {
    renderEditor({ postId: 505, origin: 'Draft' });
    await act(async () => undefined);
    type('Add Post Title', 'Ridge');
    await advance(AUTOSAVE_MS);
    // The save was sent but never answered, so it is still running at this press.
    fireEvent.press(screen.getByText('Publish'));
    await act(async () => undefined);
    expect(publications).toHaveLength(0);
  });
});

describe('EditPost leaving', () => {
  // Same id in both records, with only the published flag different, so clearing the wrong one
  // would show up in the expectations.
  const published = postCardEntry(505);
  const draft = postCardEntry(505, { published: false });
  // A details screen below shares the Home record; the drafts hold the post after an unpublish.
  const openPosts = {
    post: {
      ...initialPostState,
      home: { ...initialPostState.home, post: published },
      draft: { ...initialPostState.draft, post: draft },
    },
  };

  // Columns: case name, origin on opening, origin moved to, post left under home, post left under
  // draft. Opened from Home without moving, both records stay.
  it.each([
    ['opened from Home and moved to the drafts', 'Home', 'Draft', published, null],
    ['opened from Home', 'Home', undefined, published, draft],
    ['opened from the drafts', 'Draft', undefined, published, null],
  ])(
    'clears only the drafts’ open post when %s',
    async (_case, openedFrom, movedTo, homeLeft, draftLeft) => {
      const view = renderEditor({ postId: 505, origin: openedFrom }, openPosts);
      await act(async () => undefined);
      if (movedTo !== undefined) {
        // Navigating to the route already in front changes its params instead of stacking another
        // editor.
        act(() => view.navigation.navigate('EditPost', { postId: 505, origin: movedTo }));
      }
      view.unmount();
      const { post } = view.store.getState();
      expect(post.home.post).toEqual(homeLeft);
      expect(post.draft.post).toEqual(draftLeft);
    },
  );
});
