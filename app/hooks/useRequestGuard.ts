import { useCallback, useRef, useState } from 'react';

/** What a guarded request hands its sender: it calls one of the two once the server answers. */
export type GuardedCallbacks = { onSuccess: () => void; onError: () => void };

export type RequestGuard = {
  /** Drawn as the button's spinner. */
  requesting: boolean;
  /** False while a request is under way, so the press is dropped; otherwise marks one as started. */
  start: () => boolean;
  finish: () => void;
  /**
   * Sends through `request` unless one is under way; the guard opens again before `onSuccess` or
   * `onError` runs.
   */
  send: (
    request: (callbacks: GuardedCallbacks) => void,
    onSuccess: () => void,
    onError: () => void,
  ) => void;
};

/**
 * One request at a time for a button that stays pressable while it spins: the mark is read at
 * the press itself, not from the last drawing, so a double tap sends once.
 */
export function useRequestGuard(): RequestGuard {
  const underWay = useRef(false);
  const [requesting, setRequesting] = useState(false);
  const start = useCallback(() => {
    if (underWay.current) return false;
    underWay.current = true;
    setRequesting(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    underWay.current = false;
    setRequesting(false);
  }, []);
  const send = useCallback<RequestGuard['send']>(
    (request, onSuccess, onError) => {
      if (!start()) return;
      request({
        onSuccess: () => {
          finish();
          onSuccess();
        },
        onError: () => {
          finish();
          onError();
        },
      });
    },
    [finish, start],
  );
  return { requesting, start, finish, send };
}
