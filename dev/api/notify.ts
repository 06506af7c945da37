import { memberById, userSummary } from './adventureEntries';
import type { SeedNotification, StandInState } from './types';

// What members do reaches the owner's notifications as the backend writes them: newest first,
// unseen, with the kind number the app draws, and never for what one does to oneself.

export const NOTIFICATION_KINDS = {
  /** A comment on the owner's adventure or post. */
  comment: 1,
  /** A Rox on the owner's adventure or post. */
  rox: 3,
  /** Someone started following the owner. */
  follow: 4,
  /** An invitation to take part in an adventure, until it is answered. */
  participation: 8,
  /** A page's invitation to administer it, until it is answered. */
  administration: 14,
} as const;

export type NotificationKind = keyof typeof NOTIFICATION_KINDS;

type Publication = { id: number; title: string };

const NOTHING: Publication = { id: 0, title: '' };

export type NotificationEvent = {
  kind: NotificationKind;
  recipientId: number;
  senderId: number;
  adventure?: Publication;
  post?: Publication;
};

/** Whether `memberId` follows `targetId`. */
export function follows(state: StandInState, memberId: number, targetId: number): boolean {
  return state.follows.some((mark) => mark.memberId === memberId && mark.targetId === targetId);
}

function sameEvent(event: NotificationEvent, idType: number) {
  return ({ recipientId, entry }: SeedNotification) =>
    recipientId === event.recipientId &&
    entry.notification.idType === idType &&
    entry.user.id === event.senderId &&
    entry.adventure.id === (event.adventure ?? NOTHING).id &&
    entry.post.id === (event.post ?? NOTHING).id;
}

/** Adds the notification of `event` to the top of the recipient's list. */
export function notify(state: StandInState, event: NotificationEvent): void {
  if (event.recipientId === event.senderId) return;
  const idType = NOTIFICATION_KINDS[event.kind];
  // A Rox given again or a follow after an unfollow tells the same news once; every comment counts.
  if (event.kind !== 'comment') {
    state.notifications = state.notifications.filter(
      (notification) => !sameEvent(event, idType)(notification),
    );
  }
  const id = Math.max(0, ...state.notifications.map((entry) => entry.entry.notification.id)) + 1;
  state.notifications.unshift({
    recipientId: event.recipientId,
    seen: false,
    entry: {
      notification: { id, idType, fired: 'Just now' },
      user: {
        ...userSummary(memberById(state, event.senderId)),
        following: follows(state, event.recipientId, event.senderId),
      },
      adventure: event.adventure ?? NOTHING,
      post: event.post ?? NOTHING,
    },
  });
}
