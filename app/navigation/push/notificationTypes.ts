/** The kinds of notification that push messages carry, as their `id_type` numbers. */
export const NotificationType = {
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
  PAGE_ADMIN_INVITE: 14,
} as const;

export type NotificationTypeNumber = (typeof NotificationType)[keyof typeof NotificationType];
