import { useCallback, useEffect, useRef } from 'react';

/** Wraps a callback so that a call made once its caller is gone does nothing. */
export type WhileMounted = <Args extends unknown[]>(
  callback: (...args: Args) => void,
) => (...args: Args) => void;

/**
 * For what may answer after the part that asked has left the screen (a page, a lookup, a save, a
 * timer): the wrapped callback runs only while the caller is drawn, so nothing is set on a part
 * that is gone. The wrapper is the same function on every drawing.
 */
export function useWhileMounted(): WhileMounted {
  // True from the first drawing, as a child's effect may answer before the caller's own runs.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback<WhileMounted>(
    (callback) =>
      (...args) => {
        if (alive.current) callback(...args);
      },
    [],
  );
}
