/*
 * Checks how the reducer adds pages to the three lists an origin holds, and how a draft enters and
 * leaves the draft list. Each test applies one action to a known state, then compares the changed
 * list by content and the untouched parts by reference.
 */
import {
  adventureListReceived,
  adventureRemovedFromDraft,
  draftAdventureAdded,
  initialAdventureState,
  profileAdventureListReceived,
  togetherAdventureListReceived,
  type AdventureState,
} from '..';
import { T, adventure, row, originState, fixture, apply } from './fixture';

describe('pages of a list', () => {
  const page = [row(8), row(9)];

  describe.each([
    ['main', adventureListReceived, (s: AdventureState) => s.explore.adventures],
    ['profile', profileAdventureListReceived, (s: AdventureState) => s.explore.profile.adventures],
    [
      'together',
      togetherAdventureListReceived,
      (s: AdventureState) => s.explore.together.adventures,
    ],
  ] as const)('the %s list', (_, received, listOf) => {
    // All three lists start with the same row, so a page that landed in the wrong list would leave
    // `[T]` where `[T, 8, 9]` is expected.
    const start: AdventureState = {
      ...initialAdventureState,
      explore: originState({ main: [row(T)], profile: [row(T)], together: [row(T)] }),
    };
    const ids = (state: AdventureState) => listOf(state).map((entry) => entry.adventure.id);

    // Appending does not compare ids: `[T]` plus a page holding T gives `[T, T]`.
    it.each([
      ['appends a page', false, page, [T, 8, 9]],
      ['appends a page that repeats a row, keeping both', false, [row(T)], [T, T]],
      ['replaces the list on a refresh', true, page, [8, 9]],
      ['empties the list on a refresh with an empty page', true, [], []],
      ['keeps the list on an empty appended page', false, [], [T]],
    ])('%s', (__, refreshing, adventures, expected) => {
      const next = apply(received({ adventures, origin: 'explore', refreshing }), start);
      expect(ids(next)).toEqual(expected);
      expect(next.home).toBe(start.home);
    });
  });
});

describe('drafts', () => {
  it('puts a new draft first in the draft list, unpublished and without author', () => {
    const next = apply(draftAdventureAdded({ adventure: adventure(T) }));
    expect(next.draft.adventures[0]).toEqual({ adventure: { ...adventure(T), published: false } });
    // The former first draft moves to index 1 as the same object.
    expect(next.draft.adventures[1]).toBe(fixture.draft.adventures[0]);
    expect(next.home).toBe(fixture.home);
  });

  it('takes a published draft out of the draft list only', () => {
    const withDraft = apply(draftAdventureAdded({ adventure: adventure(T) }));
    const next = apply(adventureRemovedFromDraft({ adventureId: T }), withDraft);
    // Compared by content, because adding and removing have built new arrays on the way.
    expect(next.draft.adventures).toEqual(fixture.draft.adventures);
    expect(next.home).toBe(fixture.home);
    expect(next.user).toBe(fixture.user);
  });
});
