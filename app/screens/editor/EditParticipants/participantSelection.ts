import type { UserListEntry } from '@/store/adventure';

/** A chosen person leaves; anyone else comes first, before the earlier choices. No limit. */
export function toggleParticipant(
  selection: readonly UserListEntry[],
  person: UserListEntry,
): UserListEntry[] {
  return selection.some(({ user }) => user.id === person.user.id)
    ? selection.filter(({ user }) => user.id !== person.user.id)
    : [person, ...selection];
}
