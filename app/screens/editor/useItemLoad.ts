import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchAdventureItem,
  type AdventureItemData,
  type AdventureItemName,
} from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

import { loadedItem } from './itemEditing';

interface ItemLoadOptions<Name extends AdventureItemName> {
  item: Name;
  /** The item the editor opened on; absent when the adventure has none yet. */
  itemId: number | undefined;
  origin: ListOrigin;
  /** False when the store's copy serves instead. */
  loadOnOpening: boolean;
}

/**
 * An item editor's load of the item as it opens: its marks for the load view, and a retry once
 * it failed. `onLoaded` takes the item's data.
 */
export function useItemLoad<Name extends AdventureItemName>(
  { item, itemId, origin, loadOnOpening }: ItemLoadOptions<Name>,
  onLoaded: (data: AdventureItemData[Name]) => void,
) {
  const dispatch = useAppDispatch();
  const [requesting, setRequesting] = useState(() => loadOnOpening && Boolean(itemId));
  const [error, setError] = useState(false);
  const latestOnLoaded = useRef(onLoaded);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
  });

  const load = useCallback(() => {
    if (!itemId) return;
    void dispatch(
      fetchAdventureItem(
        { itemId, item, origin },
        {
          onSuccess: ({ data }) => {
            latestOnLoaded.current(loadedItem(item, data));
            setRequesting(false);
          },
          onError: () => {
            setError(true);
            setRequesting(false);
          },
        },
      ),
    );
  }, [dispatch, item, itemId, origin]);

  useEffect(() => {
    if (loadOnOpening) load();
    // Only the first drawing decides between the store's copy and a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setRequesting(true);
    setError(false);
    load();
  };

  return { requesting, error, retry };
}
