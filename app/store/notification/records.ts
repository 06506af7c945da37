import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

import { USER_SUMMARY_FIELDS } from '../adventure/records';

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

export const NotificationInfoSchema = looseRecord({
  id: wholeNumber,
  /** A kind the app does not know yet may arrive; such a notification is not shown. */
  idType: wholeNumber,
  /** A display text made by the server in the request's language. */
  fired: v.string(),
});
export type NotificationInfo = v.InferOutput<typeof NotificationInfoSchema>;

/** An adventure or a post that a notification concerns; the title carries HTML entities. */
export const PublicationRefSchema = looseRecord({ id: wholeNumber, title: v.string() });
export type PublicationRef = v.InferOutput<typeof PublicationRefSchema>;

export const NotificationEntrySchema = looseRecord({
  notification: NotificationInfoSchema,
  /** The person whose action caused the notification; `following` tells whether the member follows them. */
  user: looseRecord({ ...USER_SUMMARY_FIELDS, following: v.boolean() }),
  adventure: PublicationRefSchema,
  post: PublicationRefSchema,
});
export type NotificationEntry = v.InferOutput<typeof NotificationEntrySchema>;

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

export const CountReplySchema = looseRecord({ notificationCount: wholeNumber });

export const ListReplySchema = looseRecord({
  /** Left out by the backend when a page has none. */
  notifications: v.optional(v.array(NotificationEntrySchema)),
  moreResults: v.boolean(),
});
export type ListReply = v.InferOutput<typeof ListReplySchema>;

export type NotificationPage = { moreResults: boolean; notifications: NotificationEntry[] };
