/*
 * Serves the comments, rox and complaints of posts by handing `threadRoutes` a set of callbacks
 * under `/api/v1`. The callbacks hold what is special to posts: who may see one, and which state
 * lists tie an entry to it by `postId`.
 */
import { errorReply } from '../replies';
import type { RouteModule, SeedPost } from '../types';
import { threadRoutes, type ThreadKind } from './threadRoutes';

const posts: ThreadKind<SeedPost> = {
  name: 'post',
  // A published post, or a draft for its author.
  find: ({ state }, viewer, id) => {
    const post =
      id !== undefined && /^\d{1,9}$/.test(id)
        ? state.posts.find((candidate) => candidate.id === Number(id))
        : undefined;
    if (post === undefined || (!post.published && post.authorId !== viewer.id)) {
      return errorReply(404, 'No such post');
    }
    return post;
  },
  commentsOf: (state, post) => state.postComments.filter((comment) => comment.postId === post.id),
  addComment: (state, post, comment) => state.postComments.push({ ...comment, postId: post.id }),
  removeComment: (state, comment) => {
    state.postComments = state.postComments.filter(({ id }) => id !== comment.id);
  },
  roxOf: (state, post) =>
    state.postRox.filter((entry) => entry.postId === post.id).map((entry) => entry.memberId),
  setRox: (state, post, memberId, given) => {
    // Taking the member's own entry out first keeps at most one per post and member, so giving
    // twice does not count twice.
    const others = state.postRox.filter(
      (entry) => entry.postId !== post.id || entry.memberId !== memberId,
    );
    state.postRox = given ? [...others, { postId: post.id, memberId }] : others;
  },
  addComplaint: (state, post, memberId, justification) =>
    state.postComplaints.push({ postId: post.id, memberId, justification }),
  // The 8000 floor makes the first id 8001 when there are no comments yet.
  nextCommentId: (state) => Math.max(8000, ...state.postComments.map(({ id }) => id)) + 1,
};

export const postActivityRoutes: RouteModule = (route) => {
  threadRoutes(route, '/api/v1', posts);
};
