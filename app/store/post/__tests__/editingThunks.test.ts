/*
 * Tests the thunks that change posts: saving, publishing, unpublishing, deleting and uploading
 * pictures. Most tests fill a store, forget the actions and requests this took, run one thunk,
 * then compare what was sent, what the callbacks got and what the store and the server hold. The
 * order of callback and store update is part of the contract and differs: saving, unpublishing and
 * deleting are checked against the updated store, and publishing and a new panoramic call back
 * before any action. The form of a failure differs too, from a ready text to the raw reply or
 * nothing.
 */
import { translate } from '@/i18n/Translations';
import { putUploadFile } from '@test/fakes/upload';
import { replyOf, withShortTimeout } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import {
  deletePost,
  draftPostAdded,
  fetchPosts,
  postDataUpdated,
  postListReceived,
  postRemovedFromDraft,
  postRemovedFromLists,
  publishPost,
  savePost,
  savePostContentImage,
  unpublishPost,
  updatePostPanoramic,
  type EditorImageReply,
  type SavePostParams,
} from '..';
import { run, storeHolding } from './run';

const { server, actions, createStore, forgetActions } = withSeededStandIn();
const API = '/api/v1/posts';
// Stands for the text of "errors.defaultError", read once the test's locale is set.
const DEFAULT_ERROR = 'errors.defaultError';

/**
 * Pairs each request with its URL-encoded fields as [name, value] in the order sent. Spreading the
 * parsed parameters into a list keeps order and repeated names, which an object would lose.
 */
const sentFields = () =>
  server().requests.map((request) => [sent(request), [...new URLSearchParams(request.rawBody)]]);

/**
 * Fills a store, with post `open` opened when given, then drops the actions and requests that
 * filling caused, so a test sees only those of its own thunk. Setting `length` to 0 empties the
 * request list in place.
 */
async function heldStore(open?: number) {
  const store = await storeHolding(createStore(), open);
  forgetActions();
  server().requests.length = 0;
  return store;
}

