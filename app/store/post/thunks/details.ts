import { POSTS, POSTS_HOME, POSTS_RECOMMENDED, POSTS_SUGGESTED } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { pathSegment, query } from '@/services/requestPath';

import { fetchDetails } from '../../publication/detailsFetch';
import { recommendedFetch, type FetchRecommendedParams } from '../../publication/recommended';
import type { ListOrigin, RequestCallbacks } from '../../types';
import { postReceived } from '../actions';
import {
  NewHomePostsCountReplySchema,
  PostReplySchema,
  PostStripReplySchema,
  type PostReply,
  type PostStripReply,
} from '../records';
import type { PostThunk } from './types';

export type FetchPostParams = {
  /** The post's id, or its slug when it was opened from a link. */
  postId: number | string;
  origin: ListOrigin;
  /** The author's user name, sent along with a slug. */
  user?: string;
  /** Asks for the body as it is displayed rather than as the editor edits it. */
  processed?: boolean;
};

/** The post for a details screen or an editor: stored under the origin, then the whole reply. */
export function fetchPost(
  { postId, origin, user, processed }: FetchPostParams,
  callbacks: Pick<RequestCallbacks<PostReply>, 'onSuccess' | 'onError'> = {},
): PostThunk {
  return (dispatch) =>
    fetchDetails(
      () =>
        `${POSTS}/${pathSegment(String(postId))}${query({
          user: user ?? null,
          processed: processed === true ? 'true' : undefined,
        })}`,
      PostReplySchema,
      'post',
      (reply) => dispatch(postReceived({ post: reply.post, origin })),
      callbacks,
    );
}

export type FetchRecommendedPostsParams = FetchRecommendedParams;

/** Recommended posts for a strip of the adventure feeds; nothing is stored. */
export const fetchRecommendedPosts: (
  params: FetchRecommendedPostsParams,
) => Promise<PostStripReply> = recommendedFetch(
  POSTS_RECOMMENDED,
  PostStripReplySchema,
  'recommended posts',
);

export type FetchSuggestedPostsParams = {
  limit: number;
  offset: number;
  /** The seed the previous strip's reply returned; none for the first strip. */
  seed?: string | number | null;
};

/** Suggested posts for the strips of the older adventures; nothing is stored. */
export async function fetchSuggestedPosts({
  limit,
  offset,
  seed,
}: FetchSuggestedPostsParams): Promise<PostStripReply> {
  // The backend reads the first strip's missing seed as the text "null".
  const path = `${POSTS_SUGGESTED}${query({ limit, offset, rand: seed ?? 'null' })}`;
  return parseReply(PostStripReplySchema, await HttpClient.get(path), 'suggested posts');
}

/** How many posts reached the home tab since the member last looked. */
export async function fetchCountPostNewHome(): Promise<number> {
  const reply = parseReply(
    NewHomePostsCountReplySchema,
    await HttpClient.get(`${POSTS_HOME}/count`),
    'new home posts count',
  );
  return reply.homeNewCount;
}

/** Tells the backend that the member has seen the home posts. */
export function updateHomeViewActivity(): Promise<unknown> {
  return HttpClient.post(`${POSTS_HOME}/count`);
}
