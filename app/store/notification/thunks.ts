import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { NOTIFICATION } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { query } from '@/services/requestPath';

import type { RequestCallbacks } from '../types';
import { countReceived, pageReceived } from './actions';
import {
  CountReplySchema,
  ListReplySchema,
  type ListReply,
  type NotificationPage,
} from './records';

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
      const reply = await HttpClient.get(`${NOTIFICATION}/count${query({ type })}`);
      count = parseReply(CountReplySchema, reply, 'notification count').notificationCount;
    } catch {
      logFailure('notification', 'counting');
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
      const body = await HttpClient.get(`${NOTIFICATION}/${query({ offset, limit, type })}`);
      reply = parseReply(ListReplySchema, body, 'notification list');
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
