import { useCallback, useRef, useState } from 'react';

export type RequestGuard = {
  /** Drawn as the button's spinner. */
  requesting: boolean;
  /** False while a request is under way, so the press is dropped; otherwise marks one as started. */
  start: () => boolean;
  finish: () => void;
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
  return { requesting, start, finish };
}
