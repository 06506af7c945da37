/*
 * Checks the selectors against the fixture, mostly with `toBe`, because they must hand out the
 * stored objects and not copies. Two tests apply an action and compare results before and after:
 * what did not change must keep its reference, or components reading it would render again for
 * nothing.
 */
import {
  adventureRemovedFromLists,
  adventureRoxAdded,
  selectAdventureById,
  selectAdventureDetails,
  selectAdventureIds,
  selectAdventureList,
  selectEditedAdventure,
} from '..';
import { T, fixture, apply } from './fixture';

describe('selectors', () => {
  const root = { adventure: fixture };

  it('give the list and details of an origin', () => {
    expect(selectAdventureList(root, 'explore')).toBe(fixture.explore.adventures);
    expect(selectAdventureDetails(root, 'notification')).toBe(fixture.notification.adventure);
  });

  // A row that is not found gives null, not undefined.
  it.each([
    ['main', 'home', 8, fixture.home.adventures[1]],
    ['profile', 'user', T, fixture.user.profile.adventures[0]],
    ['together', 'explore', 8, fixture.explore.together.adventures[1]],
    ['main', 'home-older', T, null],
  ] as const)('find a row of the %s list of %s by id', (kind, origin, id, expected) => {
    expect(selectAdventureById(root, origin, id, kind)).toBe(expected);
  });

  it("keep a row's record when another row gets a Rox", () => {
    const next = { adventure: apply(adventureRoxAdded({ adventureId: T })) };
    // The Rox rebuilds the record of T alone, so row 8 is still the same object.
    expect(selectAdventureById(next, 'home', 8)).toBe(selectAdventureById(root, 'home', 8));
    expect(selectAdventureById(next, 'home', T)).not.toBe(selectAdventureById(root, 'home', T));
  });

  it('keep the ids of a list while only its rows change', () => {
    const before = selectAdventureIds(root, 'home', 'main');
    const afterRox = selectAdventureIds(
      { adventure: apply(adventureRoxAdded({ adventureId: T })) },
      'home',
      'main',
    );
    // An equal but newly built array would fail here: the list has changed, yet the earlier array
    // of ids is returned because the ids are the same.
    expect(afterRox).toBe(before);
    const afterRemoval = selectAdventureIds(
      { adventure: apply(adventureRemovedFromLists({ adventureId: T })) },
      'home',
      'main',
    );
    // Home held T and 8, so removing T does change the ids.
    expect(afterRemoval).toEqual([8]);
  });

  // The open adventure comes first if its id matches, then the row of the origin's main list, then
  // null. Explore has 8 open and also lists T: asking for 8 gives the open record, asking for T
  // gives the row.
  it.each([
    ['the open adventure, when it is this one', 'home', T, fixture.home.adventure.adventure],
    ['the list row, while another adventure is open', 'explore', T, fixture.explore.adventures[1]],
    ['the open adventure over the row', 'explore', 8, fixture.explore.adventure.adventure],
    ['the draft list row', 'draft', 10, fixture.draft.adventures[0]],
    [
      'the open adventure of an origin without a list',
      'notification',
      T,
      fixture.notification.adventure.adventure,
    ],
    ['nothing, when the origin holds no copy', 'notification', 9, null],
    ['nothing, when the list lacks it', 'home-older', T, null],
  ] as const)('give the edit hub %s', (_case, origin, id, expected) => {
    expect(selectEditedAdventure(root, origin, id)).toBe(expected);
  });
});
