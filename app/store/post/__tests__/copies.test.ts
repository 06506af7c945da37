/*
 * Checks how the post reducer treats a post that is held in several places at once, as rows of
 * lists and as open posts. Actions are applied to one shared fixture, and the result is compared
 * with it place by place. A place an action concerns must become a new object with the right
 * content, and a place it does not concern must stay the very same object, since code that
 * compares references would otherwise see a change where there is none. The later tests cover the
 * preview limit and the moves in and out of the drafts.
 */
import {
  draftPostAdded,
  initialPostState,
  postAuthorUpdated,
  postCommentAdded,
  postCommentRemoved,
  postDataUpdated,
  postRemovedFromDraft,
  postRemovedFromLists,
  postRoxAdded,
  postRoxRemoved,
  type PostAction,
  type PostEntry,
} from '..';
import {
  ALL_PLACES,
  HIKING,
  HOLDING_T,
  LISTS_HOLDING_T,
  T,
  apply,
  at,
  entryOf,
  fixture,
  opened,
  post,
  row,
  type Place,
} from './fixture';

describe('changes that reach every copy of a post', () => {
  // Places in changed must be new objects and pass check; places in removed must lose the post.
  // Any place named in neither must keep its identity, so a forgotten place fails the test as
  // well.
  type Case = {
    rule: string;
    action: PostAction;
    changed: Place[];
    removed?: Place[];
    check?: (entry: PostEntry, place: Place) => void;
  };
  const CLIMBING = { id: 4, name: 'Climbing', slug: 'climbing' };

  const cases: Case[] = [
    {
      rule: 'a Rox given',
      action: postRoxAdded({ postId: T }),
      changed: HOLDING_T,
      // The post starts with 3 Rox, so giving one makes 4 and, in the next case, taking one back
      // makes 2.
      check: (entry) => expect(entry.post).toMatchObject({ roxDone: true, numberRox: 4 }),
    },
    {
      rule: 'a Rox taken back',
      action: postRoxRemoved({ postId: T }),
      changed: HOLDING_T,
      check: (entry) => expect(entry.post).toMatchObject({ roxDone: false, numberRox: 2 }),
    },
    {
      rule: 'a comment added',
      action: postCommentAdded({ postId: T, comment: { id: 72, name: 'Me', text: 'Yes' } }),
      changed: HOLDING_T,
      // The number goes from 2 to 3 everywhere, but only rows carry previews: 72 is added after 71
      // there, and an open post must not be given a list.
      check: (entry, place) => {
        expect(entry.post.numberComments).toBe(3);
        if (place.endsWith('.open')) expect(entry.comments).toBeUndefined();
        else expect(entry.comments?.map((preview) => preview.id)).toEqual([71, 72]);
      },
    },
    {
      rule: 'a comment removed by its id as text',
      action: postCommentRemoved({ postId: T, commentId: '71' }),
      changed: HOLDING_T,
      // The text '71' must match the numeric id 71. The number drops from 2 to 1, and a row whose
      // last preview goes keeps an empty list.
      check: (entry, place) => {
        expect(entry.post.numberComments).toBe(1);
        if (!place.endsWith('.open')) expect(entry.comments).toEqual([]);
      },
    },
    {
      rule: 'edited fields with new modalities',
      action: postDataUpdated({ post: { id: T, title: 'New title' }, modalities: [CLIMBING] }),
      changed: HOLDING_T,
      // The action carries just an id and a title. That numberRox is still 3 shows the fields are
      // merged into the post and do not replace it.
      check: (entry) => {
        expect(entry.post).toMatchObject({ title: 'New title', numberRox: 3 });
        expect(entry.modalities).toEqual([CLIMBING]);
      },
    },
    {
      rule: 'a new panoramic picture, without modalities',
      action: postDataUpdated({ post: { id: T, panoramic: 'https://pics.test/new.jpg' } }),
      changed: HOLDING_T,
      // Modalities left out of the action mean no change, so HIKING stays, whereas the case before
      // replaced the list.
      check: (entry) => {
        expect(entry.post).toMatchObject({
          panoramic: 'https://pics.test/new.jpg',
          title: 'Note 7',
        });
        expect(entry.modalities).toEqual([HIKING]);
      },
    },
    {
      rule: "the author's new name and picture",
      action: postAuthorUpdated({
        userId: 50,
        name: 'Ana S.',
        picture: 'https://pics.test/a2.jpg',
      }),
      // Ana wrote 9 too; the store's draft row has no author and is passed over.
      changed: [...HOLDING_T, 'explore.main', 'user.profile'],
      // The profile is merged: the new name and picture arrive, while the id and user name stay.
      check: (entry) =>
        expect(entry.user_profile).toMatchObject({
          id: 50,
          name: 'Ana S.',
          picture: 'https://pics.test/a2.jpg',
          user: 'ana',
        }),
    },
    {
      rule: 'removal from every list',
      action: postRemovedFromLists({ postId: T }),
      changed: [],
      removed: LISTS_HOLDING_T,
    },
  ];

  it.each(cases)('$rule', ({ action, changed, removed = [], check }) => {
    const after = apply(action);
    for (const place of ALL_PLACES) {
      const touched = changed.includes(place) || removed.includes(place);
      if (!touched) {
        // The pair with the place's name makes a failure say which place differs; the next line
        // then asks for the same object.
        expect([place, at(after, place)]).toEqual([place, at(fixture, place)]);
        expect(at(after, place)).toBe(at(fixture, place));
        continue;
      }
      expect(at(after, place)).not.toBe(at(fixture, place));
      if (removed.includes(place)) {
        expect(entryOf(after, place)).toBeUndefined();
        continue;
      }
      // Post 9 is looked at as well because the author change reaches it. Entries that are still
      // the fixture's own are passed over, so a Rox on T does not run its check on 9.
      for (const id of [T, 9]) {
        const entry = entryOf(after, place, id);
        if (entry !== undefined && entry !== entryOf(fixture, place, id)) check?.(entry, place);
      }
    }
    // Untouched rows keep their identity inside the copied lists.
    expect(entryOf(after, 'home.main', 8)).toBe(entryOf(fixture, 'home.main', 8));
    // An origin holding nothing of it is the same object.
    expect(after['home-older']).toBe(fixture['home-older']);
  });

  it.each<[string, PostAction]>([
    ['a Rox', postRoxAdded({ postId: 404 })],
    ['a comment', postCommentAdded({ postId: 404, comment: { id: 1, name: 'X', text: 'x' } })],
    ['an edit', postDataUpdated({ post: { id: 404, title: 'x' } })],
    ['an author without name or picture', postAuthorUpdated({ userId: 50 })],
    ['a removal', postRemovedFromLists({ postId: 404 })],
    ['a removal from the drafts', postRemovedFromDraft({ postId: 404 })],
  ])('%s for a post the store does not hold leaves the state as it is', (_case, action) => {
    // The state itself must be returned, not an equal copy. The author case gets there another
    // way: user 50 is in the fixture, but without a name or picture there is nothing to write.
    expect(apply(action)).toBe(fixture);
  });

  it('keeps four previews on a row, the oldest dropped for a fifth comment', () => {
    // Each round continues from the last state. Preview 71 plus four new ones makes five, so 71 is
    // dropped, while the number of comments goes on from 2 to 6.
    let state = fixture;
    for (const id of [72, 73, 74, 75]) {
      state = apply(
        postCommentAdded({ postId: T, comment: { id, name: 'Me', text: `#${id}` } }),
        state,
      );
    }
    expect(state.home.posts[0].comments?.map((preview) => preview.id)).toEqual([72, 73, 74, 75]);
    expect(state.home.posts[0].post.numberComments).toBe(6);
  });

  it('gives a row without previews a list of one', () => {
    const bare = { ...row(T), comments: undefined };
    const state = { ...initialPostState, home: { ...initialPostState.home, posts: [bare] } };
    const after = apply(
      postCommentAdded({ postId: T, comment: { id: 5, name: 'Me', text: 'a' } }),
      state,
    );
    expect(after.home.posts[0].comments).toEqual([{ id: 5, name: 'Me', text: 'a' }]);
    // Starts again from the bare state, not from the one with the added comment: removing from a
    // row without previews must leave them undefined and not create an empty list.
    const removed = apply(postCommentRemoved({ postId: T, commentId: 5 }), state);
    expect(removed.home.posts[0].comments).toBeUndefined();
  });
});