describe('savePost', () => {
  // Each row gives the case, the parameters, the request and the fields in order. A new post sends
  // a description even when none was given; an existing one sends just the fields present, so an
  // absent field means no change and an empty one means cleared. An empty modalities list goes as
  // one empty `modalities` field, because indexed names such as `modalities[0]` would leave
  // nothing to send.
  it.each<[string, SavePostParams, string, [string, string][]]>([
    [
      'a new post sends title, description, the modalities as a list and the body',
      { title: 'Dawn', description: 'Early', modalities: [1, 3], content: '<p>Hi</p>' },
      `POST ${API}`,
      [
        ['title', 'Dawn'],
        ['description', 'Early'],
        ['modalities[0]', '1'],
        ['modalities[1]', '3'],
        ['content', '<p>Hi</p>'],
      ],
    ],
    [
      'a new post with a title only still sends a description',
      { title: 'Dawn' },
      `POST ${API}`,
      [
        ['title', 'Dawn'],
        ['description', ''],
      ],
    ],
    [
      'an existing post with only its body sends only the body',
      { postId: 505, content: '<p>New</p>' },
      `PUT ${API}/505`,
      [['content', '<p>New</p>']],
    ],
    [
      'an existing post with no modalities sends them as the empty text',
      { postId: 505, modalities: [] },
      `PUT ${API}/505`,
      [['modalities', '']],
    ],
    [
      'an existing post with a title but no description sends the title alone',
      { postId: 505, title: 'Only', modalities: [2] },
      `PUT ${API}/505`,
      [
        ['title', 'Only'],
        ['modalities[0]', '2'],
      ],
    ],
    [
      'an existing post with an emptied description sends it empty',
      { postId: 505, description: '' },
      `PUT ${API}/505`,
      [['description', '']],
    ],
    [
      'an existing post with an emptied body sends it empty',
      { postId: 505, content: '' },
      `PUT ${API}/505`,
      [['content', '']],
    ],
  ])('%s', async (_case, params, request, fields) => {
    const { success, failure } = await run<number>(createStore(), actions, (c) =>
      savePost(params, c),
    );
    expect(failure).toBeUndefined();
    expect(typeof success).toBe('number');
    const [{ method }] = server().requests;
    // The method is added by hand because `sent` gives path and query only. `sentFields()[0][1]`
    // is the field list of the first request.
    expect([`${method} ${sent(server().requests[0])}`, sentFields()[0][1]]).toEqual([
      request,
      fields,
    ]);
  });

  it('stores a new post first among the drafts, with no modalities, and hands over its id', async () => {
    const store = await heldStore();
    // With the draft list set to empty first, the entry found at index 0 can only come from
    // savePost.
    await store.dispatch(postListReceived({ posts: [], origin: 'draft' }));
    const { success } = await run<number>(store, actions, (c) =>
      savePost({ title: 'Dawn &amp; dusk', description: 'Early', modalities: [1] }, c),
    );
    const [created] = store.getState().post.draft.posts;
    expect(success).toBe(created.post.id);
    // The stored entry has no modalities although [1] was sent. The reply's id, not one made up
    // locally, ties the entry to the server's post.
    expect(created).toEqual({
      post: expect.objectContaining({ published: false }),
      modalities: [],
    });
    // `toEqual` ignores keys whose value is undefined, so the keys are checked as well: a
    // `user_profile` set to undefined would pass above and fail here.
    expect(Object.keys(created)).toEqual(['post', 'modalities']);
    expect(server().state.posts[0]).toMatchObject({ id: success, authorId: 1, published: false });
  });

  it('saves an existing post into every copy, with the modalities of the reply', async () => {
    const store = await heldStore(505);
    const { actionsBeforeSuccess } = await run<number>(store, actions, (c) =>
      savePost({ postId: 505, title: 'Ridge', description: 'Best of', modalities: [3] }, c),
    );
    expect(actionsBeforeSuccess).toBe(1);
    // One action updates both the list row and the open post, so the two copies cannot be seen out
    // of step between dispatches.
    expect(actions.filter(postDataUpdated.match)).toHaveLength(1);
    const { home } = store.getState().post;
    const row = home.posts.find((entry) => entry.post.id === 505);
    for (const copy of [row, home.post]) {
      expect(copy?.post).toMatchObject({ title: 'Ridge', description: 'Best of' });
      expect(copy?.modalities?.map(({ id }) => id)).toEqual([3]);
    }
    // The open post keeps its body: the saved reply carries none.
    expect(home.post?.post.content).toContain('<p>Sunrise');
  });

  describe('hands the editor a text when it fails', () => {
    withShortTimeout();

    // `arrange` sets the fault a row needs, or nothing when the seeded server refuses by itself.
    // In the first row an empty title and a script in the body give two field errors, which become
    // two lines joined by a newline, `title` turning into `Title`. A refusal without field errors
    // gives the default text here, whereas publishPost passes on the reply's message.
    it.each<[string, () => void, SavePostParams, string]>([
      [
        'one line per field error, the field capitalised',
        () => undefined,
        { postId: 505, title: '', description: 'x', content: '<script>alert(1)</script>' },
        'Title: Write the title.\nContent: The post may not hold scripts.',
      ],
      [
        'the default text for a refusal without field errors',
        () => undefined,
        { postId: 510, content: '<p>Not mine</p>' },
        DEFAULT_ERROR,
      ],
      [
        'the default text for a success reply that is no saved post',
        () => server().faults.set('PUT', `${API}/:postId`, replyOf({ post: { id: 505 } })),
        { postId: 505, content: '<p>x</p>' },
        DEFAULT_ERROR,
      ],
      [
        'the default text when no reply comes',
        () => server().faults.set('POST', API, { kind: 'drop' }),
        { title: 'Dawn', description: '' },
        DEFAULT_ERROR,
      ],
    ])('%s', async (_case, arrange, params, text) => {
      const store = await heldStore(505);
      // The fault is set once the store is filled, so it can touch nothing but the save.
      arrange();
      const before = store.getState();
      const { success, failure } = await run<number>(store, actions, (c) => savePost(params, c));
      expect(success).toBeUndefined();
      expect(failure).toBe(text === DEFAULT_ERROR ? translate('errors.defaultError') : text);
      // A failed save leaves the very same state object, so the editor's post is not half updated.
      expect(store.getState()).toBe(before);
    });

    // Post 510 is refused, yet the promise resolves: a failure is reported through onError alone,
    // and leaving the callbacks out must not turn it into a rejection.
    it('works without callbacks', async () => {
      const store = await heldStore();
      await expect(
        store.dispatch(savePost({ postId: 510, content: 'x' })),
      ).resolves.toBeUndefined();
    });
  });
});

