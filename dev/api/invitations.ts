import { userSummary } from './adventureEntries';
import type { SeedMember, StandInState } from './types';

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
  const id = Math.max(0, ...state.notifications.map((entry) => entry.entry.notification.id)) + 1;
  state.notifications.unshift({
    recipientId: person.id,
    seen: false,
    entry: {
      notification: { id, idType: INVITATION_KINDS.administration.pending, fired: 'Just now' },
      user: { ...userSummary(page), following: false },
      adventure: { id: 0, title: '' },
      post: { id: 0, title: '' },
    },
  });
}
