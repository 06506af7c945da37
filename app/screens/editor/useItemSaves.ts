import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { updateAdventureItem, type AdventureItemName } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { useSerialSaves } from './itemEditing';

type ItemContent = Parameters<typeof updateAdventureItem>[0]['content'];

interface ItemSavesOptions {
  adventureId: number;
  item: AdventureItemName;
  origin: ListOrigin;
}

/**
 * Saves of a whole item, one at a time (see `useSerialSaves`), and the header's saved mark:
 * true once the last save went through, false while one is under way, unset after a change.
 * The mark is left alone once the editor is gone.
 */
export function useItemSaves<Value>(
  { adventureId, item, origin }: ItemSavesOptions,
  contentOf: (value: Value) => ItemContent,
) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setSaved = useCallback(
    (saved: boolean | undefined) => {
      if (mounted.current) navigation.setParams({ saved });
    },
    [navigation],
  );

  const saves = useSerialSaves<Value>(
    (value) =>
      new Promise((resolve) => {
        void dispatch(
          updateAdventureItem(
            { adventureId, item, origin, content: contentOf(value) },
            { onSuccess: () => resolve(true), onError: () => resolve(false) },
          ),
        );
      }),
    (saved) => setSaved(saved ? true : undefined),
  );

  return { saves, setSaved };
}
