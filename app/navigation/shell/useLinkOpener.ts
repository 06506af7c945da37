import { useCallback, useEffect, useRef } from 'react';

import type { RouteTarget } from '../routes';
import { createLinkOpener, type LinkOpener } from './linkOpener';
import type { ShellRouter } from './shellRouter';

/** Opens a link's or a notification's target, keeping it while the start-up gate decides. */
export type OpenTarget = (target: RouteTarget) => void;

export function useLinkOpener(router: ShellRouter): OpenTarget {
  const opener = useRef<LinkOpener | null>(null);
  useEffect(() => {
    const created = createLinkOpener(router);
    opener.current = created;
    return () => {
      created.dispose();
      opener.current = null;
    };
  }, [router]);
  return useCallback((target: RouteTarget) => opener.current?.open(target), []);
}
