import type { UserSummary } from '../adventure';

/** The kind of a notification, shared by the notification list and push messages. */
export const NOTIFICATION_TYPES = {
  COMMENT: 1,
  COMMENT_ALSO: 2,
  ROX: 3,
  NEW_FOLLOWER: 4,
  CONTACT_REQUEST_ACCEPTED_BY_MEMBER: 5,
  CONTACT_REQUEST_REFUSED_BY_MEMBER: 6,
  OWN_CONTACT_REQUEST_ACCEPTED: 7,
  PARTICIPATION_INVITE: 8,
  COMMENT_ON_PARTICIPATION: 9,
  NEW_ADVENTURE: 10,
  NEW_POST: 11,
  PARTICIPATION_INVITE_ACCEPTED: 12,
  PARTICIPATION_INVITE_REFUSED: 13,
  PAGE_ADMIN_INVITE: 14,
  PAGE_ADMIN_INVITE_ACCEPTED: 15,
  PAGE_ADMIN_INVITE_REFUSED: 16,
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

const LAST_SHOWN_NOTIFICATION_TYPE = NOTIFICATION_TYPES.PAGE_ADMIN_INVITE_REFUSED;

export type NotificationInfo = {
  id: number;
  /** A kind the app does not know yet may arrive; such a notification is not shown. */
  idType: number;
  /** A display text made by the server in the request's language. */
  fired: string;
};

/** An adventure or a post that a notification concerns; the title carries HTML entities. */
export type PublicationRef = {
  id: number;
  title: string;
};

export type NotificationEntry = {
  notification: NotificationInfo;
  /** The person whose action caused the notification; `following` tells whether the member follows them. */
  user: UserSummary & { following: boolean };
  adventure: PublicationRef;
  post: PublicationRef;
};

/** Only the kinds the app knows are listed. */
export function isShownNotification(entry: NotificationEntry): boolean {
  const { idType } = entry.notification;
  return (
    Number.isInteger(idType) &&
    idType >= NOTIFICATION_TYPES.COMMENT &&
    idType <= LAST_SHOWN_NOTIFICATION_TYPE
  );
}

/** Every entry carries both references; the adventure is meant when its title is set. */
export function notificationPublication(entry: NotificationEntry): {
  kind: 'adventure' | 'post';
  publication: PublicationRef;
} {
  return entry.adventure.title
    ? { kind: 'adventure', publication: entry.adventure }
    : { kind: 'post', publication: entry.post };
}

export type CountReply = { notificationCount: number };
export type ListReply = { notifications?: NotificationEntry[]; moreResults: boolean };

export type NotificationPage = { moreResults: boolean; notifications: NotificationEntry[] };
