import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { fetchNotifications, type NotificationEntry } from '@/store/notification';

import type { NotificationListProps } from './NotificationList';

export const NOTIFICATIONS_LIMIT = 20;

export type NotificationPaging = {
  /** What the list draws from, ready to spread into `NotificationList` with the rows. */
  listProps: Pick<
    NotificationListProps,
    | 'error'
    | 'firstRender'
    | 'moreResults'
    | 'refreshing'
    | 'requesting'
    | 'onEndReached'
    | 'onError'
    | 'onRefresh'
  >;
  /** The screen's own rows; only a list of one type keeps them (the whole list is in the store). */
  notifications: NotificationEntry[];
  /** Rewrites the type of an answered entry in the screen's own rows. */
  onAnswered: (notificationId: number, type: number) => void;
  /** Whether a page has arrived, read when asked. */
  hasFirstPage: () => boolean;
};

type LoadKind = 'first' | 'next' | 'refresh' | 'retry';

/**
 * The paging of a notification list: the first page on mount, the next at the end, the first
 * again on a pull or a retry. Without a type the pages go to the store; with one they stay here.
 */
export function useNotificationPages(type?: number): NotificationPaging {
  const dispatch = useAppDispatch();
  const [error, setError] = useState(false);
  const [firstRender, setFirstRender] = useState(true);
  const [moreResults, setMoreResults] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [requesting, setRequesting] = useState(true);
  const [notifications, setNotifications] = useState<NotificationEntry[]>([]);
  // Read by the handlers at once, ahead of the next drawing.
  const offset = useRef(0);
  const busy = useRef(false);
  const more = useRef(true);
  const firstPage = useRef(false);

  // Changes the screen's state only once the reply is in.
  const send = useCallback(
    (kind: LoadKind) => {
      busy.current = true;
      const startOver = kind === 'refresh' || kind === 'first';
      const asked = startOver ? 0 : offset.current;
      const replaces = kind !== 'next';
      void dispatch(
        fetchNotifications(
          { limit: NOTIFICATIONS_LIMIT, offset: asked, refreshing: replaces, type },
          {
            onSuccess: (page) => {
              busy.current = false;
              firstPage.current = true;
              more.current = page.moreResults;
              offset.current = replaces ? NOTIFICATIONS_LIMIT : asked + NOTIFICATIONS_LIMIT;
              setMoreResults(page.moreResults);
              setFirstRender(false);
              setRequesting(false);
              setRefreshing(false);
              setError(false);
              if (type !== undefined) {
                setNotifications((before) =>
                  replaces ? page.notifications : [...before, ...page.notifications],
                );
              }
            },
            onError: () => {
              busy.current = false;
              setError(true);
              setRequesting(false);
              setRefreshing(false);
            },
          },
        ),
      );
    },
    [dispatch, type],
  );

  const load = useCallback(
    (kind: LoadKind) => {
      setRequesting(true);
      send(kind);
    },
    [send],
  );

  useEffect(() => {
    send('first');
  }, [send]);

  const hasFirstPage = useCallback(() => firstPage.current, []);

  const onEndReached = useCallback(() => {
    if (!more.current || busy.current) return;
    load('next');
  }, [load]);

  const onRefresh = useCallback(() => {
    if (busy.current) return;
    setRefreshing(true);
    load('refresh');
  }, [load]);

  const onRetry = useCallback(() => {
    setError(false);
    load('retry');
  }, [load]);

  const onAnswered = useCallback((notificationId: number, answeredType: number) => {
    setNotifications((before) =>
      before.map((entry) =>
        entry.notification.id === notificationId
          ? { ...entry, notification: { ...entry.notification, idType: answeredType } }
          : entry,
      ),
    );
  }, []);

  return {
    listProps: {
      error,
      firstRender,
      moreResults,
      refreshing,
      requesting,
      onEndReached,
      onError: onRetry,
      onRefresh,
    },
    notifications,
    onAnswered,
    hasFirstPage,
  };
}
