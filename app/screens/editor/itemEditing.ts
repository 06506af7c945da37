import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useErrorBanner } from '@/hooks/useErrorBanner';
import type { AdventureItemData, AdventureItemName } from '@/store/adventure';
import { isListOrigin, type ListOrigin } from '@/store/types';

import { SaveQueue, type SaveQueueHooks } from './saveQueue';

/** The list origin an editor was opened for; the drafts when the opener named none it knows. */
export function editorOrigin(origin: string | undefined): ListOrigin {
  const lowered = (origin ?? '').toLowerCase();
  return isListOrigin(lowered) ? lowered : 'draft';
}

/** A loaded item's data as its own kind: the read checked the reply against the item asked for. */
export function loadedItem<Name extends AdventureItemName>(
  _item: Name,
  data: AdventureItemData[AdventureItemName],
): AdventureItemData[Name] {
  return data as AdventureItemData[Name];
}

export type SerialSaves<Value> = Pick<
  SaveQueue<Value>,
  'save' | 'editing' | 'drop' | 'resume' | 'succeeded' | 'isOpen'
>;

/**
 * Saves of a whole item, one at a time, resent while the editor is open after a failure the
 * server did not refuse (see `SaveQueue`). `onSettled` hears how the last save ended once nothing
 * is left to send, `onResend` that a resend goes out. Leaving with content the server never took
 * shows one banner on the screen the member returns to.
 */
export function useSerialSaves<Value>(
  send: SaveQueueHooks<Value>['send'],
  onSettled: (saved: boolean) => void,
  onResend?: () => void,
): SerialSaves<Value> {
  const showLostWork = useErrorBanner();
  const latest = useRef({ send, onSettled, onResend, showLostWork });
  useEffect(() => {
    latest.current = { send, onSettled, onResend, showLostWork };
  });
  const [queue] = useState(
    () =>
      new SaveQueue<Value>(() => ({
        send: (value, attempt, done) => latest.current.send(value, attempt, done),
        onSettled: (saved) => latest.current.onSettled(saved),
        onResend: () => latest.current.onResend?.(),
        onLost: (message) => latest.current.showLostWork(message),
      })),
  );
  useEffect(() => {
    queue.enter();
    return () => queue.leave();
  }, [queue]);
  return queue;
}

/**
 * Timers by key, each restarted by a new call for its key: a debounce per field. `flush` runs
 * what is waiting at once (when the member leaves), `cancel` forgets it.
 */
export function useDebounce(delay: number) {
  const timers = useRef(new Map<string, { id: ReturnType<typeof setTimeout>; run: () => void }>());
  const restart = useCallback(
    (key: string, run: () => void) => {
      const earlier = timers.current.get(key);
      if (earlier !== undefined) clearTimeout(earlier.id);
      const id = setTimeout(() => {
        timers.current.delete(key);
        run();
      }, delay);
      timers.current.set(key, { id, run });
    },
    [delay],
  );
  const cancel = useCallback(() => {
    timers.current.forEach(({ id }) => clearTimeout(id));
    timers.current.clear();
  }, []);
  const flush = useCallback(() => {
    const waiting = [...timers.current.values()];
    cancel();
    waiting.forEach(({ run }) => run());
  }, [cancel]);
  return useMemo(() => ({ restart, cancel, flush }), [restart, cancel, flush]);
}
