import { notify } from './notify';
import type { SeedAdventure, SeedMember, StandInState } from './types';

/** The kinds of an invitation's notification before and after the member answered it. */
export const INVITATION_KINDS = {
  participation: { pending: 8, accepted: 12, refused: 13 },
  administration: { pending: 14, accepted: 15, refused: 16 },
} as const;

type InvitationKind = keyof typeof INVITATION_KINDS;

type Invitation = {
  kind: InvitationKind;
  recipientId: number;
  /** The adventure of a participation, the page of an administration. */
  subjectId: number;
};

function concerns({ kind, recipientId, subjectId }: Invitation) {
  return ({ recipientId: recipient, entry }: StandInState['notifications'][number]) =>
    recipient === recipientId &&
    entry.notification.idType === INVITATION_KINDS[kind].pending &&
    (kind === 'participation' ? entry.adventure.id : entry.user.id) === subjectId;
}

/** The invitation's notifications keep the answer, so every later list shows it. */
export function recordAnswer(
  state: StandInState,
  invitation: Invitation,
  answer: 'accepted' | 'refused',
): void {
  for (const notification of state.notifications.filter(concerns(invitation))) {
    notification.entry.notification.idType = INVITATION_KINDS[invitation.kind][answer];
  }
}

/** A page's invitation to administer it reaches the person's notifications, newest first. */
export function notifyAdminInvitation(
  state: StandInState,
  page: SeedMember,
  person: SeedMember,
): void {
  notify(state, { kind: 'administration', recipientId: person.id, senderId: page.id });
}

/** An invitation to take part in an adventure reaches the invited member's notifications. */
export function notifyParticipationInvitation(
  state: StandInState,
  adventure: SeedAdventure,
  memberId: number,
): void {
  notify(state, {
    kind: 'participation',
    recipientId: memberId,
    senderId: adventure.authorId,
    adventure: { id: adventure.id, title: adventure.title },
  });
}
