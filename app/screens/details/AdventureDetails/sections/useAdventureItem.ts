/*
 * Connects a section to one item in the store. The request's callbacks only settle the local
 * flags, while the data are read from the store by selector, so held and fetched items reach the
 * section the same way.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useRequest } from '@/hooks/useRequest';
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
  // Starts true when a fetch is about to follow, so the first render already shows loading.
  const [requesting, setRequesting] = useState(data === null);
  const [error, setError] = useState(false);
  const { run } = useRequest();

  const send = useCallback(() => {
    run(
      (callbacks) => dispatch(fetchAdventureItem({ itemId, item, origin, processed }, callbacks)),
      {
        onSuccess: () => setRequesting(false),
        onError: () => {
          setError(true);
          setRequesting(false);
        },
      },
    );
  }, [dispatch, itemId, item, origin, processed, run]);

  // Clears the old error before sending, so the section goes back to loading.
  const retry = useCallback(() => {
    setError(false);
    setRequesting(true);
    send();
  }, [send]);

  // Fixed at mount, so data arriving later do not change the effect's decision.
  const [heldAtMount] = useState(data !== null);
  useEffect(() => {
    if (!heldAtMount) send();
  }, [heldAtMount, send]);

  const arrived = data !== null;
  // Survives renders, so data that leave the store and return are not reported twice. Data held at
  // mount are reported too.
  const reported = useRef(false);
  // Reads the latest didLoad without making it a dependency of the effect.
  const reportLoad = useEffectEvent(() => didLoad?.());
  useEffect(() => {
    if (!arrived || reported.current) return;
    reported.current = true;
    reportLoad();
  }, [arrived]);

  return { data, requesting, error, retry };
}
