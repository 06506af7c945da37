import { useState } from 'react';

import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { isListOrigin, type ListOrigin } from '@/store/types';

/**
 * The origin a details screen reads, fetches into and resets: the opener's, lower-cased, else the
 * enclosing tab's, else the Home tab's.
 */
export function detailsOriginOf(origin: string | undefined, tab: string | undefined): ListOrigin {
  const opener = origin?.toLowerCase() ?? '';
  if (isListOrigin(opener)) return opener;
  const tabOrigin = tab?.toLowerCase() ?? '';
  return isListOrigin(tabOrigin) ? tabOrigin : 'home';
}

/** The screen's origin, fixed at its first render: the opener's, else the enclosing tab's. */
export function useDetailsOrigin(openerOrigin: string | undefined): ListOrigin {
  const enclosingTab = useEnclosingTab();
  const [origin] = useState(() => detailsOriginOf(openerOrigin, enclosingTab()));
  return origin;
}
