/*
 * Checks that each reset action empties one part of one origin, and that the family reset restores
 * the whole slice. References matter as much as contents here: a reset with nothing to do must
 * return the same state, so that nothing depending on it sees a change.
 */
import {
  adventureReducer,
  initialAdventureState,
  resetAdventureInfo,
  resetAdventureList,
  resetProfileAdventuresInfo,
  resetTogetherAdventures,
} from '..';
import { T, row, opened, originState, fixture, ALL_PLACES, at, apply } from './fixture';
import { ADVENTURE_RESET_DATA } from '../../resetFamily';
import { LIST_ORIGINS } from '../../types';

describe('resets', () => {
  it.each([
    ['the open adventure', resetAdventureInfo, 'details'],
    ['the main list', resetAdventureList, 'main'],
    ['the profile list', resetProfileAdventuresInfo, 'profile'],
    ['the Together list', resetTogetherAdventures, 'together'],
  ] as const)('empties %s of one origin and nothing else', (_, reset, part) => {
    // All four parts of home are filled, so a reset that emptied the wrong one would show.
    const state = {
      ...fixture,
      home: originState({
        main: [row(T)],
        profile: [row(T)],
        together: [row(T)],
        details: opened(T),
      }),
    };
    const next = apply(reset({ origin: 'home' }), state);
    for (const place of ALL_PLACES) {
      if (place === `home.${part}`) {
        expect(at(next, place)).toEqual(at(initialAdventureState, place));
      } else {
        // The place is part of the compared object, so a failure names the part that changed.
        expect({ place, same: at(next, place) === at(state, place) }).toEqual({
          place,
          same: true,
        });
      }
    }
  });

  it.each([
    ['its own adventure', T, true],
    ["another screen's adventure", T + 1, false],
  ])('with an id, empties the open adventure only when it is %s', (_case, adventureId, emptied) => {
    const state = { ...fixture, home: originState({ details: opened(T) }) };
    const next = apply(resetAdventureInfo({ origin: 'home', adventureId }), state);
    // An id that does not match the open adventure, T + 1 against T, makes the reset do nothing.
    expect(next.home.adventure.adventure === null).toBe(emptied);
    if (!emptied) expect(next).toBe(state);
  });

  it('keeps an already empty part as it is', () => {
    expect(apply(resetTogetherAdventures({ origin: 'home' }))).toBe(fixture);
    expect(apply(resetAdventureInfo({ origin: 'draft' }))).toBe(fixture);
  });

  it('returns the whole slice to its initial state with the reset family', () => {
    expect(apply({ type: ADVENTURE_RESET_DATA })).toBe(initialAdventureState);
  });

  it('starts with every list empty and every details field null in the six origins', () => {
    const state = adventureReducer(undefined, { type: '@@init' });
    // Compares the order of the keys as well as the names, since both sides are arrays.
    expect(Object.keys(state)).toEqual([...LIST_ORIGINS]);
    for (const origin of LIST_ORIGINS) {
      expect(state[origin]).toEqual(originState({}));
      // Details count as empty when they are null, not undefined or an empty list.
      expect(Object.values(state[origin].adventure).every((value) => value === null)).toBe(true);
    }
  });
});