describe('the drafts', () => {
  it('put a created post first, holding only the post and no modalities', () => {
    const created = { post: { ...post(20), published: false }, modalities: [] };
    // Draft 10 is already in the fixture, so the order 20, 10 shows that the new entry goes to the
    // front. It is stored without an author.
    const after = apply(draftPostAdded({ post: created }));
    expect(after.draft.posts.map((entry) => entry.post.id)).toEqual([20, 10]);
    expect(after.draft.posts[0]).toEqual(created);
    expect(after.home).toBe(fixture.home);
  });

  it('take an unpublished post back first, as the editor held it, with published false', () => {
    const removed = apply(postRemovedFromLists({ postId: T }));
    // Applied to the result of the removal, so the post enters the drafts when the lists have
    // already lost it. The entry keeps its author and modalities, and the reducer sets published
    // to false.
    const after = apply(draftPostAdded({ post: opened(T) }), removed);
    expect(after.draft.posts[0]).toEqual({
      ...opened(T),
      post: { ...opened(T).post, published: false },
    });
    expect(after.draft.posts[0].user_profile).toEqual(opened(T).user_profile);
    expect(after.draft.posts[0].modalities).toEqual([HIKING]);
    // The open posts stay while the lists lose it.
    expect(after.home.post).toBe(fixture.home.post);
    expect(after.notification.post).toBe(fixture.notification.post);
  });

  it('lose a published draft, and only the draft list changes', () => {
    // Post 10 is the single draft, so the list ends up empty. The loop then asks every other place
    // for its old object, which a removal that rebuilt all the lists would fail.
    const after = apply(postRemovedFromDraft({ postId: 10 }));
    expect(after.draft.posts).toEqual([]);
    for (const place of ALL_PLACES.filter((place) => place !== 'draft.main')) {
      expect(at(after, place)).toBe(at(fixture, place));
    }
  });
});