describe('publishing', () => {
  it('takes the draft out, calls back first, then reloads home and the own posts from the top', async () => {
    const store = createStore();
    await store.dispatch(postListReceived({ posts: [], origin: 'draft' }));
    // Loads the seeded drafts, 516 among them, so there is a row to take out.
    await store.dispatch(fetchPosts({ origin: 'draft', offset: 0, limit: 20, refreshing: true }));
    forgetActions();
    server().requests.length = 0;
    const { actionsBeforeSuccess, failure } = await run<void>(store, actions, (c) =>
      publishPost({ postId: 516 }, c),
    );
    expect(failure).toBeUndefined();
    // Zero actions before success: the caller is told as soon as the server agrees, without
    // waiting for the draft removal or the two reloads.
    expect(actionsBeforeSuccess).toBe(0);
    expect(actions[0]).toEqual(postRemovedFromDraft({ postId: 516 }));
    // Both reloads start at offset 0, so the new post shows at the top. The own posts are asked
    // with an empty user id, which gives the path `profile/?`.
    expect(server().requests.map((request) => `${request.method} ${sent(request)}`)).toEqual([
      `PUT ${API}/516/publish`,
      `GET ${API}/home?offset=0&limit=5`,
      `GET ${API}/profile/?offset=0&limit=5&modality=`,
    ]);
    const { post } = store.getState();
    // Read as soon as `run` resolves, so the reloads have to be finished by then. Of the drafts
    // 516 and 515 only 515 is left.
    expect(post.draft.posts.map((entry) => entry.post.id)).toEqual([515]);
    expect(post.home.posts[0].post.id).toBe(516);
    expect(post.user.posts[0].post.id).toBe(516);
  });

  // Field errors win as lines, then the reply's message, then the default text when no reply comes
  // at all.
  it.each<[string, number, () => void, string]>([
    ['field errors as lines', 515, () => undefined, 'Content: Write the post.'],
    ["the reply's message", 514, () => undefined, 'No such post'],
    [
      'the default text when no reply comes',
      516,
      () => server().faults.set('PUT', `${API}/:postId/publish`, { kind: 'drop' }),
      DEFAULT_ERROR,
    ],
  ])('fails with %s and reloads nothing', async (_case, postId, arrange, text) => {
    arrange();
    const store = createStore();
    const { failure } = await run<void>(store, actions, (c) => publishPost({ postId }, c));
    expect(failure).toBe(text === DEFAULT_ERROR ? translate('errors.defaultError') : text);
    expect(actions).toEqual([]);
    // The single request is the refused or dropped PUT, which shows that neither list was asked
    // for again.
    expect(server().requests).toHaveLength(1);
  });
});

describe('unpublishing and deleting', () => {
  it('unpublishing takes the post out of every list and back first among the drafts, as held', async () => {
    const store = await heldStore(505);
    const held = store.getState().post.home.post;
    // Narrows the type for the call below and stops the test with a clear message if the post was
    // not opened.
    if (held === null) throw new Error('the post is not open');
    const { actionsBeforeSuccess } = await run<void>(store, actions, (c) =>
      unpublishPost({ postId: 505, post: held }, c),
    );
    // Removal comes before the draft is added. The payload is the entry exactly as held, whereas
    // the stored draft checked below reads `published: false`.
    expect(actions).toEqual([
      postRemovedFromLists({ postId: 505 }),
      draftPostAdded({ post: held }),
    ]);
    // Both actions are in before success is reported, the reverse of publishing, so the callback
    // already finds the post among the drafts.
    expect(actionsBeforeSuccess).toBe(2);
    const { home, draft } = store.getState().post;
    expect(home.posts.some((entry) => entry.post.id === 505)).toBe(false);
    expect(draft.posts[0]).toEqual({ ...held, post: { ...held.post, published: false } });
    expect(server().state.posts.find(({ id }) => id === 505)?.published).toBe(false);
  });

  // The refusal must come before any store change: with no actions recorded, the post stays in its
  // lists.
  it("unpublishing hands over the reply's message when refused", async () => {
    const store = await heldStore(510);
    const held = store.getState().post.home.post;
    if (held === null) throw new Error('the post is not open');
    const { failure } = await run<void>(store, actions, (c) =>
      unpublishPost({ postId: 510, post: held }, c),
    );
    expect(failure).toBe('Only its author changes a post');
    expect(actions).toEqual([]);
  });

  it('deleting removes the post from every list and leaves the open one', async () => {
    const store = await heldStore(505);
    const { success, failure } = await run<void>(store, actions, (c) =>
      deletePost({ postId: 505 }, c),
    );
    expect([success, failure]).toEqual([undefined, undefined]);
    expect(actions).toEqual([postRemovedFromLists({ postId: 505 })]);
    // Only lists lose the post. The open copy stays, so a screen still showing it does not lose
    // its data while it closes.
    expect(store.getState().post.home.post?.post.id).toBe(505);
    expect(server().state.posts.some(({ id }) => id === 505)).toBe(false);
  });

  it('deleting fails with nothing and keeps the store when refused', async () => {
    const store = await heldStore();
    const onError = jest.fn();
    await store.dispatch(deletePost({ postId: 510 }, { onError }));
    // With no arguments this passes only if a call was made without any. A mock is used because an
    // undefined failure would look the same as no failure.
    expect(onError).toHaveBeenCalledWith();
    expect(actions).toEqual([]);
    expect(server().state.posts.some(({ id }) => id === 510)).toBe(true);
  });
});

