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
