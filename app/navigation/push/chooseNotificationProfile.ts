import { profileIdOf } from './pushData';

type ProfileId = string | number | null | undefined;

/** What opening a notification does, given the profile it was for. */
export type NotificationProfileChoice<TProfile> =
  /** It is for the signed-in profile: navigate to the target. */
  | { action: 'navigate' }
  /** It is for another profile of the account: switch to it, then open the target inside `App`. */
  | { action: 'switchProfile'; profile: TProfile }
  /** It is for no profile of this account: nothing opens. */
  | { action: 'none' };

/** Ids compared as values ("12" is 12); an absent id equals only another absent one. */
function sameProfileId(left: unknown, right: unknown): boolean {
  const a = profileIdOf(left);
  const b = profileIdOf(right);
  if (a === undefined || b === undefined) return a === b;
  return String(a) === String(b);
}

/** Decides, without side effects, how a notification for `receiverId` is opened. */
export function chooseNotificationProfile<TProfile extends { id: ProfileId }>(
  receiverId: unknown,
  signedInId: ProfileId,
  profiles: readonly TProfile[],
): NotificationProfileChoice<TProfile> {
  if (sameProfileId(receiverId, signedInId)) return { action: 'navigate' };
  if (profileIdOf(receiverId) === undefined) return { action: 'none' };
  const profile = profiles.find((candidate) => sameProfileId(candidate.id, receiverId));
  return profile === undefined ? { action: 'none' } : { action: 'switchProfile', profile };
}
