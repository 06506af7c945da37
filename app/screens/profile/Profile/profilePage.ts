import type { ProfileParams } from '@/navigation/routes';
import type { ProfileRecord } from '@/store/profile';
import { isListOrigin, type ListOrigin } from '@/store/types';

export type ProfileMode = 'user' | 'profile';

/**
 * The origin the screen reads and resets: the tab's own from a link, else the opener's, lower-cased;
 * "user" without one.
 */
export function resolveProfileOrigin(
  params: ProfileParams,
  enclosingTab: string | undefined,
): ListOrigin {
  const named = params.fromLinking ? enclosingTab : params.origin;
  const origin = (named ?? 'user').toLowerCase();
  return isListOrigin(origin) ? origin : 'user';
}

/** The record belongs to the screen: the person its link or opener named. */
export function isShownBy(record: ProfileRecord | null, params: ProfileParams): boolean {
  if (record === null) return false;
  if (params.userName) return record.user === params.userName;
  return params.userId === undefined || record.id === params.userId;
}

/** The tab the member chose for the page: the second for posts, the first for anything else. */
export function tabOfPrimary(primaryTab: number): number {
  return primaryTab - 1 === 1 ? 1 : 0;
}

/** A refresh goes over the shown tab first, then the other one. */
export function refreshOrder(currentTab: number): [number, number] {
  return currentTab === 0 ? [0, 1] : [1, 0];
}