describe('pictures', () => {
  it('an image for the body goes with the post id and reaches the editor only', async () => {
    // Gives the fake file system the bytes behind this path, for the upload to read.
    putUploadFile('file:///pick/ridge.jpg', 'jpeg bytes');
    const store = await heldStore();
    const before = store.getState();
    const { success } = await run<EditorImageReply>(store, actions, (c) =>
      savePostContentImage(
        { postId: 505, image: { path: 'file:///pick/ridge.jpg', mime: 'image/jpeg' } },
        c,
      ),
    );
    expect(success).toEqual({
      image: { img: expect.stringMatching(/^<img src="[^"]+\.jpg"/), url: expect.any(String) },
    });
    const [request] = server().requests;
    expect([request.method, request.path]).toEqual(['POST', `${API}/photo`]);
    // The file part goes first under `image`, followed by the post id as a text part.
    expect(request.parts.map((part) => [part.kind, part.field])).toEqual([
      ['file', 'image'],
      ['text', 'post_id'],
    ]);
    // Multipart fields carry text, so the number 505 arrives as '505'.
    expect(request.body).toEqual({ post_id: '505' });
    // The picture is handed to the editor alone; it becomes part of the post once the body holding
    // it is saved.
    expect(store.getState()).toBe(before);
  });

  // An image without a path reaches onError as the reply's error object, not as the joined lines
  // savePost gives.
  it('an image not picked is refused and reaches onError', async () => {
    const store = await heldStore();
    const { success, failure } = await run<EditorImageReply>(store, actions, (c) =>
      savePostContentImage({ postId: 505, image: {} }, c),
    );
    expect(success).toBeUndefined();
    expect(failure).toEqual({ errors: [{ field: 'image', msg: 'Choose a picture.' }] });
  });

  it('a new panoramic calls back, then reaches every copy, which keep their modalities', async () => {
    putUploadFile('file:///pick/pano.jpg', 'jpeg bytes');
    const store = await heldStore(505);
    const { actionsBeforeSuccess } = await run<void>(store, actions, (c) =>
      updatePostPanoramic(
        { postId: 505, panoramic: { path: 'file:///pick/pano.jpg', mime: 'image/jpeg' } },
        c,
      ),
    );
    // The callback runs before the store is updated, so a caller must not expect the new picture
    // in the store at that moment.
    expect(actionsBeforeSuccess).toBe(0);
    expect(server().requests[0].files.map(({ field }) => field)).toEqual(['panoramic_photo']);
    const [update] = actions.filter(postDataUpdated.match);
    // Leaving modalities undefined tells the update to keep those of each copy. An empty list here
    // would be a value of its own, and the check below expects [1] to survive.
    expect(update.payload.modalities).toBeUndefined();
    const { home } = store.getState().post;
    const row = home.posts.find((entry) => entry.post.id === 505);
    for (const copy of [row, home.post]) {
      expect(copy?.post.panoramic).toMatch(/^\/uf\/uploads\/\d+\.jpg$/);
      expect(copy?.modalities?.map(({ id }) => id)).toEqual([1]);
    }
  });

  it('a panoramic reply that is no post fails and changes nothing', async () => {
    // The reply succeeds but its `post` is a text, so the shape check has to stop it before it
    // reaches any copy.
    server().faults.set('POST', `${API}/panoramic/:postId`, replyOf({ post: 'new.jpg' }));
    const store = await heldStore(505);
    const before = store.getState();
    const { success, failure } = await run<void>(store, actions, (c) =>
      updatePostPanoramic({ postId: 505, panoramic: { path: 'file:///pick/pano.jpg' } }, c),
    );
    expect(success).toBeUndefined();
    expect(failure).toBeDefined();
    expect(store.getState()).toBe(before);
  });
});
