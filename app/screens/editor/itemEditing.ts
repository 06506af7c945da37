import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AdventureItemData, AdventureItemName } from '@/store/adventure';
import { isListOrigin, type ListOrigin } from '@/store/types';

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

export type SerialSaves<Value> = {
  /** Sends the value now, or after the save under way, in place of any value still waiting. */
  save(value: Value): void;
  /** No more saves: the waiting one is dropped; resolves once the one under way has answered. */
  drop(): Promise<void>;
  /** Saves are taken again, after a removal that failed. */
  resume(): void;
  /** Whether some save reached the backend, which then holds the item. */
  succeeded(): boolean;
};

/**
 * Saves of a whole item, one at a time: while one is under way only the latest value waits, so
 * an earlier reply can never land after a later edit. `onSettled` hears how the last save ended
 * once nothing is left to send.
 */
export function useSerialSaves<Value>(
  send: (value: Value) => Promise<boolean>,
  onSettled: (saved: boolean) => void,
): SerialSaves<Value> {
  const latest = useRef({ send, onSettled });
  useEffect(() => {
    latest.current = { send, onSettled };
  });
  // A save that ends after the editor has closed still reaches the backend, but tells no screen.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const queue = useRef({
    running: null as Promise<void> | null,
    waiting: undefined as { value: Value } | undefined,
    dropped: false,
    succeeded: false,
  });

  const drain = useCallback(async (first: Value) => {
    const state = queue.current;
    let value = first;
    for (;;) {
      const saved = await latest.current.send(value);
      if (saved) state.succeeded = true;
      if (state.dropped) return;
      const next = state.waiting;
      state.waiting = undefined;
      if (next === undefined) {
        if (open.current) latest.current.onSettled(saved);
        return;
      }
      value = next.value;
    }
  }, []);

  const [saves] = useState<SerialSaves<Value>>(() => ({
    save: (value) => {
      const state = queue.current;
      if (state.dropped) return;
      if (state.running !== null) {
        state.waiting = { value };
        return;
      }
      const running = drain(value).finally(() => {
        if (queue.current.running === running) queue.current.running = null;
      });
      state.running = running;
    },
    drop: () => {
      const state = queue.current;
      state.dropped = true;
      state.waiting = undefined;
      return state.running ?? Promise.resolve();
    },
    resume: () => {
      queue.current.dropped = false;
    },
    succeeded: () => queue.current.succeeded,
  }));
  return saves;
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
