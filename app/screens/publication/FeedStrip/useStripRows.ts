import { useEffect, useRef, useState } from 'react';

import { useNavigateToTarget } from '@/navigation/landing';
import type { RouteTarget } from '@/navigation/routes';
import type { ListOrigin } from '@/store/types';

/**
 * The rows of a strip, asked once with what the strip was made with; `rowsOf` reads them out of
 * the reply. A failed ask or a reply without rows hides the strip, whose placeholders would
 * otherwise stay up for good.
 */
export function useStripRows<Reply, Row>(
  ask: () => Promise<Reply>,
  rowsOf: (reply: Reply) => Row[],
): { rows: Row[]; shown: boolean } {
  const [rows, setRows] = useState<Row[]>([]);
  const [shown, setShown] = useState(true);
  const made = useRef({ ask, rowsOf });

  useEffect(() => {
    let mounted = true;
    const { ask: askFirst, rowsOf: rowsOfFirst } = made.current;
    askFirst().then(
      (reply) => {
        if (!mounted) return;
        const received = rowsOfFirst(reply);
        if (received.length === 0) setShown(false);
        else setRows(received);
      },
      () => {
        if (mounted) setShown(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return { rows, shown };
}

/** The strip's origin as the recommendations know it: a profile's strip is the profile's. */
export const recommendationOrigin = (
  origin: ListOrigin,
  userProfileId: number | undefined,
): ListOrigin | 'profile' =>
  userProfileId !== undefined || origin === 'user' ? 'profile' : origin;

/**
 * The see-all button of a strip: on a profile it opens the profile's own list, elsewhere the
 * screen `targets` names for the origin, if any.
 */
export function useSeeAll(
  targets: Partial<Record<ListOrigin, RouteTarget>>,
  origin: ListOrigin,
  userProfileId: number | undefined,
  openProfileList: (() => void) | undefined,
): () => void {
  const navigateToTarget = useNavigateToTarget();
  return () => {
    if (userProfileId !== undefined) {
      openProfileList?.();
      return;
    }
    const target = targets[origin];
    if (target) navigateToTarget(target);
  };
}
