import {
  addCommentTo,
  fetchCommentPage,
  removeCommentFrom,
  type AddCommentCallbacks,
  type RemoveCommentCallbacks,
} from '../commentThreads';
import type { CommentPageReply, UserPageReply, UserSummary } from '../adventure/records';
import { fetchRoxGivers, giveRox, takeBackRox } from '../rox';
import { idPayload, type IdPayload, type KindTypes, type PublicationKind } from './kind';

export type CommentParams<IdKey extends string> = IdPayload<IdKey> & {
  /** The text as typed. */
  comment: string;
  /** The signed-in member. */
  user: UserSummary;
};

export type CommentRemovalParams<IdKey extends string> = IdPayload<IdKey> & {
  commentId: number | string;
};

export type PageParams<IdKey extends string> = IdPayload<IdKey> & { limit: number; offset: number };

const pageOf = ({ limit, offset }: { limit: number; offset: number }) => ({ limit, offset });

/**
 * The comment and Rox requests of a kind, each under the kind's own address and with the kind's
 * actions for the copies in the store.
 */
export function publicationOperations<T extends KindTypes>(kind: PublicationKind<T>) {
  type IdKey = T['idKey'];
  const { endpoints, actions, name } = kind;
  const thread = (id: number) => ({ endpoint: endpoints.comments, id, scope: name });
  const rox = (id: number) => ({
    endpoint: endpoints.rox,
    id,
    added: actions.roxAdded(idPayload(kind.idKey, id)),
    removed: actions.roxRemoved(idPayload(kind.idKey, id)),
  });

  /** The comment requests on one record, for a comment list of a screen. */
  const commentsOn = (id: number) => {
    const owner = idPayload(kind.idKey, id);
    return {
      owner,
      fetchPage: (page: { limit: number; offset: number }): Promise<CommentPageReply> =>
        fetchCommentPage(thread(id), pageOf(page)),
      addComment: (comment: string, user: UserSummary, callbacks: AddCommentCallbacks = {}) =>
        addCommentTo(
          thread(id),
          { comment, user },
          (preview) => actions.commentAdded({ ...owner, comment: preview }),
          callbacks,
        ),
      removeComment: (commentId: number | string, callbacks: RemoveCommentCallbacks = {}) =>
        removeCommentFrom(
          thread(id),
          commentId,
          actions.commentRemoved({ ...owner, commentId }),
          callbacks,
        ),
    };
  };

  return {
    commentsOn,

    /** Posts a comment; the cards' previews get the server's text once it is stored. */
    addComment: (params: CommentParams<IdKey>, callbacks: AddCommentCallbacks = {}) =>
      commentsOn(params[kind.idKey]).addComment(params.comment, params.user, callbacks),

    removeComment: (params: CommentRemovalParams<IdKey>, callbacks: RemoveCommentCallbacks = {}) =>
      commentsOn(params[kind.idKey]).removeComment(params.commentId, callbacks),

    /** A page of the comments, for the paged lists; nothing is stored. */
    fetchComments: (params: PageParams<IdKey>): Promise<CommentPageReply> =>
      commentsOn(params[kind.idKey]).fetchPage(params),

    addRox: (params: IdPayload<IdKey>) => giveRox(rox(params[kind.idKey])),

    removeRox: (params: IdPayload<IdKey>) => takeBackRox(rox(params[kind.idKey])),

    /** A page of the people who gave the record a Rox; nothing is stored. */
    fetchRox: (params: PageParams<IdKey>): Promise<UserPageReply> =>
      fetchRoxGivers(endpoints.rox, params[kind.idKey], pageOf(params)),
  };
}
