import { isListOrigin, type ListOrigin } from '@/store/types';

/** Where a summary header finds its record: a list of an origin, or an origin's open record. */
export type SummarySource =
  | { place: 'main' | 'profile' | 'together'; origin: ListOrigin }
  | { place: 'details'; origin: ListOrigin }
  /** The notification origin's open record, else the row in its list. */
  | { place: 'notification'; origin: 'notification' };

/**
 * Reads the opener's origin: the explore tabs and the home lists fold into their tab's lists, a
 * profile page, the Together page and a details screen name the part of the enclosing tab that
 * holds the record. Null when the origin names nothing the store keeps.
 */
export function summarySource(
  origin: string,
  tabOrigin: ListOrigin | undefined,
  detailsRoute: 'adventuredetails' | 'postdetails',
): SummarySource | null {
  let folded = origin.toLowerCase();
  if (folded.includes('explore')) folded = 'explore';
  if (folded.includes('home')) folded = 'home';
  const inTab = (place: 'profile' | 'together' | 'details'): SummarySource | null =>
    tabOrigin === undefined ? null : { place, origin: tabOrigin };
  if (folded === 'profile') return inTab('profile');
  if (folded === 'together' && detailsRoute === 'adventuredetails') return inTab('together');
  if (folded === detailsRoute) return inTab('details');
  if (folded === 'notification') return { place: 'notification', origin: 'notification' };
  return isListOrigin(folded) ? { place: 'main', origin: folded } : null;
}

/** The origin a header fetches its missing record into: the opener's, lower-cased, unfolded. */
export function fetchOriginOf(origin: string): ListOrigin | null {
  const lowered = origin.toLowerCase();
  return isListOrigin(lowered) ? lowered : null;
}
