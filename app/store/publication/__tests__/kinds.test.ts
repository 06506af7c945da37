/*
 * Pins the strings and keys that tell adventures and posts apart, then sends the same three
 * changes through both real reducers. Each case builds its actions with its kind's own creators
 * and reduces its state to a common `Summary`, so one set of assertions serves both. Every run
 * starts from a freshly built state, so no result depends on an earlier action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { adventureKind } from '../../adventure/kind';
import { adventureReducer, initialAdventureState, type AdventureEntry } from '../../adventure';
import { postKind } from '../../post/kind';
import { initialPostState, postReducer, type PostEntry } from '../../post';

// Each kind keeps its own action types and addresses; the shared changes run on them.
describe('the publication kinds', () => {
  // `as const` keeps the literal types and makes each row a fixed tuple, so the test's parameters
  // are typed by position.
  it.each([
    [
      'adventure',
      adventureKind,
      'adventureId',
      { comments: '/comments/adventure', rox: '/rox/adventure' },
      ['main', 'profile', 'together'],
      {
        commentAdded: 'adventure_add_adventure_comment',
        commentRemoved: 'adventure_remove_adventure_comment',
        roxAdded: 'adventure_add_adventure_rox',
        roxRemoved: 'adventure_remove_adventure_rox',
        dataUpdated: 'adventure_update_adventure_data',
        authorUpdated: 'adventure_update_user_data',
        removedFromLists: 'adventure_remove_adventure_from_list',
        removedFromDraft: 'adventure_remove_adventure_from_draft',
      },
    ],
    [
      'post',
      postKind,
      'postId',
      { comments: '/comments/post', rox: '/rox/post' },
      ['main', 'profile'],
      {
        commentAdded: 'post_add_post_comment',
        commentRemoved: 'post_remove_post_comment',
        roxAdded: 'post_add_post_rox',
        roxRemoved: 'post_remove_post_rox',
        dataUpdated: 'post_update_post_data',
        authorUpdated: 'post_update_user_data',
        removedFromLists: 'post_remove_post_from_list',
        removedFromDraft: 'post_remove_post_from_draft',
      },
    ],
  ] as const)(
    'the %s kind keeps its id key, addresses, lists and action types',
    (_name, kind, idKey, endpoints, listKinds, types) => {
      expect(kind.idKey).toBe(idKey);
      expect(kind.endpoints).toEqual(endpoints);
      expect(kind.listKinds).toEqual(listKinds);
      // Reduces each creator to its type string. The whole object is compared, so an action added
      // to a kind or dropped from it fails here as well as a renamed one.
      const actual = Object.fromEntries(
        Object.entries(kind.actions).map(([name, creator]) => [name, creator.type]),
      );
      expect(actual).toEqual(types);
    },
  );

  // The starting point for the numbers below: one more comment gives 3, one more Rox gives 4.
  const counts = { numberComments: 2, numberRox: 3, roxDone: false };
  // Only the fields these changes read are filled in, hence the cast through `unknown`. With no
  // `user_profile`, such a row could not match an author change.
  const adventureRow = (id: number) =>
    ({ adventure: { id, ...counts }, comments: [] }) as unknown as AdventureEntry;
  const postRow = (id: number) =>
    ({ post: { id, ...counts }, comments: [] }) as unknown as PostEntry;

  // Record 7 is both a home row and the open entry of explore, so one action has to reach two
  // places. Row 8 is the neighbour that must stay as it is.
  const adventureState = () => ({
    ...initialAdventureState,
    home: { ...initialAdventureState.home, adventures: [adventureRow(7), adventureRow(8)] },
    explore: {
      ...initialAdventureState.explore,
      adventure: { ...initialAdventureState.explore.adventure, adventure: adventureRow(7) },
    },
  });
  // The same layout for posts, except that the open entry sits directly under `explore.post`, one
  // level higher than an adventure's.
  const postState = () => ({
    ...initialPostState,
    home: { ...initialPostState.home, posts: [postRow(7), postRow(8)] },
    explore: { ...initialPostState.explore, post: postRow(7) },
  });

  const comment = { id: 90, name: 'Bo', text: 'Hi' };
  // `rows` holds the bare records and `open` the whole entry, because the tests look at the
  // entry's `comments` too.
  type Summary = {
    rows: { id: number; numberComments: number; numberRox: number }[];
    open: unknown;
  };
  const cases: {
    name: string;
    run: (action: UnknownAction) => Summary;
    commentAdded: UnknownAction;
    roxAdded: UnknownAction;
    removedFromLists: UnknownAction;
  }[] = [
    {
      name: 'adventure',
      run: (action) => {
        const state = adventureReducer(adventureState(), action);
        return {
          rows: state.home.adventures.map((entry) => entry.adventure),
          open: state.explore.adventure.adventure,
        };
      },
      commentAdded: adventureKind.actions.commentAdded({ adventureId: 7, comment }),
      roxAdded: adventureKind.actions.roxAdded({ adventureId: 7 }),
      removedFromLists: adventureKind.actions.removedFromLists({ adventureId: 7 }),
    },
    {
      name: 'post',
      run: (action) => {
        const state = postReducer(postState(), action);
        return { rows: state.home.posts.map((entry) => entry.post), open: state.explore.post };
      },
      commentAdded: postKind.actions.commentAdded({ postId: 7, comment }),
      roxAdded: postKind.actions.roxAdded({ postId: 7 }),
      removedFromLists: postKind.actions.removedFromLists({ postId: 7 }),
    },
  ];

  it.each(cases)('$name: a comment reaches its rows and open entry, a Rox counts', (c) => {
    const commented = c.run(c.commentAdded);
    // Row 7 goes from 2 to 3; row 8 keeps its 2 because the change applies only where the id
    // matches.
    expect(commented.rows.map((record) => record.numberComments)).toEqual([3, 2]);
    // List rows gain a preview of the comment, but the open entry takes the counting change alone,
    // so its `comments` stay empty.
    expect(commented.open).toMatchObject({ comments: [] });
    // Runs on a new state, not on `commented`: 3 Rox become 4 and `roxDone` is set in the same
    // step.
    expect(c.run(c.roxAdded).rows[0]).toMatchObject({ numberRox: 4, roxDone: true });
  });

  it.each(cases)('$name: leaving the lists keeps the open entry', (c) => {
    const removed = c.run(c.removedFromLists);
    expect(removed.rows.map((record) => record.id)).toEqual([8]);
    // `removedFromLists` filters lists only. The open entry is cleared separately, through the
    // kind's `resetOpen`, so a details screen keeps its record meanwhile.
    expect(removed.open).not.toBeNull();
  });
});
