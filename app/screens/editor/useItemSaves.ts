import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { updateAdventureItem, type AdventureItemName } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { useSerialSaves } from './itemEditing';
import { saveFailure, type SaveOutcome } from './saveQueue';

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
      new Promise<SaveOutcome>((resolve) => {
        void dispatch(
          updateAdventureItem(
            { adventureId, item, origin, content: contentOf(value) },
            {
              onSuccess: () => resolve({ saved: true }),
              onError: (failure) => resolve(saveFailure(failure)),
            },
          ),
        );
      }),
    (saved) => setSaved(saved ? true : undefined),
    () => setSaved(false),
  );

  return { saves, setSaved };
}
