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
 * The saved administrators with the presses made while they were loading laid over them, in
 * the order they were made: a choice made meanwhile is never lost to the loaded list.
 */
export function choiceAfterLoad(
  loaded: readonly UserListEntry[],
  pressedMeanwhile: readonly UserListEntry[],
): UserListEntry[] {
  return pressedMeanwhile.reduce<UserListEntry[]>(toggled, [...loaded]);
}
