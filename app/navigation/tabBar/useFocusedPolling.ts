import { useEffect, useRef } from 'react';

/**
 * Calls `poll` every `intervalMs` while `focused` holds at the tick, and once at mount when
 * focused. The timer runs as long as the component lives; a focus change neither restarts it nor
 * polls by itself.
 */
export function useFocusedPolling(poll: () => void, intervalMs: number, focused: boolean): void {
  const latest = useRef({ poll, focused });
  useEffect(() => {
    latest.current = { poll, focused };
  });

  useEffect(() => {
    if (latest.current.focused) latest.current.poll();
    const timer = setInterval(() => {
      if (latest.current.focused) latest.current.poll();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
}
