import { useCallback, useRef } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useRequest } from '@/hooks/useRequest';
import type { ScreenReport } from '@/hooks/useScreenReport';
import type { TranslationKey } from '@/i18n/types';
import type { TabStackParamList } from '@/navigation/routes';
import type { ItemChangeCallbacks } from '@/store/adventure';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import { useItemEditorHeader } from '../ItemEditorHeader';
import { useItemEditorOpening, useStoredAtOpening } from '../itemEditorOpening';
import {
  addFailureMessage,
  useTitledEntries,
  type TitledEntriesOptions,
  type TitledEntry,
} from './useTitledEntries';

type TitledEntriesRoute = 'EditTracklog' | 'EditVideo';

type EditorOptions<R extends TitledEntriesRoute, Entry extends TitledEntry> = Pick<
  TitledEntriesOptions<Entry>,
  'item' | 'entriesOf'
> & {
  report: Omit<ScreenReport, 'constructParams'>;
  /** The item's id among the route's parameters. */
  itemIdOf: (params: NonNullable<TabStackParamList[R]>) => number | undefined;
  /** The item's entries the store holds for the origin. */
  storedOf: (state: RootState, origin: ListOrigin) => readonly Entry[] | undefined;
  /** The question of the header's menu before the whole item goes. */
  deleteMessage: TranslationKey;
};

/**
 * An editor of titled entries as it opens on its route: the entries, the header with the item's
 * deletion and the saved mark, the banner of failures, and additions one at a time (a second
 * press would add twice).
 */
export function useTitledEntriesEditor<R extends TitledEntriesRoute, Entry extends TitledEntry>({
  item,
  entriesOf,
  report,
  itemIdOf,
  storedOf,
  deleteMessage,
}: EditorOptions<R, Entry>) {
  const { params, origin } = useItemEditorOpening<R>(report);
  const { adventureId } = params;
  const stored = useStoredAtOpening(origin, adventureId, storedOf);
  const itemId = itemIdOf(params);
  const container = useRef<ScreenContainerHandle>(null);
  const showError = useCallback(
    (message: string) => container.current?.showAlert('error', '', message),
    [],
  );
  const entries = useTitledEntries<Entry>({
    item,
    adventureId,
    origin,
    itemId,
    stored,
    entriesOf,
    showError,
  });
  useItemEditorHeader(deleteMessage, entries.deleteItem, params.saved);
  const addition = useRequest();

  /**
   * Sends an addition through `send` with the callbacks for its thunk, unless one is under way;
   * `onAdded` runs once the list came back with it.
   */
  const add = (send: (callbacks: ItemChangeCallbacks) => unknown, onAdded: () => void) =>
    addition.run<void>(
      ({ onSuccess, onError }) => send(entries.replacingList(onSuccess, onError)),
      { onSuccess: onAdded, onError: (failure) => showError(addFailureMessage(failure)) },
    );

  return {
    item,
    adventureId,
    origin,
    itemId,
    container,
    showError,
    entries,
    adding: addition.requesting,
    add,
  };
}
