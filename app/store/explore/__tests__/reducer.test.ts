/*
 * Checks the explore slice, which holds the rows of the members search, by calling its reducer and
 * selectors without a store. Most tests start from one shared list in which a person appears
 * twice, because pages may overlap and an edit has to reach each copy. Many checks compare
 * references as well as values: rows and states that an action does not affect must remain the
 * same objects. The last groups cover the reset actions shared with other slices and the
 * selectors.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  EXPLORE_ADD_USER,
  EXPLORE_REMOVE_USER,
  EXPLORE_UPDATE_USER_DATA,
  exploreReducer,
  exploreUserDataUpdated,
  exploreUserFollowed,
  exploreUsersReceived,
  exploreUsersReset,
  exploreUserUnfollowed,
  initialExploreState,
  selectExploreUserById,
  selectExploreUserIds,
  withAllModality,
  type ExploreState,
  type Member,
} from '..';
import { resetMemberData, type ResetFamilyType } from '../../resetFamily';

/**
 * `fields` is spread last, so a test's own values win over the defaults.
 */
const member = (id: number, fields: Partial<Member> = {}): Member => ({
  id,
  name: `Person ${id}`,
  user: `person.${id}`,
  picture: `/uf/${id}.jpg`,
  isContact: false,
  ...fields,
});

const BRUNO = member(2, { name: 'Bruno Vale' });
const CARLA = member(4, { isContact: 'done' });
const DIEGO = member(5);
/** A second page repeated Bruno's row. */
const listed: ExploreState = { users: [BRUNO, CARLA, DIEGO, { ...BRUNO }] };

/**
 * Starts from `listed` unless a state is given. The shared list is never reassigned, so each test
 * sees the same rows.
 */
const apply = (action: UnknownAction, state: ExploreState = listed) =>
  exploreReducer(state, action);

describe('pages of the members search', () => {
  it.each<[string, boolean | undefined, Member[], Member[]]>([
    ['a next page is appended, repeats included', undefined, [DIEGO], [BRUNO, CARLA, DIEGO, DIEGO]],
    ['a refresh replaces the rows', true, [DIEGO], [DIEGO]],
    ['a refresh by an empty page empties them', true, [], []],
  ])('%s', (_case, refreshing, users, expected) => {
    // Three distinct rows, without the repeat in `listed`: appending Diego again must give four
    // rows, since pages are not merged by id.
    const state: ExploreState = { users: [BRUNO, CARLA, DIEGO] };
    expect(apply(exploreUsersReceived({ users, refreshing }), state).users).toEqual(expected);
  });

  it('keeps the state when a next page has no rows', () => {
    // Without `refreshing`, an empty page adds nothing and must return the very same state; the
    // same page sent as a refresh empties the rows.
    expect(apply(exploreUsersReceived({ users: [] }))).toBe(listed);
  });

  it('empties the rows before a new search', () => {
    expect(apply(exploreUsersReset()).users).toEqual([]);
  });
});

