import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import { deleteAdventureItem } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { useDebounce } from '../itemEditing';
import { useItemSaves } from '../useItemSaves';

import { checklistsJson, type Lists } from './checklistEdits';

const SAVE_DELAY_MS = 2000;

interface ChecklistSavesOptions {
  adventureId: number;
  checklistId: number | undefined;
  origin: ListOrigin;
  /** The lists as they are when a save leaves. */
  latestLists: () => Lists;
  container: RefObject<ScreenContainerHandle | null>;
}

/**
 * The checklists' saves, 2 s after the last change and one at a time, a save still waiting sent
 * when the member leaves, and the deletion of the whole checklist.
 */
export function useChecklistSaves({
  adventureId,
  checklistId,
  origin,
  latestLists,
  container,
}: ChecklistSavesOptions) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const saveTimer = useDebounce(SAVE_DELAY_MS);
  const { saves, setSaved } = useItemSaves<string>(
    { adventureId, item: 'checklist', origin },
    (json) => ({ checklists: json }),
  );

  const scheduleSave = useCallback(() => {
    saveTimer.restart('checklists', () => {
      setSaved(false);
      saves.save(checklistsJson(latestLists()));
    });
  }, [latestLists, saveTimer, saves, setSaved]);

  /** After any change: the saved mark goes and the save waits 2 s more. */
  const changed = () => {
    setSaved(undefined);
    saves.editing();
    scheduleSave();
  };

  // A save still waiting when the member leaves is sent.
  useEffect(() => () => saveTimer.flush(), [saveTimer]);

  const deleteItem = async () => {
    saveTimer.cancel();
    await saves.drop();
    if (!checklistId && !saves.succeeded()) {
      navigation.goBack();
      return;
    }
    void dispatch(
      deleteAdventureItem(
        { adventureId, item: 'checklist', origin },
        {
          onSuccess: () => navigation.goBack(),
          onError: () => {
            saves.resume();
            container.current?.showAlert('error', '', translate('errors.defaultError'));
          },
        },
      ),
    );
  };

  return { changed, scheduleSave, deleteItem };
}
