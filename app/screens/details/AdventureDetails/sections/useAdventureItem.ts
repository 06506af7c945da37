import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchAdventureItem,
  selectAdventureDetails,
  type AdventureItemData,
  type AdventureItemName,
} from '@/store/adventure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListOrigin } from '@/store/types';

export interface ItemSectionProps {
  /** The item's id from the adventure's `items`. */
  itemId: number;
  origin: ListOrigin;
  /** Called once, when the item's data first reach the store. */
  didLoad?: () => void;
}

/**
 * One item of the origin's open adventure: fetched on mount unless the store holds it already,
 * again on a retry.
 */
export function useAdventureItem<Item extends AdventureItemName>(
  item: Item,
  { itemId, origin, didLoad }: ItemSectionProps,
  processed = false,
) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => selectAdventureDetails(state, origin)[item]) as
    AdventureItemData[Item] | null;
  const [requesting, setRequesting] = useState(data === null);
  const [error, setError] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(() => {
    void dispatch(
      fetchAdventureItem(
        { itemId, item, origin, processed },
        {
          onSuccess: () => {
            if (mounted.current) setRequesting(false);
          },
          onError: () => {
            if (!mounted.current) return;
            setError(true);
            setRequesting(false);
          },
        },
      ),
    );
  }, [dispatch, itemId, item, origin, processed]);

  const retry = useCallback(() => {
    setError(false);
    setRequesting(true);
    send();
  }, [send]);

  const [heldAtMount] = useState(data !== null);
  useEffect(() => {
    if (!heldAtMount) send();
  }, [heldAtMount, send]);

  const arrived = data !== null;
  const reported = useRef(false);
  const latestDidLoad = useRef(didLoad);
  useEffect(() => {
    latestDidLoad.current = didLoad;
  });
  useEffect(() => {
    if (!arrived || reported.current) return;
    reported.current = true;
    latestDidLoad.current?.();
  }, [arrived]);

  return { data, requesting, error, retry };
}