describe('follow states and profile edits', () => {
  type Case = [string, UnknownAction, (row: Member) => Member | null];
  // For each row: its new value, or null when the row must stay the same object.
  it.each<Case>([
    [
      'a follow marks every copy of the person',
      exploreUserFollowed({ userId: 2 }),
      (row) => (row.id === 2 ? { ...row, isContact: 'done' } : null),
    ],
    [
      'a follow of someone not listed changes nothing',
      exploreUserFollowed({ userId: 9 }),
      () => null,
    ],
    [
      'an unfollow clears the person',
      exploreUserUnfollowed({ userId: 4 }),
      (row) => (row.id === 4 ? { ...row, isContact: false } : null),
    ],
    [
      'an unfollow of someone not followed keeps the row',
      exploreUserUnfollowed({ userId: 5 }),
      () => null,
    ],
    [
      'a new picture keeps the name',
      exploreUserDataUpdated({ userId: 2, picture: '/uf/new.jpg' }),
      (row) => (row.id === 2 ? { ...row, picture: '/uf/new.jpg' } : null),
    ],
    [
      'an empty name keeps the old one',
      exploreUserDataUpdated({ userId: 2, name: '', picture: '/uf/new.jpg' }),
      (row) => (row.id === 2 ? { ...row, picture: '/uf/new.jpg' } : null),
    ],
    [
      'a new name and picture',
      exploreUserDataUpdated({ userId: 5, name: 'Diego L.', picture: '/uf/d.jpg' }),
      (row) => (row.id === 5 ? { ...row, name: 'Diego L.', picture: '/uf/d.jpg' } : null),
    ],
    ['an edit with nothing new', exploreUserDataUpdated({ userId: 2 }), () => null],
  ])('%s, and the other rows stay the same objects', (_case, action, expected) => {
    // Each case's function is run over the old rows to work out the expected ones. For a follow of
    // person 2, the rows at index 0 and 3 get new values, while those at 1 and 2 must be the old
    // objects.
    const next = apply(action);
    const changed = listed.users.map(expected);
    // When no row is to change, the whole state must be the same object, which is stricter than
    // comparing row by row.
    if (changed.every((row) => row === null)) {
      expect(next).toBe(listed);
      return;
    }
    next.users.forEach((row, index) => {
      const wanted = changed[index];
      if (wanted === null) expect(row).toBe(listed.users[index]);
      else expect(row).toEqual(wanted);
    });
  });

  it('answers the types that other slices send by their names', () => {
    // Other slices send these actions as plain strings, so a renamed constant value would break
    // them without a type error.
    expect([EXPLORE_ADD_USER, EXPLORE_REMOVE_USER, EXPLORE_UPDATE_USER_DATA]).toEqual([
      'explore_add_user',
      'explore_remove_user',
      'explore_update_user_data',
    ]);
    // Index 2 is Diego, id 5, who starts out not followed.
    expect(apply({ type: 'explore_add_user', payload: { userId: 5 } }).users[2]?.isContact).toBe(
      'done',
    );
  });
});

describe('the reset family', () => {
  it('empties the rows with a logout or a profile switch', () => {
    let state = listed;
    // The callback stands in for a store's dispatch and feeds each action it is given through the
    // reducer in turn. Those meant for other slices must leave the state alone, so the end result
    // is the initial object itself.
    resetMemberData((action: { type: ResetFamilyType }) => {
      state = exploreReducer(state, action);
    });
    expect(state).toBe(initialExploreState);
  });

  it('an unknown action keeps the state', () => {
    // The payload would fit a follow of Bruno, so only the type's prefix keeps this action from
    // changing his rows.
    expect(apply({ type: 'profile_add_user', payload: { userId: 2 } })).toBe(listed);
  });
});

describe('selectors', () => {
  const root = { explore: listed };

  it('keep the ids while only a row changes, and find the first copy of a person', () => {
    const ids = selectExploreUserIds(root);
    // The repeated 2 stays: ids follow the rows one to one.
    expect(ids).toEqual([2, 4, 5, 2]);
    const followed = { explore: apply(exploreUserFollowed({ userId: 5 })) };
    // The follow produced a new `users` array, yet the id array must be the same object, so that a
    // list built on the ids need not redraw when one row changes.
    expect(selectExploreUserIds(followed)).toBe(ids);
    expect(selectExploreUserById(followed, 5)?.isContact).toBe('done');
    // Bruno's second row is an equal copy, so only `toBe` can tell that the first one was
    // returned.
    expect(selectExploreUserById(root, 2)).toBe(BRUNO);
    expect(selectExploreUserById(root, 9)).toBeNull();
  });

  it('put the "all" chip first', () => {
    const climbing = { id: 3, name: 'Climbing', slug: 'climbing' };
    // The added chip has id 0 and slug "all"; its label comes from the caller, and the given
    // modalities follow unchanged.
    expect(withAllModality([climbing], 'All')).toEqual([
      { id: 0, name: 'All', slug: 'all' },
      climbing,
    ]);
  });
});
