import type { UserListEntry } from '@/store/adventure';

/** A chosen administrator waits until the person accepts the invitation. */
export function isWaiting(entry: UserListEntry | undefined): boolean {
  return entry !== undefined && entry.user.approved !== true;
}

/** Takes the person out of the choice, or puts them first when they were not in it. */
export function toggled(choice: readonly UserListEntry[], entry: UserListEntry): UserListEntry[] {
  const present = choice.some(({ user }) => user.id === entry.user.id);
  return present ? choice.filter(({ user }) => user.id !== entry.user.id) : [entry, ...choice];
}

/**
 * The choice once the saved administrators arrive: the people chosen meanwhile first, in their
 * order, then the saved ones. Nothing chosen meanwhile is lost, and no saved one is dropped; a
 * saved person chosen again keeps the saved record, which says whether they accepted.
 */
export function choiceAfterLoad(
  loaded: readonly UserListEntry[],
  chosenMeanwhile: readonly UserListEntry[],
): UserListEntry[] {
  const savedRecord = (entry: UserListEntry) =>
    loaded.find(({ user }) => user.id === entry.user.id) ?? entry;
  const chosenIds = new Set(chosenMeanwhile.map(({ user }) => user.id));
  return [
    ...chosenMeanwhile.map(savedRecord),
    ...loaded.filter(({ user }) => !chosenIds.has(user.id)),
  ];
}
