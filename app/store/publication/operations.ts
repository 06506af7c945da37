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

  return {
    /** Posts a comment; the cards' previews get the server's text once it is stored. */
    addComment: (params: CommentParams<IdKey>, callbacks: AddCommentCallbacks = {}) => {
      const id = params[kind.idKey];
      return addCommentTo(
        thread(id),
        { comment: params.comment, user: params.user },
        (preview) => actions.commentAdded({ ...idPayload(kind.idKey, id), comment: preview }),
        callbacks,
      );
    },

    removeComment: (
      params: CommentRemovalParams<IdKey>,
      callbacks: RemoveCommentCallbacks = {},
    ) => {
      const id = params[kind.idKey];
      const { commentId } = params;
      return removeCommentFrom(
        thread(id),
        commentId,
        actions.commentRemoved({ ...idPayload(kind.idKey, id), commentId }),
        callbacks,
      );
    },

    /** A page of the comments, for the paged lists; nothing is stored. */
    fetchComments: (params: PageParams<IdKey>): Promise<CommentPageReply> =>
      fetchCommentPage(thread(params[kind.idKey]), pageOf(params)),

    addRox: (params: IdPayload<IdKey>) => giveRox(rox(params[kind.idKey])),

    removeRox: (params: IdPayload<IdKey>) => takeBackRox(rox(params[kind.idKey])),

    /** A page of the people who gave the record a Rox; nothing is stored. */
    fetchRox: (params: PageParams<IdKey>): Promise<UserPageReply> =>
      fetchRoxGivers(endpoints.rox, params[kind.idKey], pageOf(params)),
  };
}
