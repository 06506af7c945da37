import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { change, getFormValues, reset } from 'redux-form';

import {
  usePaginatedList,
  type PageOwner,
  type PageRequest,
  type PagedListProps,
} from '@/components/PaginatedList';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { translate } from '@/i18n/Translations';
import type {
  AddCommentCallbacks,
  CommentEntry,
  CommentPageReply,
  UserSummary,
} from '@/store/adventure';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectCommentAuthor } from '@/store/user';

import type { RemoveCommentRequest } from '../CommentRow';

type CommentThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

export const COMMENT_FIELD = 'comment';

export type CommentValues = { [COMMENT_FIELD]?: string };

export interface CommentThreadOptions {
  /** The form of this list's input; each screen and section has a name of its own. */
  form: string;
  owner: PageOwner;
  limit: number;
  fetchPage: (request: PageRequest) => Promise<CommentPageReply>;
  addComment: (comment: string, user: UserSummary, callbacks: AddCommentCallbacks) => CommentThunk;
  removeComment: (
    commentId: number | string,
    callbacks: { onSuccess: () => void; onError: () => void },
  ) => CommentThunk;
  /** Names the list in the failure log. */
  name: string;
  /** After the server has kept a comment sent from here. */
  onSent?: () => void;
  /** The comments screen keeps the keyboard open for the next comment; a details section closes it. */
  keepKeyboard?: boolean;
}

export interface CommentThread {
  listProps: PagedListProps<CommentEntry>;
  keyExtractor: (entry: CommentEntry) => string;
  send: (values: CommentValues) => void;
  remove: RemoveCommentRequest;
  author: UserSummary | null;
}

const commentKey = (entry: CommentEntry) => String(entry.comment.id);

/**
 * A paged list of comments with its input: a sent comment shows at once as a row of its own,
 * which the server's copy replaces; a failure takes out that row only, gives the text back to the
 * field and says so.
 */
export function useCommentThread({
  form,
  owner,
  limit,
  fetchPage,
  addComment,
  removeComment,
  name,
  onSent,
  keepKeyboard = false,
}: CommentThreadOptions): CommentThread {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const author = useAppSelector(selectCommentAuthor);
  const showError = useErrorBanner();
  const { listProps, setData } = usePaginatedList({
    owner,
    limit,
    fetchPage,
    dataKey: 'comments',
    name,
    rowKey: commentKey,
  });

  // Rows being sent have no id yet: each gets a key of its own, so two of them never collide.
  const sendingKeys = useRef(new WeakMap<CommentEntry, string>());
  const lastSendingKey = useRef(0);
  const keyExtractor = useCallback(
    (entry: CommentEntry) => sendingKeys.current.get(entry) ?? commentKey(entry),
    [],
  );

  const send = useCallback(
    (values: CommentValues) => {
      const text = values[COMMENT_FIELD] ?? '';
      if (author === null || text.trim() === '') return;
      if (!keepKeyboard) Keyboard.dismiss();
      void dispatch(
        addComment(text, author, {
          beforeSend: (provisional) => {
            lastSendingKey.current += 1;
            sendingKeys.current.set(provisional, `sending-${lastSendingKey.current}`);
            dispatch({ ...reset(form) });
            setData((rows) => [provisional, ...rows]);
          },
          onSuccess: (sent, provisional) => {
            setData((rows) => rows.map((row) => (row === provisional ? sent : row)));
            onSent?.();
          },
          onError: (provisional) => {
            setData((rows) => rows.filter((row) => row !== provisional));
            // What was typed since stays; an empty field gets the failed text back.
            const typed = (getFormValues(form)(store.getState()) as CommentValues | undefined)?.[
              COMMENT_FIELD
            ];
            if (typed === undefined || typed === '')
              dispatch({ ...change(form, COMMENT_FIELD, text) });
            showError(translate('errors.defaultError'));
          },
        }),
      );
    },
    [author, addComment, dispatch, form, keepKeyboard, onSent, setData, showError, store],
  );

  const remove = useCallback<RemoveCommentRequest>(
    (commentId, { onError }) => {
      void dispatch(
        removeComment(commentId, {
          onSuccess: () =>
            setData((rows) => rows.filter((row) => String(row.comment.id) !== String(commentId))),
          onError,
        }),
      );
    },
    [dispatch, removeComment, setData],
  );

  return { listProps, keyExtractor, send, remove, author };
}
