import { itMeetsEachUnreadReply, withShortTimeout } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';
import type { RecordingStore } from '@test/standIn';

import {
  addComment,
  addRox,
  fetchComments,
  fetchRox,
  hidePost,
  HIDDEN_POST_REMOVAL_DELAY_MS,
  postCommentAdded,
  postCommentRemoved,
  removeComment,
  removeRox,
  reportPost,
  type PostThunk,
} from '..';
import { storeHolding } from './run';
import type { FaultAction } from '../../../../dev/api/faults';
import type { CommentEntry } from '../../adventure/records';

const { server, actions, createStore, forgetActions } = withSeededStandIn();
const API = '/api/v1';
const ANA = { id: 1, name: 'Ana Serra', user: 'ana.serra', picture: '/uf/ana.jpg' };

/**
 * The logs are cleared last, because filling the store leaves its own traces in them. The request
 * array is emptied in place, so the server keeps writing to the same one.
 */
async function heldStore(open: number): Promise<RecordingStore> {
  const store = await storeHolding(createStore(), open);
  forgetActions();
  server().requests.length = 0;
  return store;
}

/**
 * Gives the two home copies of a post: its row in the list, undefined once removed, and the open
 * post. The open one is not matched against postId, so callers open that same post first.
 */
function copiesOf(store: RecordingStore, postId: number) {
  const { home } = store.getState().post;
  return { row: home.posts.find((entry) => entry.post.id === postId), open: home.post };
}

// The store changes first, and a refusal is answered by the opposite action. Post 513 starts with
// 3 Rox: a refused second one goes to 4 and back to 3, while an accepted removal ends at 2. Post
// 510 starts with 1, so an accepted Rox makes 2.
describe('Rox', () => {
  // In the seed Ana has given a Rox to 513 and none to 510.
  it.each<[string, number, (postId: number) => PostThunk, boolean, number, string[]]>([
    ['given and accepted', 510, (postId) => addRox({ postId }), true, 2, ['add']],
    ['given twice and refused', 513, (postId) => addRox({ postId }), false, 3, ['add', 'remove']],
    ['taken back and accepted', 513, (postId) => removeRox({ postId }), false, 2, ['remove']],
    [
      'taken back with none given',
      510,
      (postId) => removeRox({ postId }),
      true,
      1,
      ['remove', 'add'],
    ],
  ])('%s', async (_case, postId, thunk, roxDone, numberRox, steps) => {
    const store = await heldStore(postId);
    const before = copiesOf(store, postId).row?.post.roxDone;
    await store.dispatch(thunk(postId));
    // Reduces each action type to add or remove. A type of another form stays whole and fails the
    // comparison, so a stray action is noticed too.
    expect(actions.map(({ type }) => type.replace(/^post_(add|remove)_post_rox$/, '$1'))).toEqual(
      steps,
    );
    const { row, open } = copiesOf(store, postId);
    for (const copy of [row, open]) {
      // An undone change returns the count; roxDone follows the last action.
      expect(copy?.post.numberRox).toBe(numberRox);
      if (steps.length === 1) expect(copy?.post.roxDone).toBe(roxDone);
      else expect(copy?.post.roxDone).toBe(steps[1] === 'add');
    }
    // Confirms the seed the cases rely on: Ana's Rox is set on 513 and not on 510 before the thunk
    // runs.
    expect(before).toBe(postId === 513);
    const method = steps[0] === 'add' ? 'POST' : 'DELETE';
    // The list holds exactly one request even in the two-step cases: undoing a change is local and
    // sends nothing to the server.
    expect(server().requests.map((r) => `${r.method} ${sent(r)}`)).toEqual([
      `${method} ${API}/rox/post/${postId}`,
    ]);
  });

  it('givers are read a page at a time', async () => {
    // Offset 1 with limit 2 covers the second and third of the three givers of 513, so nothing is
    // left and moreResults is false. The page is returned to the caller without a dispatch.
    const page = await fetchRox({ postId: 513, limit: 2, offset: 1 });
    expect(sent(server().requests[0])).toBe(`${API}/rox/post/513?offset=1&limit=2`);
    expect(page.users?.map(({ user }) => user.id)).toEqual([2, 5]);
    expect(page.moreResults).toBe(false);
  });
});

