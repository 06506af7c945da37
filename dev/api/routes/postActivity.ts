import type { CommentEntry } from '@/store/adventure/records';

import { memberById, userSummary } from '../adventureEntries';
import { withMember } from '../auth';
import { bodyText, storedText, textFieldErrors, userPage } from '../forms';
import { pageOf, pageWindow } from '../queries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type {
  RouteContext,
  RouteModule,
  SeedMember,
  SeedPost,
  StandInReply,
  StandInRequest,
} from '../types';

const API = '/api/v1';
const MAX_LIMIT = 100;

/** A published post by the id given (a draft for its author), or a 404 reply. */
function postIn(
  { state }: RouteContext,
  viewer: SeedMember,
  id: string | undefined,
): SeedPost | StandInReply {
  const post =
    id !== undefined && /^\d{1,9}$/.test(id)
      ? state.posts.find((candidate) => candidate.id === Number(id))
      : undefined;
  if (post === undefined || (!post.published && post.authorId !== viewer.id)) {
    return errorReply(404, 'No such post');
  }
  return post;
}

function onPost(
  handler: (
    request: StandInRequest,
    context: RouteContext,
    member: SeedMember,
    post: SeedPost,
  ) => StandInReply,
) {
  return withMember((request, context, member) => {
    const post = postIn(context, member, request.params.postId);
    if (!('id' in post)) return post;
    return handler(request, context, member, post);
  });
}

export const postActivityRoutes: RouteModule = (route) => {
  const comments = `${API}/comments/post/:postId`;
  route(
    'GET',
    comments,
    onPost((request, { state }, _member, post) => {
      const paging = pageWindow(request, MAX_LIMIT);
      if ('error' in paging) return paging.error;
      const newestFirst = state.postComments
        .filter((comment) => comment.postId === post.id)
        .reverse();
      const page = pageOf(newestFirst, paging.window);
      return jsonReply({
        comments: page.rows.map((comment): CommentEntry => ({
          comment: { id: comment.id, text: comment.text, publication: comment.publication },
          user: userSummary(memberById(state, comment.authorId)),
        })),
        moreResults: page.moreResults,
      });
    }),
  );
  route(
    'POST',
    comments,
    onPost((request, { state }, member, post) => {
      const text = bodyText(request, 'comment');
      const errors = textFieldErrors(text, 'comment', 'comment');
      if (text === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const id = Math.max(8000, ...state.postComments.map((comment) => comment.id)) + 1;
      const stored = {
        id,
        postId: post.id,
        authorId: member.id,
        text: storedText(text),
        publication: 'Just now',
      };
      state.postComments.push(stored);
      return jsonReply({ id, text: stored.text, publication: stored.publication });
    }),
  );
  route(
    'DELETE',
    comments,
    onPost((request, { state }, member, post) => {
      const id = bodyText(request, 'id_comment') ?? '';
      const index = state.postComments.findIndex(
        (comment) => comment.postId === post.id && String(comment.id) === id,
      );
      const comment = state.postComments[index];
      if (comment === undefined) return errorReply(404, 'No such comment');
      if (comment.authorId !== member.id && post.authorId !== member.id) {
        return errorReply(403, 'Only its author or the post author removes a comment');
      }
      state.postComments.splice(index, 1);
      return jsonReply({ success: true });
    }),
  );

  const rox = `${API}/rox/post/:postId`;
  const roxIndex = ({ state }: RouteContext, member: SeedMember, post: SeedPost) =>
    state.postRox.findIndex((entry) => entry.postId === post.id && entry.memberId === member.id);
  route(
    'GET',
    rox,
    onPost((request, { state }, _member, post) =>
      userPage(
        request,
        state.postRox
          .filter((entry) => entry.postId === post.id)
          .map((entry) => memberById(state, entry.memberId)),
      ),
    ),
  );
  route(
    'POST',
    rox,
    onPost((_request, context, member, post) => {
      if (roxIndex(context, member, post) !== -1) return errorReply(409, 'Rox already given');
      context.state.postRox.push({ postId: post.id, memberId: member.id });
      return jsonReply({ success: true });
    }),
  );
  route(
    'DELETE',
    rox,
    onPost((_request, context, member, post) => {
      const index = roxIndex(context, member, post);
      if (index === -1) return errorReply(409, 'No Rox to take back');
      context.state.postRox.splice(index, 1);
      return jsonReply({ success: true });
    }),
  );

  route(
    'POST',
    `${API}/complaint/post`,
    withMember((request, context, member) => {
      const justification = bodyText(request, 'justification');
      const errors = textFieldErrors(justification, 'justification', 'reason');
      if (justification === undefined || errors.length > 0) return fieldErrorsReply(errors);
      const post = postIn(context, member, bodyText(request, 'post_id'));
      if (!('id' in post)) return post;
      context.state.postComplaints.push({
        postId: post.id,
        memberId: member.id,
        justification: storedText(justification),
      });
      return jsonReply({ success: true });
    }),
  );
};
