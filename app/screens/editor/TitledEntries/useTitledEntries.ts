import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n/Translations';
import {
  deleteAdventureItem,
  updateAdventureItem,
  type ItemChangeCallbacks,
} from '@/store/adventure';
import { fieldErrorMessages } from '@/store/formErrors';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { useDebounce } from '../itemEditing';
import { useItemLoad } from '../useItemLoad';

export const RENAME_DELAY_MS = 500;

export type TitledEntry = { id: number; title: string };

type EntriesItem = 'video' | 'tracklog';

export type TitledEntriesOptions<Entry extends TitledEntry> = {
  item: EntriesItem;
  adventureId: number;
  origin: ListOrigin;
  /** The item's id when the screen opened; absent when the adventure has none yet. */
  itemId: number | undefined;
  /** The item's entries the store already holds for the origin. */
  stored: readonly Entry[] | undefined;
  /** The entries of a reply, or undefined for a reply that holds none. */
  entriesOf: (reply: unknown) => Entry[] | undefined;
  showError: (message: string) => void;
};

/** The form field of an entry's title. */
export const titleFieldOf = (item: EntriesItem, id: number) => `${item}_title_${id}`;

/** The banner of a failed rename: the required-title line first, then the server's lines. */
export function renameFailureMessage(title: string, failure: unknown): string {
  const lines = [
    ...(title === '' ? [translate('errors.fieldRequired', { field: translate('title') })] : []),
    ...fieldErrorMessages(failure),
  ];
  return lines.length === 0 ? translate('errors.defaultError') : lines.join('\n');
}

/** A failed addition's banner: the server's field-error lines, else the default text. */
export function addFailureMessage(failure: unknown): string {
  const lines = fieldErrorMessages(failure);
  return lines.length === 0 ? translate('errors.defaultError') : lines.join('\n');
}

/**
 * The entries of a video or tracklog item: their load, their titles saved as they are typed (each
 * title on its own 500 ms wait), their removal with a put-back on failure and the whole item's
 * deletion.
 */
export function useTitledEntries<Entry extends TitledEntry>({
  item,
  adventureId,
  origin,
  itemId: firstItemId,
  stored,
  entriesOf,
  showError,
}: TitledEntriesOptions<Entry>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [entries, setEntriesState] = useState<readonly Entry[]>(() => stored ?? []);
  const current = useRef(entries);
  const [renamingField, setRenamingField] = useState<string | null>(null);
  // The item's id as it stands: an addition on this visit may have made the item.
  const itemId = useRef(firstItemId);
  const renames = useDebounce(RENAME_DELAY_MS);
  const latestEntriesOf = useRef(entriesOf);
  useEffect(() => {
    latestEntriesOf.current = entriesOf;
  });

  const setEntries = useCallback((next: readonly Entry[]) => {
    current.current = next;
    setEntriesState(next);
  }, []);

  /** Callbacks of a change whose reply holds the whole list. */
  const replacingList = useCallback(
    (onSuccess: () => void, onError: (failure: unknown) => void): ItemChangeCallbacks => ({
      onItemId: (id) => {
        itemId.current = id;
      },
      onSuccess: (reply) => {
        const next = latestEntriesOf.current(reply);
        if (next !== undefined) setEntries(next);
        onSuccess();
      },
      onError,
    }),
    [setEntries],
  );

  const { requesting, error, retry } = useItemLoad(
    { item, itemId: firstItemId, origin, loadOnOpening: stored === undefined },
    (data) => setEntries(entriesOf(data) ?? []),
  );

  // A title still waiting when the member leaves is saved all the same.
  useEffect(() => () => renames.flush(), [renames]);

  const saveTitle = (entry: Entry, field: string, title: string) => {
    setRenamingField(field);
    const done = () => setRenamingField((renaming) => (renaming === field ? null : renaming));
    void dispatch(
      updateAdventureItem(
        { adventureId, item, origin, content: { [`${item}_id`]: entry.id, title } },
        replacingList(done, (failure) => {
          setEntries(
            current.current.map((shown) => (shown.id === entry.id ? { ...shown, title } : shown)),
          );
          showError(renameFailureMessage(title, failure));
          done();
        }),
      ),
    );
  };

  /** A typed change of an entry's title; only the last one within the wait is saved. */
  const rename = (entry: Entry, title: string) => {
    const field = titleFieldOf(item, entry.id);
    renames.restart(field, () => saveTitle(entry, field, title));
  };

  const remove = (entry: Entry) => {
    const before = current.current;
    const position = before.findIndex(({ id }) => id === entry.id);
    const neighbour = position > 0 ? before[position - 1].id : null;
    setEntries(before.filter(({ id }) => id !== entry.id));
    void dispatch(
      deleteAdventureItem(
        {
          adventureId,
          item,
          origin,
          updateItem: true,
          content: { itemId: itemId.current ?? 0, [`${item}_id`]: entry.id },
        },
        {
          onError: () => {
            showError(translate('errors.defaultError'));
            // Back between the same neighbours, whatever else changed meanwhile.
            const shown = current.current.filter(({ id }) => id !== entry.id);
            const at = neighbour === null ? 0 : shown.findIndex(({ id }) => id === neighbour) + 1;
            setEntries([...shown.slice(0, at), entry, ...shown.slice(at)]);
          },
        },
      ),
    );
  };

  const deleteItem = () => {
    renames.cancel();
    void dispatch(
      deleteAdventureItem(
        { adventureId, item, origin },
        {
          onSuccess: () => navigation.goBack(),
          onError: () => showError(translate('errors.defaultError')),
        },
      ),
    );
  };

  return {
    entries,
    setEntries,
    requesting,
    error,
    retry,
    renamingField,
    rename,
    remove,
    deleteItem,
    replacingList,
  };
}
