/*
 * Registers the comment, Rox and complaint routes for one kind of publication on the route
 * function it is given. The handlers know nothing of where records live: they read and write
 * through the callbacks of a ThreadKind, passing along the shared state. A request first passes
 * withMember, then the kind's find, which yields either the target or a refusal that goes straight
 * back as the reply. Handlers that write check their input and the current state first, change the
 * state next, and only then send a notification or reply, so a refused request leaves nothing
 * behind.
 */
import type { CommentEntry } from '@/store/adventure/records';

import { memberById, userSummary } from '../adventureEntries';
import { withMember } from '../auth';
import { bodyText, storedText, textFieldErrors, userPage } from '../forms';
import { notify } from '../notify';
import { pageOf, pageWindow } from '../queries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import { serverText } from '../serverTexts';
import type {
  RouteContext,
  RouteRegistrar,
  SeedMember,
  StandInReply,
  StandInRequest,
  StandInState,
} from '../types';

// Adventures and posts are commented on, given Rox and reported alike; each kind says where its
// records, comments, Rox and reports live.

const MAX_LIMIT = 100;

export type ThreadComment = {
  id: number;
  authorId: number;
  text: string;
  publication: string;
};

/**
 * The least a record must carry here: its id and title go into notifications, and authorId decides
 * who is notified and who may remove comments.
 */
type ThreadTarget = { id: number; authorId: number; title: string };

export type ThreadKind<Target extends ThreadTarget> = {
  /** The path segment, the name in replies and what a notification is about. */
  name: 'adventure' | 'post';
  /** The record by the id given, or the reply that refuses it. */
  find: (
    context: RouteContext,
    viewer: SeedMember,
    id: string | undefined,
  ) => Target | StandInReply;
  /** Oldest first. */
  commentsOf: (state: StandInState, target: Target) => ThreadComment[];
  /**
   * The new comment has to come last in what commentsOf returns, because the listing reverses that
   * order to show the newest first.
   */
  addComment: (state: StandInState, target: Target, comment: ThreadComment) => void;
  removeComment: (state: StandInState, comment: ThreadComment) => void;
  /** The members who gave a Rox, in the order they gave it. */
  roxOf: (state: StandInState, target: Target) => number[];
  /**
   * Called only when the Rox really changes, since the routes answer 409 beforehand to a repeat or
   * to taking back what was never given.
   */
  setRox: (state: StandInState, target: Target, memberId: number, given: boolean) => void;
  addComplaint: (
    state: StandInState,
    target: Target,
    memberId: number,
    justification: string,
  ) => void;
  nextCommentId: (state: StandInState) => number;
};

type TargetHandler<Target> = (
  request: StandInRequest,
  context: RouteContext,
  member: SeedMember,
  target: Target,
) => StandInReply;

export function threadRoutes<Target extends ThreadTarget>(
  route: RouteRegistrar,
  api: string,
  kind: ThreadKind<Target>,
): void {
  // What a comment or a Rox tells the author of the adventure or post.
  const about = (target: Target, sender: SeedMember) => {
    const publication = { id: target.id, title: target.title };
    return {
      recipientId: target.authorId,
      senderId: sender.id,
      ...(kind.name === 'adventure' ? { adventure: publication } : { post: publication }),
    };
  };
  // Wraps a handler so that it runs only with a member and a found target. The key "id" tells a
  // target from a refusal, so a reply returned by find must not have a top-level "id".
  const onTarget = (handler: TargetHandler<Target>) =>
    withMember((request, context, member) => {
      const target = kind.find(context, member, request.params.id);
      if (!('id' in target)) return target;
      return handler(request, context, member, target);
    });

  const comments = `${api}/comments/${kind.name}/:id`;
  route(
    'GET',
    comments,
    onTarget((request, { state }, _member, target) => {
      const paging = pageWindow(request, MAX_LIMIT);
      if ('error' in paging) return paging.error;
      // The copy matters because reverse works in place and commentsOf may hand out the stored
      // array itself. Comments 1, 2, 3 are paged as 3, 2, 1.
      const page = pageOf([...kind.commentsOf(state, target)].reverse(), paging.window);
      return jsonReply({
        comments: page.rows.map((comment): CommentEntry => ({
          comment: {
            id: comment.id,
            text: comment.text,
            publication: serverText(comment.publication, request),
          },
          user: userSummary(memberById(state, comment.authorId)),
        })),
        moreResults: page.moreResults,
      });
    }),
  );
  route(
    'POST',
    comments,
    onTarget((request, { state }, member, target) => {
      const text = bodyText(request, 'comment');
      const errors = textFieldErrors(text, 'comment', 'comment');
      if (text === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const stored: ThreadComment = {
        id: kind.nextCommentId(state),
        authorId: member.id,
        text: storedText(text),
        publication: 'Just now',
      };
      kind.addComment(state, target, stored);
      notify(state, { kind: 'comment', ...about(target, member) });
      return jsonReply({
        id: stored.id,
        text: stored.text,
        publication: serverText(stored.publication, request),
      });
    }),
  );
  route(
    'DELETE',
    comments,
    onTarget((request, { state }, member, target) => {
      // A missing id becomes the empty string, which equals no number written as text, so it ends
      // in the 404 below. The comparison is textual: "07" does not find comment 7.
      const id = bodyText(request, 'id_comment') ?? '';
      const comment = kind.commentsOf(state, target).find((entry) => String(entry.id) === id);
      if (comment === undefined) return errorReply(404, 'No such comment');
      // Two members may remove a comment: the one who wrote it and the author of the publication
      // it stands under.
      if (comment.authorId !== member.id && target.authorId !== member.id) {
        return errorReply(403, `Only its author or the ${kind.name} author removes a comment`);
      }
      kind.removeComment(state, comment);
      return jsonReply({ success: true });
    }),
  );

  const rox = `${api}/rox/${kind.name}/:id`;
  route(
    'GET',
    rox,
    onTarget((request, { state }, _member, target) =>
      userPage(
        request,
        kind.roxOf(state, target).map((memberId) => memberById(state, memberId)),
      ),
    ),
  );
  for (const [method, given] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    route(
      method,
      rox,
      onTarget((_request, { state }, member, target) => {
        // One test serves both methods. For POST, given is true and a member already listed makes
        // it true === true; for DELETE, given is false and a member not listed makes it false ===
        // false. Both end in 409.
        if (kind.roxOf(state, target).includes(member.id) === given) {
          return errorReply(409, given ? 'Rox already given' : 'No Rox to take back');
        }
        kind.setRox(state, target, member.id, given);
        if (given) notify(state, { kind: 'rox', ...about(target, member) });
        return jsonReply({ success: true });
      }),
    );
  }

  // The target's id comes in the body, as adventure_id or post_id, so onTarget, which reads the
  // path, cannot serve here. The reason is checked before the target is looked up, so a bad reason
  // gets field errors even when the id is unknown.
  route(
    'POST',
    `${api}/complaint/${kind.name}`,
    withMember((request, context, member) => {
      const justification = bodyText(request, 'justification');
      const errors = textFieldErrors(justification, 'justification', 'reason');
      if (justification === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const target = kind.find(context, member, bodyText(request, `${kind.name}_id`));
      if (!('id' in target)) return target;
      kind.addComplaint(context.state, target, member.id, storedText(justification));
      return jsonReply({ success: true });
    }),
  );
}
