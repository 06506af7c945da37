/*
 * Pins down how the choice of administrators behaves, using small made-up entries compared by id:
 * a press adds or removes a person, a finished load is merged behind the people already picked,
 * and whoever is not explicitly approved counts as waiting.
 */
import type { UserListEntry } from '@/store/adventure';

import { choiceAfterLoad, isWaiting, toggled } from './adminChoice';

/**
 * Without the second argument the approved key is left out altogether, so a test can tell an entry
 * that says nothing about acceptance from one that says false.
 */
const person = (id: number, approved?: boolean): UserListEntry => ({
  user: {
    id,
    name: `P${id}`,
    user: `p${id}`,
    picture: '',
    ...(approved !== undefined && { approved }),
  },
});
const ids = (choice: UserListEntry[]) => choice.map(({ user }) => user.id);

describe('the administrators choice', () => {
  it.each([
    ['puts a newcomer first', [person(1, true)], person(2), [2, 1]],
    ['takes out someone chosen', [person(1, true), person(2)], person(1), [2]],
  ])('a press %s', (_case, choice, pressed, expected) => {
    expect(ids(toggled(choice, pressed))).toEqual(expected);
  });

  it.each([
    ['nothing chosen meanwhile keeps the saved list', [], [4, 5]],
    ['a person chosen meanwhile comes first', [person(7)], [7, 4, 5]],
    ['a saved person chosen meanwhile is listed once', [person(5)], [5, 4]],
  ])('after loading, %s', (_case, chosen, expected) => {
    expect(ids(choiceAfterLoad([person(4, true), person(5, false)], chosen))).toEqual(expected);
  });

  // The picked entry has no approved key and the loaded one has false, so getting false rather
  // than undefined proves that the loaded record won.
  it('keeps the saved record of a person chosen meanwhile, so a waiting one still waits', () => {
    const [diego] = choiceAfterLoad([person(5, false)], [person(5)]);
    expect(diego.user.approved).toBe(false);
  });

  it.each([
    [person(1, true), false],
    [person(1, false), true],
    [person(1), true],
    [undefined, false],
  ])('%j waits for acceptance: %s', (entry, waiting) => {
    expect(isWaiting(entry)).toBe(waiting);
  });
});
