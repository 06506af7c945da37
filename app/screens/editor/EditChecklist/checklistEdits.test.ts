/*
 * Checks the checklist rules as plain functions, without rendering anything. The tables work on
 * one shared draft of two lists, so the positions and keys in the expected results all refer to
 * LISTS and KEYS. Edits are tested for both the lists and their row keys, and the focus rules for
 * the position they point to.
 */
import {
  applyEdit,
  checklistsJson,
  draftOf,
  entryReturn,
  focusAfter,
  removesOnKey,
  type ChecklistEdit,
  type Lists,
} from './checklistEdits';

/** Keys from 1 on, as a fresh screen would hand them out. */
function counter() {
  // Lives in the closure, so each counter() starts again at 1 and the cases do not affect one
  // another's keys.
  let last = 0;
  return () => {
    last += 1;
    return last;
  };
}

// Keys: list "Sleep" 1 with entries 2, 3, 4; list "Food" 5 with entry 6.
const LISTS: Lists = [
  { title: 'Sleep', item: ['Bivy', 'Mat', ''] },
  { title: 'Food', item: ['Oats'] },
];
/**
 * Matches LISTS position by position: the three entries of "Sleep" have three keys, even though
 * the last entry is empty.
 */
const KEYS = [
  { list: 1, entries: [2, 3, 4] },
  { list: 5, entries: [6] },
];

describe('draftOf', () => {
  it('gives every list and entry its own key, list first', () => {
    expect(draftOf(LISTS, counter())).toEqual({ lists: LISTS, keys: KEYS });
  });
});

describe('applyEdit', () => {
  // Each row gives the edit, then the lists and the keys expected after it. Only edits that add a
  // row bring in new numbers; the rows that stay keep theirs, even when their position changes.
  it.each<[string, ChecklistEdit, Lists, typeof KEYS]>([
    [
      'a list added at the end with one empty entry',
      { kind: 'addList', title: 'Water' },
      [...LISTS, { title: 'Water', item: [''] }],
      [...KEYS, { list: 7, entries: [8] }],
    ],
    [
      'the first list taken out, the second keeping its keys',
      { kind: 'removeList', list: 0 },
      [LISTS[1]],
      [KEYS[1]],
    ],
    [
      'a list renamed, every key kept',
      { kind: 'renameList', list: 1, title: 'Meals' },
      [LISTS[0], { title: 'Meals', item: ['Oats'] }],
      KEYS,
    ],
    [
      'an entry typed, every key kept',
      { kind: 'typeEntry', list: 0, entry: 2, text: 'Quilt' },
      [{ title: 'Sleep', item: ['Bivy', 'Mat', 'Quilt'] }, LISTS[1]],
      KEYS,
    ],
    [
      'an empty entry put after the first, with a new key there',
      { kind: 'insertEntry', list: 0, entry: 0 },
      [{ title: 'Sleep', item: ['Bivy', '', 'Mat', ''] }, LISTS[1]],
      [{ list: 1, entries: [2, 7, 3, 4] }, KEYS[1]],
    ],
    [
      'a middle entry taken out, the one after keeping its key',
      { kind: 'removeEntry', list: 0, entry: 1 },
      [{ title: 'Sleep', item: ['Bivy', ''] }, LISTS[1]],
      [{ list: 1, entries: [2, 4] }, KEYS[1]],
    ],
    [
      'an entry appended to the second list',
      { kind: 'appendEntry', list: 1 },
      [LISTS[0], { title: 'Food', item: ['Oats', ''] }],
      [KEYS[0], { list: 5, entries: [6, 7] }],
    ],
  ])('%s', (_case, edit, lists, keys) => {
    // The same counter must serve both calls. Building the draft uses up 1 to 6, so an added list
    // gets 7 and its entry 8; a fresh counter would hand out 1 again, which "Sleep" already has.
    const newKey = counter();
    const draft = draftOf(LISTS, newKey);
    expect(applyEdit(draft, edit, newKey)).toEqual({ lists, keys });
    // The draft before the edit is left as it was.
    expect(draft).toEqual({ lists: LISTS, keys: KEYS });
  });

  it('keeps the fields a list came with besides its title and entries, but sends only those', () => {
    // Typing asks for no new key, so a separate counter for the edit cannot cause a clash here.
    const kept = applyEdit(
      draftOf([{ title: 'Sleep', item: ['Bivy'], position: 2 }], counter()),
      { kind: 'typeEntry', list: 0, entry: 0, text: 'Bag' },
      counter(),
    );
    expect(kept.lists).toEqual([{ title: 'Sleep', item: ['Bag'], position: 2 }]);
    // Compared as a string, which also fixes the order of the fields: title first, then item.
    expect(checklistsJson(kept.lists)).toBe('[{"title":"Sleep","item":["Bag"]}]');
  });
});