describe('comments', () => {
  it('a posted comment is shown as typed, then stored with the text the server kept', async () => {
    const store = await heldStore(513);
    // Each callback adds the log length it sees. The 0 of beforeSend means no request had gone out
    // yet; the 0 of onSuccess means the comment had not been dispatched to the store yet.
    const events: unknown[][] = [];
    await store.dispatch(
      addComment(
        { postId: 513, comment: ' Snow & sun ', user: ANA },
        {
          beforeSend: (provisional) =>
            events.push(['beforeSend', provisional, server().requests.length]),
          onSuccess: (sentComment, provisional) =>
            events.push(['onSuccess', sentComment, provisional, actions.length]),
          onError: () => events.push(['onError']),
        },
      ),
    );
    const provisional: CommentEntry = {
      comment: { id: '', text: ' Snow & sun ', publication: '' },
      user: ANA,
    };
    const [stored] = server().state.postComments.slice(-1);
    expect(events).toEqual([
      ['beforeSend', provisional, 0],
      [
        'onSuccess',
        { comment: { id: stored.id, text: ' Snow & sun ', publication: 'Just now' }, user: ANA },
        provisional,
        0,
      ],
    ]);
    // The spaces at both ends are sent as typed. The trimmed and escaped text in the action below
    // is therefore the server's version, while the callbacks keep the typed one.
    expect(server().requests[0].rawBody).toBe('comment=%20Snow%20%26%20sun%20');
    expect(actions).toEqual([
      postCommentAdded({
        postId: 513,
        comment: { id: stored.id, name: 'Ana Serra', text: 'Snow &amp; sun' },
      }),
    ]);
    const { row, open } = copiesOf(store, 513);
    expect(row?.comments?.map(({ text }) => text).slice(-1)).toEqual(['Snow &amp; sun']);
    expect(row?.comments).toHaveLength(4);
    // The row lists 4 previews while the post counts 6 comments: the previews are just part of the
    // comments, and the number must rise on the row and the open post alike.
    expect([row?.post.numberComments, open?.post.numberComments]).toEqual([6, 6]);
  });

  it('a refused comment reaches onError with the provisional entry and the store stays', async () => {
    const store = await heldStore(513);
    const before = store.getState();
    const onError = jest.fn();
    await store.dispatch(addComment({ postId: 513, comment: '   ', user: ANA }, { onError }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ user: ANA }));
    // Identity, not equality: a refused comment must not cause even a state copy with the same
    // content.
    expect(store.getState()).toBe(before);
  });

  it.each<[string, number | string, boolean]>([
    ['her own comment by its id as text', '8001', true],
    ["someone else's comment on someone else's post", 8002, false],
  ])('removing %s', async (_case, commentId, removed) => {
    const store = await heldStore(513);
    const events: string[] = [];
    await store.dispatch(
      removeComment(
        { postId: 513, commentId },
        {
          onSuccess: () => events.push(`success, ${actions.length} actions`),
          onError: () => events.push('error'),
        },
      ),
    );
    // The action count inside the text shows that onSuccess runs before postCommentRemoved is
    // dispatched.
    expect(events).toEqual([removed ? 'success, 0 actions' : 'error']);
    expect(server().requests[0].rawBody).toBe(`id_comment=${commentId}`);
    expect(actions.filter(postCommentRemoved.match)).toHaveLength(removed ? 1 : 0);
  });

  it('are read a page at a time, newest first', async () => {
    const page = await fetchComments({ postId: 513, limit: 2, offset: 0 });
    // The comparison is on the exact string, and the order of the parameters is part of it: limit
    // comes first here, offset first in fetchRox.
    expect(sent(server().requests[0])).toBe(`${API}/comments/post/513?limit=2&offset=0`);
    expect(page.moreResults).toBe(true);
    expect(page.comments?.map(({ comment }) => comment.id)).toEqual([8005, 8004]);
  });
});

describe('hiding a post', () => {
  // The removal waits on a timer, so the tests move a fake clock; real timers return afterwards so
  // that later tests are not left with a stopped one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('once the server agrees, tells the caller and removes it from every list 600 ms later', async () => {
    const store = await heldStore(510);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(hidePost({ postId: 510 }, { onSuccess, onError }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(sent(server().requests[0])).toBe(`${API}/posts/hide/510`);
    expect(server().state.posts.find(({ id }) => id === 510)?.hiddenBy).toContain(1);
    // Checks both sides of the limit: one millisecond before the delay ends the row is still
    // there, and with the next one it is gone.
    jest.advanceTimersByTime(HIDDEN_POST_REMOVAL_DELAY_MS - 1);
    expect(copiesOf(store, 510).row).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(copiesOf(store, 510).row).toBeUndefined();
    // The open post stays for the screen that shows it.
    expect(copiesOf(store, 510).open?.post.id).toBe(510);
  });

  it.each<[string, FaultAction]>([
    ['refused by the server', { kind: 'reply', status: 500, body: { msg: 'Try later' } }],
    ['while the server cannot be reached', { kind: 'drop' }],
  ])('%s: onError gets the failure and the post stays', async (_case, fault) => {
    const store = await heldStore(510);
    // The fault is set after the store is filled, and it applies to the hide route alone.
    server().faults.set('POST', `${API}/posts/hide/:postId`, fault);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(hidePost({ postId: 510 }, { onSuccess, onError }));
    // Going far past the delay shows that a failed request leaves no removal waiting, not merely
    // that it has not run yet.
    jest.advanceTimersByTime(10 * HIDDEN_POST_REMOVAL_DELAY_MS);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(copiesOf(store, 510).row).toBeDefined();
    expect(actions).toEqual([]);
  });
});

describe('reporting a post', () => {
  withShortTimeout();

  it('sends the post and the reason', async () => {
    const onSuccess = jest.fn();
    await createStore().dispatch(
      reportPost({ postId: 509, justification: 'Not about the <outdoors>' }, { onSuccess }),
    );
    // With no arguments given, this matches a call without any, so a value passed to onSuccess
    // would fail here.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(server().requests[0].rawBody).toBe(
      'post_id=509&justification=Not%20about%20the%20%3Coutdoors%3E',
    );
    expect(server().state.postComplaints).toEqual([
      { postId: 509, memberId: 1, justification: 'Not about the &lt;outdoors&gt;' },
    ]);
  });

  itMeetsEachUnreadReply(
    'with %s: %s',
    { server, method: 'POST', path: `${API}/complaint/post` },
    async (serve, outcome) => {
      serve();
      const onSuccess = jest.fn();
      const onError = jest.fn();
      await createStore().dispatch(
        reportPost({ postId: 509, justification: 'Spam' }, { onSuccess, onError }),
      );
      // In these call lists [[]] is one call without arguments and [] is no call. Exactly one of
      // the two callbacks must run, and some of the unread replies still count as success.
      expect([onSuccess.mock.calls, onError.mock.calls]).toEqual(
        outcome === 'success' ? [[[]], []] : [[], [[]]],
      );
    },
  );
});
