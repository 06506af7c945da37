import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { updateAdventureItem, type AdventureItemName } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { useSerialSaves } from './itemEditing';
import { saveCallbacks } from './saveQueue';

type ItemContent = Parameters<typeof updateAdventureItem>[0]['content'];

interface ItemSavesOptions {
  adventureId: number;
  item: AdventureItemName;
  origin: ListOrigin;
}

/**
 * Saves of a whole item, one at a time and resent after a failure (see `useSerialSaves`), and
 * the header's saved mark: true once the last save went through, false while one (or a resend)
 * is under way, unset after a change or a failure.
 * The mark is left alone once the editor is gone.
 */
export function useItemSaves<Value>(
  { adventureId, item, origin }: ItemSavesOptions,
  contentOf: (value: Value) => ItemContent,
) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const saves = useSerialSaves<Value>(
    (value, _attempt, done) =>
      void dispatch(
        updateAdventureItem(
          { adventureId, item, origin, content: contentOf(value) },
          saveCallbacks(done),
        ),
      ),
    // The queue tells these only while the editor is open.
    (saved) => navigation.setParams({ saved: saved ? true : undefined }),
    () => navigation.setParams({ saved: false }),
  );

  const setSaved = useCallback(
    (saved: boolean | undefined) => {
      if (saves.isOpen()) navigation.setParams({ saved });
    },
    [saves, navigation],
  );

  return { saves, setSaved };
}
