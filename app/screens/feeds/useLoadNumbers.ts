import { useEffect, useMemo, useRef } from 'react';

export type LoadNumbers = {
  /** Numbers a new load; what it returns says whether that load is still the newest. */
  start(): () => boolean;
};

/**
 * Numbers the loads of one list, so that the reply of a load that a newer one replaced (a new
 * search while a page loads, a map area left behind) is dropped. Unmounting drops them all.
 */
export function useLoadNumbers(): LoadNumbers {
  const newest = useRef(0);
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      start: () => {
        newest.current += 1;
        const number = newest.current;
        return () => number === newest.current;
      },
    }),
    [],
  );
}
