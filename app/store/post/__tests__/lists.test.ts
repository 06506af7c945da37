/*
 * Checks the post slice through its actions and selectors, starting from a shared fixture state.
 * The reducer cases apply one action to that fixture, then look at the part that should change and
 * at the parts that should not. Much of the checking is by reference with `toBe`: an untouched
 * part must stay the very same object, since a copy with equal contents would still look like a
 * change to code that compares by identity.
 */
import {
  initialPostState,
  postListReceived,
  postReceived,
  postRoxAdded,
  profilePostListReceived,
  resetPostInfo,
  resetPostList,
  resetProfilePostsInfo,
  selectOpenPost,
  selectPostById,
  selectPostIds,
  selectPostList,
  selectProfilePostList,
  type PostAction,
} from '..';
import { ALL_PLACES, T, apply, at, fixture, isList, opened, row, type Place } from './fixture';
import { POST_RESET_DATA } from '../../resetFamily';
import { rootReducer } from '../../rootReducer';
import { LIST_ORIGINS } from '../../types';

describe('pages and the open post', () => {
  // The ids show both ways of storing a page. The home list starts as T and 8, so appending row 11
  // gives T, 8, 11, while the same page with `refreshing` leaves 11 alone.
  it.each<[string, PostAction, Place, number[]]>([
    [
      'a page appended',
      postListReceived({ posts: [row(11)], origin: 'home' }),
      'home.main',
      [T, 8, 11],
    ],
    [
      'a refreshing page replacing the list',
      postListReceived({ posts: [row(11)], origin: 'home', refreshing: true }),
      'home.main',
      [11],
    ],
    [
      'an empty refreshing page emptying the list',
      postListReceived({ posts: [], origin: 'user', refreshing: true }),
      'user.main',
      [],
    ],
    [
      'a profile page appended',
      profilePostListReceived({ posts: [row(12)], origin: 'home' }),
      'home.profile',
      [T, 12],
    ],
    [
      'a profile page in an origin with none',
      profilePostListReceived({ posts: [row(12)], origin: 'explore', refreshing: true }),
      'explore.profile',
      [12],
    ],
  ])('%s changes that one list only', (_case, action, changed, ids) => {
    const after = apply(action);
    const list = at(after, changed);
    // If the place does not hold a list, the expression is false and the comparison with the ids
    // fails.
    expect(isList(list) && list.map((entry) => entry.post.id)).toEqual(ids);
    // An action that leaked into another origin, or from a main list into a profile list, would be
    // caught here.
    for (const place of ALL_PLACES.filter((place) => place !== changed)) {
      expect(at(after, place)).toBe(at(fixture, place));
    }
  });

  it('keeps the state when an appended page is empty', () => {
    // Appending nothing must return the state object itself, not an equal copy.
    expect(apply(postListReceived({ posts: [], origin: 'home' }))).toBe(fixture);
  });

  it('opens a post in one origin only', () => {
    const after = apply(postReceived({ post: opened(9), origin: 'home-older' }));
    expect(after['home-older'].post).toEqual(opened(9));
    // Opening a post must not rebuild the list stored beside it in the same origin.
    expect(after['home-older'].posts).toBe(fixture['home-older'].posts);
    expect(after.home).toBe(fixture.home);
  });
});

describe('the resets', () => {
  it.each<[string, PostAction, Place]>([
    ['resetPostInfo', resetPostInfo({ origin: 'home' }), 'home.open'],
    ['the main list reset', resetPostList({ origin: 'home' }), 'home.main'],
    ['resetProfilePostsInfo', resetProfilePostsInfo({ origin: 'home' }), 'home.profile'],
  ])('%s empties one part of one origin', (_case, action, emptied) => {
    const after = apply(action);
    const part = at(after, emptied);
    // An emptied open post is null, whereas an emptied list is an array of length 0.
    expect(part === null || (isList(part) && part.length === 0)).toBe(true);
    for (const place of ALL_PLACES.filter((place) => place !== emptied)) {
      expect(at(after, place)).toBe(at(fixture, place));
    }
  });

  // The fixture's open home post is T. Id 8 is a row of the home list but is not open, so a reset
  // carrying 8 must change nothing.
  it.each([
    ['its own post', T, true],
    ["another screen's post", 8, false],
  ])('with an id, empties the open post only when it is %s', (_case, postId, emptied) => {
    const after = apply(resetPostInfo({ origin: 'home', postId }));
    expect(after.home.post === null).toBe(emptied);
    if (!emptied) expect(after).toBe(fixture);
  });

  it.each<[string, PostAction]>([
    ['an open post', resetPostInfo({ origin: 'home-older' })],
    ['a main list', resetPostList({ origin: 'notification' })],
    ['a profile list', resetProfilePostsInfo({ origin: 'draft' })],
  ])('of %s that is already empty leaves the state as it is', (_case, action) => {
    // Resetting an empty part must not build a new state.
    expect(apply(action)).toBe(fixture);
  });

  it('puts the whole slice back with the reset family, leaving other types alone', () => {
    expect(apply({ type: POST_RESET_DATA })).toBe(initialPostState);
    expect(apply({ type: 'post_unknown_type', payload: { postId: T } })).toBe(fixture);
    // The cast gets an unknown origin past the type check; the reducer has to ignore it instead of
    // throwing or adding a key.
    expect(apply(resetPostInfo({ origin: 'nowhere' as never }))).toBe(fixture);
    // Array equality also fixes the order of the origins, not just which ones exist.
    expect(Object.keys(initialPostState)).toEqual([...LIST_ORIGINS]);
  });
});

describe('selectors', () => {
  const state = { ...rootReducer(undefined, { type: 'init' }), post: fixture };

  it('read the lists and the open post of an origin', () => {
    expect(selectPostList(state, 'home')).toBe(fixture.home.posts);
    expect(selectProfilePostList(state, 'user')).toBe(fixture.user.profile.posts);
    expect(selectOpenPost(state, 'notification')).toBe(fixture.notification.post);
    // T is the second row in explore, so this fails if the selector takes the first row instead of
    // matching the id.
    expect(selectPostById(state, 'explore', T)).toBe(fixture.explore.posts[1]);
    expect(selectPostById(state, 'home', 9, 'profile')).toBeNull();
  });

  it('keep the ids while only the rows change, and follow a new row', () => {
    const ids = selectPostIds(state, 'home', 'main');
    // Adding a Rox replaces the row of T but not its id, so the selector must return the earlier
    // ids array itself.
    const roxed = { ...state, post: apply(postRoxAdded({ postId: T })) };
    expect(selectPostIds(roxed, 'home', 'main')).toBe(ids);
    expect(selectPostById(roxed, 'home', T)?.post.roxDone).toBe(true);
    const paged = { ...state, post: apply(postListReceived({ posts: [row(11)], origin: 'home' })) };
    expect(selectPostIds(paged, 'home', 'main')).toEqual([T, 8, 11]);
  });
});
