import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useErrorBanner } from '@/hooks/useErrorBanner';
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
import { lostWorkNotice, saveCallbacks, SaveQueue, type SaveOutcome } from '../saveQueue';
import { useItemLoad } from '../useItemLoad';

export const RENAME_DELAY_MS = 500;

export type TitledEntry = { id: number; title: string };

type TitleChange<Entry> = { entry: Entry; title: string };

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

  // The banner shows for the first failure of a title; its resends fail quietly.
  const sendTitle = (
    field: string,
    { entry, title }: TitleChange<Entry>,
    { resend }: { resend: boolean },
    answered: (outcome: SaveOutcome) => void,
  ) => {
    setRenamingField(field);
    const done = () => setRenamingField((renaming) => (renaming === field ? null : renaming));
    const told = saveCallbacks(answered);
    void dispatch(
      updateAdventureItem(
        { adventureId, item, origin, content: { [`${item}_id`]: entry.id, title } },
        replacingList(
          () => {
            done();
            told.onSuccess();
          },
          (failure) => {
            setEntries(
              current.current.map((shown) => (shown.id === entry.id ? { ...shown, title } : shown)),
            );
            if (!resend) showError(renameFailureMessage(title, failure));
            done();
            told.onError(failure);
          },
        ),
      ),
    );
  };
  const latestSendTitle = useRef(sendTitle);
  useEffect(() => {
    latestSendTitle.current = sendTitle;
  });

  // One queue per title field: each title's saves in turn, resent after a failure.
  const titleSaves = useRef(new Map<string, SaveQueue<TitleChange<Entry>>>());
  // The banner of titles the server never took, over whatever screen shows next.
  const showLostWork = useErrorBanner();
  const [reportLost] = useState(() => lostWorkNotice(showLostWork));
  const titleQueue = (field: string) => {
    let queue = titleSaves.current.get(field);
    if (queue === undefined) {
      queue = new SaveQueue<TitleChange<Entry>>(() => ({
        send: (change, attempt, done) => latestSendTitle.current(field, change, attempt, done),
        onLost: reportLost,
      }));
      titleSaves.current.set(field, queue);
    }
    return queue;
  };

  // A title still waiting when the member leaves is saved all the same, but no longer resent.
  useEffect(
    () => () => {
      renames.flush();
      titleSaves.current.forEach((queue) => queue.leave());
    },
    [renames],
  );

  /** A typed change of an entry's title; only the last one within the wait is saved. */
  const rename = (entry: Entry, title: string) => {
    const field = titleFieldOf(item, entry.id);
    titleQueue(field).editing();
    renames.restart(field, () => titleQueue(field).save({ entry, title }));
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
    titleSaves.current.forEach((queue) => void queue.drop());
    void dispatch(
      deleteAdventureItem(
        { adventureId, item, origin },
        {
          onSuccess: () => navigation.goBack(),
          onError: () => {
            titleSaves.current.forEach((queue) => queue.resume());
            showError(translate('errors.defaultError'));
          },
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
