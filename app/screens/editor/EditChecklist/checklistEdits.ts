import type { Checklist } from '@/store/adventure';

export type Lists = readonly Checklist[];

/** The drawing keys of a list and of its entries, which stay with them while others come and go. */
export type ListKeys = { list: number; entries: readonly number[] };

/** The lists being edited and the keys they are drawn with, one key for every list and entry. */
export type ChecklistDraft = { lists: Lists; keys: readonly ListKeys[] };

/** Hands out a drawing key no list or entry of the screen holds yet. */
export type NewKey = () => number;

export type ChecklistEdit =
  | { kind: 'addList'; title: string }
  | { kind: 'removeList'; list: number }
  | { kind: 'renameList'; list: number; title: string }
  | { kind: 'typeEntry'; list: number; entry: number; text: string }
  /** An empty entry right after `entry`. */
  | { kind: 'insertEntry'; list: number; entry: number }
  | { kind: 'removeEntry'; list: number; entry: number }
  | { kind: 'appendEntry'; list: number };

/** Where the focus goes after an edit; `takesFocus` moves the keyboard there once it is drawn. */
export type FocusMove = { key: string | null; takesFocus: boolean };

export const titleKey = (list: number) => String(list);
export const entryKey = (list: number, entry: number) => `${list}-${entry}`;

/** The lists as the backend keeps them: one JSON text, every entry in order, empty ones too. */
export function checklistsJson(lists: Lists): string {
  return JSON.stringify(lists.map(({ title, item }) => ({ title, item })));
}

/** Lists just loaded, each list and entry with a key of its own. */
export function draftOf(lists: Lists, newKey: NewKey): ChecklistDraft {
  return {
    lists,
    keys: lists.map(({ item }) => ({ list: newKey(), entries: item.map(() => newKey()) })),
  };
}

function withEntries<Held>(
  held: readonly Held[],
  list: number,
  change: (entries: Held) => Held,
): Held[] {
  return held.map((one, index) => (index === list ? change(one) : one));
}

const entriesEdit =
  (edit: (entries: string[]) => string[]) =>
  (checklist: Checklist): Checklist => ({ ...checklist, item: edit([...checklist.item]) });

const keysEdit =
  (edit: (entries: number[]) => number[]) =>
  (keys: ListKeys): ListKeys => ({ ...keys, entries: edit([...keys.entries]) });

const inserted = <Value>(values: Value[], at: number, value: Value) => {
  values.splice(at, 0, value);
  return values;
};
const without = <Value>(values: readonly Value[], at: number) =>
  values.filter((_value, index) => index !== at);

/**
 * The draft after one edit. An edit that adds or takes out lists or entries reshapes their keys
 * alike, so every other row keeps its key; one that changes a text keeps every key.
 */
export function applyEdit(
  { lists, keys }: ChecklistDraft,
  edit: ChecklistEdit,
  newKey: NewKey,
): ChecklistDraft {
  switch (edit.kind) {
    case 'addList':
      return {
        lists: [...lists, { title: edit.title, item: [''] }],
        keys: [...keys, { list: newKey(), entries: [newKey()] }],
      };
    case 'removeList':
      return { lists: without(lists, edit.list), keys: without(keys, edit.list) };
    case 'renameList':
      return {
        lists: withEntries(lists, edit.list, (checklist) => ({ ...checklist, title: edit.title })),
        keys,
      };
    case 'typeEntry':
      return {
        lists: withEntries(
          lists,
          edit.list,
          entriesEdit((entries) => {
            entries[edit.entry] = edit.text;
            return entries;
          }),
        ),
        keys,
      };
    case 'insertEntry':
      return {
        lists: withEntries(
          lists,
          edit.list,
          entriesEdit((entries) => inserted(entries, edit.entry + 1, '')),
        ),
        keys: withEntries(
          keys,
          edit.list,
          keysEdit((entries) => inserted(entries, edit.entry + 1, newKey())),
        ),
      };
    case 'removeEntry':
      return {
        lists: withEntries(
          lists,
          edit.list,
          entriesEdit((entries) => without(entries, edit.entry)),
        ),
        keys: withEntries(
          keys,
          edit.list,
          keysEdit((entries) => without(entries, edit.entry)),
        ),
      };
    case 'appendEntry':
      return {
        lists: withEntries(
          lists,
          edit.list,
          entriesEdit((entries) => [...entries, '']),
        ),
        keys: withEntries(
          keys,
          edit.list,
          keysEdit((entries) => [...entries, newKey()]),
        ),
      };
  }
}

/**
 * Return in an entry: in an empty one it does nothing but count as a change; before an empty
 * entry it moves there; otherwise it puts an empty entry after it, which takes the focus.
 * `focusNow` says the entry to focus is drawn already, so no new drawing will move the focus.
 */
export function entryReturn(
  lists: Lists,
  list: number,
  entry: number,
): { edit: ChecklistEdit | null; focus: FocusMove | null; focusNow: boolean } {
  const items = lists[list].item;
  if (items[entry] === '') return { edit: null, focus: null, focusNow: false };
  const focus = { key: entryKey(list, entry + 1), takesFocus: true };
  if (items[entry + 1] === '') return { edit: null, focus, focusNow: true };
  return { edit: { kind: 'insertEntry', list, entry }, focus, focusNow: false };
}

/**
 * Where the focus goes once an edit took a list or an entry out, or added one at the end;
 * `lists` are the lists before the edit.
 */
export function focusAfter(lists: Lists, edit: ChecklistEdit): FocusMove | null {
  switch (edit.kind) {
    case 'removeList':
      return { key: null, takesFocus: false };
    case 'removeEntry':
      // The entry before takes the focus; the first one of the list is only marked.
      return { key: entryKey(edit.list, Math.max(edit.entry - 1, 0)), takesFocus: edit.entry > 0 };
    case 'appendEntry':
      return { key: entryKey(edit.list, lists[edit.list].item.length), takesFocus: true };
    default:
      return null;
  }
}

/** Backspace in an empty entry takes it out; any other key only counts as typing. */
export function removesOnKey(lists: Lists, list: number, entry: number, key: string): boolean {
  return key === 'Backspace' && lists[list].item[entry] === '';
}
