import type { UserSummary } from '@/store/adventure';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

interface AuthoredEntry {
  modalities?: unknown;
  user_profile?: UserSummary;
}

/** The list a details screen looks its row up in: a profile page's own, else the origin's main one. */
export function rowListOf(origin: ListOrigin, isProfile: boolean): 'profile' | 'main' {
  return isProfile && origin !== 'user' ? 'profile' : 'main';
}

/** Draft rows carry no author: the signed-in member wrote them. */
export function withDraftAuthor<Entry extends AuthoredEntry>(
  state: RootState,
  origin: ListOrigin,
  row: Entry | null,
): Entry | null {
  if (row === null || origin !== 'draft') return row;
  const { id, name, picture } = state.user;
  if (id === null) return row;
  return {
    ...row,
    user_profile: { id, name: name ?? '', picture, user: state.user.user.user ?? '' },
  };
}

/**
 * A draft row gets its author anew at each reading: the same record with the same author is the
 * same. `recordOf` names the entry's record (its adventure or its post).
 */
export function sameDetailsRecord<Entry extends AuthoredEntry>(
  recordOf: (entry: Entry) => unknown,
): (a: Entry | null, b: Entry | null) => boolean {
  return (a, b) => {
    if (a === b) return true;
    if (a === null || b === null) return false;
    return (
      recordOf(a) === recordOf(b) &&
      a.modalities === b.modalities &&
      a.user_profile?.id === b.user_profile?.id &&
      a.user_profile?.name === b.user_profile?.name &&
      a.user_profile?.picture === b.user_profile?.picture
    );
  };
}
