import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import type { TranslationKey } from '@/i18n/types';
import type { TabStackParamList } from '@/navigation/routes';
import { useRequestGuard } from '@/navigation/useRequestGuard';

import { useItemEditorHeader } from '../ItemEditorHeader';
import {
  addFailureMessage,
  useTitledEntries,
  type TitledEntriesOptions,
  type TitledEntry,
} from './useTitledEntries';

type EditorOptions<Entry extends TitledEntry> = Omit<TitledEntriesOptions<Entry>, 'showError'> & {
  /** The question of the header's menu before the whole item goes. */
  deleteMessage: TranslationKey;
};

/**
 * An editor of titled entries: the entries, the header with the item's deletion and the saved
 * mark, the banner of failures, and additions one at a time (a second press would add twice).
 */
export function useTitledEntriesEditor<Entry extends TitledEntry>({
  deleteMessage,
  ...options
}: EditorOptions<Entry>) {
  const route = useRoute<RouteProp<TabStackParamList, 'EditTracklog' | 'EditVideo'>>();
  const container = useRef<ScreenContainerHandle>(null);
  const showError = useCallback(
    (message: string) => container.current?.showAlert('error', '', message),
    [],
  );
  const entries = useTitledEntries<Entry>({ ...options, showError });
  useItemEditorHeader(deleteMessage, entries.deleteItem, route.params?.saved);
  const addition = useRequestGuard();

  /** Callbacks of an addition begun with `addition.start()`: it ends either way. */
  const additionCallbacks = (onAdded: () => void) =>
    entries.replacingList(
      () => {
        addition.finish();
        onAdded();
      },
      (failure) => {
        addition.finish();
        showError(addFailureMessage(failure));
      },
    );

  return { container, showError, entries, addition, additionCallbacks };
}
