import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { NOTIFICATION } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { query } from '@/services/requestPath';

import { NOTIFICATION_RESET_DATA } from '../resetFamily';
import type { RequestCallbacks } from '../types';
import type { UserSummary } from '../adventure';

export { NOTIFICATION_RESET_DATA };

// ---------------------------------------------------------------------------------------------
// Server records
// ---------------------------------------------------------------------------------------------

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

type CountReply = { notificationCount: number };
type ListReply = { notifications?: NotificationEntry[]; moreResults: boolean };

export type NotificationPage = { moreResults: boolean; notifications: NotificationEntry[] };

// ---------------------------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------------------------

export type NotificationState = {
  /** Unread notifications as the server last counted them. */
  count: number;
  /** The loaded pages in the order of the replies. */
  notifications: NotificationEntry[];
};

export const initialNotificationState: NotificationState = { count: 0, notifications: [] };

// ---------------------------------------------------------------------------------------------
// Action types and plain action creators
// ---------------------------------------------------------------------------------------------

export const NOTIFICATION_FETCH_COUNT_SUCCESS = 'notification_fetch_count_success' as const;
export const NOTIFICATION_FETCH_SUCCESS = 'notification_fetch_success' as const;
export const NOTIFICATION_UPDATE_TYPE = 'notification_update_type' as const;

const countReceived = (count: number) => ({
  type: NOTIFICATION_FETCH_COUNT_SUCCESS,
  payload: count,
});

const pageReceived = (payload: { notifications: NotificationEntry[]; refreshing: boolean }) => ({
  type: NOTIFICATION_FETCH_SUCCESS,
  payload,
});

/** After the member answered an invitation: 8 becomes 12 or 13, 14 becomes 15 or 16. */
export const updateNotificationType = (payload: { notificationId: number; type: number }) => ({
  type: NOTIFICATION_UPDATE_TYPE,
  payload,
});

type NotificationAction =
  | ReturnType<typeof countReceived>
  | ReturnType<typeof pageReceived>
  | ReturnType<typeof updateNotificationType>
  | { type: typeof NOTIFICATION_RESET_DATA };

const NOTIFICATION_ACTION_TYPES: readonly string[] = [
  NOTIFICATION_FETCH_COUNT_SUCCESS,
  NOTIFICATION_FETCH_SUCCESS,
  NOTIFICATION_UPDATE_TYPE,
  NOTIFICATION_RESET_DATA,
];

function isNotificationAction(action: UnknownAction): action is NotificationAction {
  return NOTIFICATION_ACTION_TYPES.includes(action.type);
}

// ---------------------------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------------------------

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  if (!isNotificationAction(action)) return state;

  switch (action.type) {
    case NOTIFICATION_FETCH_COUNT_SUCCESS:
      return { ...state, count: action.payload };
    case NOTIFICATION_FETCH_SUCCESS: {
      const { notifications, refreshing } = action.payload;
      // Loading the list counts as having seen the notifications.
      return {
        count: 0,
        notifications: refreshing ? notifications : [...state.notifications, ...notifications],
      };
    }
    case NOTIFICATION_UPDATE_TYPE: {
      const { notificationId, type } = action.payload;
      if (!state.notifications.some((entry) => entry.notification.id === notificationId)) {
        return state;
      }
      return {
        ...state,
        notifications: state.notifications.map((entry) =>
          entry.notification.id === notificationId
            ? { ...entry, notification: { ...entry.notification, idType: type } }
            : entry,
        ),
      };
    }
    case NOTIFICATION_RESET_DATA:
      return initialNotificationState;
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

type StateWithNotification = { notification: NotificationState };

export const selectNotificationCount = (state: StateWithNotification) => state.notification.count;
export const selectNotifications = (state: StateWithNotification) =>
  state.notification.notifications;

// ---------------------------------------------------------------------------------------------
// Thunks
// ---------------------------------------------------------------------------------------------

export type NotificationThunk<Result = void> = ThunkAction<Result, unknown, unknown, UnknownAction>;

/**
 * The unread count. Without a type it goes into the store and no callback is used; with one it
 * goes to `onSuccess` only. A failure keeps the count as it is and reports nothing.
 */
export function fetchNotificationCount(
  { type }: { type?: number } = {},
  callbacks?: Pick<RequestCallbacks<number>, 'onSuccess'>,
): NotificationThunk<Promise<void>> {
  return async (dispatch) => {
    let count: number;
    try {
      const reply = await HttpClient.get<CountReply>(`${NOTIFICATION}/count${query({ type })}`);
      count = reply.notificationCount;
    } catch {
      logFailure('notification', 'counting');
      return;
    }
    if (!Number.isInteger(count)) {
      logFailure('notification', 'reading the count');
      return;
    }
    if (type === undefined) {
      dispatch(countReceived(count));
    } else {
      callbacks?.onSuccess?.(count);
    }
  };
}

export type FetchNotificationsParams = {
  limit: number;
  offset: number;
  refreshing: boolean;
  /** A list of one kind stays with its screen and never reaches the store. */
  type?: number;
};

/** One page of the list; `onError` receives the client's rejection. */
export function fetchNotifications(
  { limit, offset, refreshing, type }: FetchNotificationsParams,
  {
    onSuccess,
    onError,
  }: Required<Pick<RequestCallbacks<NotificationPage>, 'onSuccess' | 'onError'>>,
): NotificationThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: ListReply;
    try {
      reply = await HttpClient.get<ListReply>(`${NOTIFICATION}/${query({ offset, limit, type })}`);
    } catch (failure) {
      logFailure('notification', 'loading the list');
      onError(failure);
      return;
    }
    const notifications = reply.notifications ?? [];
    onSuccess({ moreResults: reply.moreResults, notifications });
    if (type === undefined) dispatch(pageReceived({ notifications, refreshing }));
  };
}
