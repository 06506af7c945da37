/*
 * Checks what the "show" action does to the member's profile list, the main list of the 'user'
 * origin. The row is taken from where the member acted, first from that origin's list and then
 * from its details, and the other copies get the new visibility too.
 */
import { participationVisibilityChanged, type AdventureList, type AdventureState } from '..';
import { T, adventure, row, originState, fixture, entryOf, apply } from './fixture';
import type { ListOrigin } from '../../types';

describe('a participation shown on the profile again', () => {
  const show = (origin: ListOrigin) =>
    participationVisibilityChanged({ action: 'show', adventureId: T, origin });
  // The starting point of most cases: the fixture after the participation was hidden.
  const hidden = apply(
    participationVisibilityChanged({ action: 'hide', adventureId: T, origin: 'home' }),
  );
  const ids = (list: AdventureList) => list.map((entry) => entry.adventure.id);

  // The list keeps its length, so the row put first pushes the last one out: `[8, 9]` becomes `[T,
  // 8]`.
  it.each<[string, ListOrigin, AdventureState, number[]]>([
    ["from the acting origin's list, first and at the same length", 'explore', hidden, [T]],
    [
      "from the acting origin's details when its list lacks it",
      'notification',
      { ...hidden, user: originState({ main: [row(8), row(9)] }) },
      [T, 8],
    ],
  ])('takes the row %s', (_, origin, state, expected) => {
    const next = apply(show(origin), state);
    expect(ids(next.user.adventures)).toEqual(expected);
    expect(next.user.adventures[0].adventure.isParticipant).toBe('show_profile');
    expect(entryOf(next, 'home.main')?.adventure.isParticipant).toBe('show_profile');
    expect(entryOf(next, 'notification.details')?.adventure.isParticipant).toBe('show_profile');
  });

  it.each<[string, ListOrigin, AdventureState]>([
    ['the profile list is empty', 'explore', { ...hidden, user: originState({}) }],
    [
      'neither the list nor the details of the acting origin hold it',
      'draft',
      { ...hidden, user: originState({ main: [row(8)] }) },
    ],
  ])('leaves the profile list as it was when %s', (_, origin, state) => {
    // Without a row to insert, or with an empty list, even the array stays the same object.
    expect(apply(show(origin), state).user.adventures).toBe(state.user.adventures);
  });

  it('updates a row already on the profile in place instead of adding it twice', () => {
    const state = {
      ...fixture,
      user: originState({
        main: [
          row(8),
          { ...row(T), adventure: { ...adventure(T), isParticipant: 'no_profile' as const } },
        ],
      }),
    };
    const next = apply(show('home'), state);
    // T stays at index 1; moving it to the front is for rows that were missing.
    expect(ids(next.user.adventures)).toEqual([8, T]);
    expect(next.user.adventures[1].adventure.isParticipant).toBe('show_profile');
    expect(next.user.adventures[0]).toBe(state.user.adventures[0]);
  });
});