describe('entryReturn', () => {
  // The columns are list, entry, expected edit, expected focus and focusNow. Focus keys are
  // written list-entry, so '0-2' is the third entry of the first list. focusNow is true only where
  // no edit is made, because the input to focus then already exists.
  it.each([
    ['an empty entry: nothing changes and the focus stays', 0, 2, null, null, false],
    [
      'a filled entry before a filled one: an empty entry comes after it and takes the focus',
      0,
      0,
      { kind: 'insertEntry', list: 0, entry: 0 },
      { key: '0-1', takesFocus: true },
      false,
    ],
    [
      'a filled entry before an empty one: the focus moves there at once',
      0,
      1,
      null,
      { key: '0-2', takesFocus: true },
      true,
    ],
    [
      'the last entry, filled: an empty entry comes after it',
      1,
      0,
      { kind: 'insertEntry', list: 1, entry: 0 },
      { key: '1-1', takesFocus: true },
      false,
    ],
  ])('in %s', (_case, list, entry, edit, focus, focusNow) => {
    expect(entryReturn(LISTS, list, entry)).toEqual({ edit, focus, focusNow });
  });
});

describe('focusAfter', () => {
  // Two results look alike but differ: null leaves the focus where it is, while an object with key
  // null clears it. takesFocus false marks a row without giving its input the focus.
  it.each<[string, ChecklistEdit, ReturnType<typeof focusAfter>]>([
    [
      'a list taken out clears it',
      { kind: 'removeList', list: 1 },
      { key: null, takesFocus: false },
    ],
    [
      'an entry taken out moves it to the entry before',
      { kind: 'removeEntry', list: 0, entry: 2 },
      { key: '0-1', takesFocus: true },
    ],
    [
      'the first entry taken out only marks the new first one',
      { kind: 'removeEntry', list: 0, entry: 0 },
      { key: '0-0', takesFocus: false },
    ],
    [
      'an appended entry takes it',
      { kind: 'appendEntry', list: 0 },
      { key: '0-3', takesFocus: true },
    ],
    ['a typed text leaves it', { kind: 'typeEntry', list: 0, entry: 0, text: 'x' }, null],
    ['an added list leaves it', { kind: 'addList', title: 'Water' }, null],
  ])('%s', (_case, edit, focus) => {
    // LISTS is the state before the edit. "Sleep" has entries 0 to 2 there, so the appended one is
    // expected at '0-3'.
    expect(focusAfter(LISTS, edit)).toEqual(focus);
  });
});

describe('removesOnKey', () => {
  // Both conditions are needed: entry 2 is empty but 'a' does not remove it, and Backspace in
  // entry 1 only edits "Mat".
  it.each([
    ['Backspace', 2, true],
    ['Backspace', 1, false],
    ['a', 2, false],
  ])('%s in entry %d takes it out: %s', (key, entry, removes) => {
    expect(removesOnKey(LISTS, 0, entry, key)).toBe(removes);
  });
});
