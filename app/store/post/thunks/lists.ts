/*
 * Builds the thunks that load one page of posts, each of which hands `pagedListThunk` a plan for
 * one request. `fetchPosts` picks the path by origin and stores the rows in that origin's main
 * list; `fetchProfilePosts` asks for the posts of the given user and stores them in a separate
 * profile list. Both go through `postListThunk`, which adds the one reader they share, so a reply
 * is checked the same way whichever list asked for it.
 */
import { POSTS_DRAFT, POSTS_EXPLORE, POSTS_HOME, POSTS_PROFILE } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { parseReply } from '@/services/parseReply';
import { query } from '@/services/requestPath';

import {
  exploreQuery,
  memberSegment,
  type DraftListParams,
  type ExploreListParams,
  type ModalityChoice,
  type OwnListParams,
} from '../../adventure/thunks/lists';
import {
  pagedListThunk,
  type ListCallbacks,
  type ListPageParams,
  type ListThunkPlan,
  type PageReply,
} from '../../pagedLists';
import type { ListOrigin } from '../../types';
import {
  postListReceived,
  profilePostListReceived,
  resetPostList,
  resetProfilePostsInfo,
} from '../actions';
import { PostPageReplySchema, type PostEntry } from '../records';
import type { PostThunk } from './types';

export type HomePostsParams = { origin: 'home' };

export type FetchPostsParams = ListPageParams &
  (HomePostsParams | ExploreListParams | DraftListParams | OwnListParams);

/**
 * `parseReply` fails on a reply that misfits the schema, so no half-read page gets as far as the
 * plan's `pageInfo` or `received`.
 */
function readPostPage(reply: unknown): PageReply<PostEntry> {
  const page = parseReply(PostPageReplySchema, reply, 'post page');
  return { rows: page.posts, moreResults: page.moreResults, searchTotal: page.searchTotal };
}

/** `modality` null sends the empty value: any modality. */
function profilePath(
  userId: number | string,
  offset: number,
  limit: number,
  modality: number | null,
): string {
  return `${POSTS_PROFILE}/${memberSegment(userId)}${query({ offset, limit, modality })}`;
}

/**
 * The offset is an argument of its own because the plan's `pathAt` passes in the one being asked
 * for; `params.offset` is not read here. There is no default case: under strict null checks a new
 * origin without a path fails to compile.
 */
function mainListPath(params: FetchPostsParams, offset: number): string {
  const { limit } = params;
  switch (params.origin) {
    case 'home':
      return `${POSTS_HOME}${query({ offset, limit })}`;
    case 'explore':
      return `${POSTS_EXPLORE}${exploreQuery(params, offset, limit)}`;
    case 'draft':
      return `${POSTS_DRAFT}${query({ offset, limit })}`;
    case 'user': {
      const { modality } = params;
      // Three values mean no filter: left out, 0 and "all" each become null, while 7 is sent as 7.
      const anyModality = modality === undefined || modality === 0 || modality === 'all';
      return profilePath(params.userId, offset, limit, anyModality ? null : modality);
    }
  }
}

/**
 * `readPage` is taken out of the type so that a plan cannot bring a reader of its own.
 */
type PostListPlan = Omit<ListThunkPlan<PostEntry>, 'readPage'>;

function postListThunk(plan: PostListPlan, callbacks: ListCallbacks): PostThunk {
  return pagedListThunk({ ...plan, readPage: readPostPage }, callbacks);
}

/** One page of an origin's main list: home, explore, draft or the member's own posts. */
export function fetchPosts(params: FetchPostsParams, callbacks: ListCallbacks = {}): PostThunk {
  const { origin, offset, limit, refreshing, resetDataBeforeSend } = params;
  return postListThunk(
    {
      offset,
      limit,
      pathAt: (asked) => mainListPath(params, asked),
      reset: resetDataBeforeSend === true ? resetPostList({ origin }) : undefined,
      // Spreading `false` adds nothing, so a page without a total gives an info with no
      // `searchTotal` key rather than one holding undefined.
      pageInfo: ({ moreResults, offset: asked, searchTotal, rows }) => ({
        moreResults,
        offset: asked,
        ...(searchTotal !== undefined && { searchTotal }),
        postsCount: rows.length,
      }),
      received: (posts) => postListReceived({ posts, origin, refreshing }),
      logFailure: (failure) => logFailure('post', `loading the ${origin} posts`, failure),
    },
    callbacks,
  );
}

export type FetchProfilePostsParams = ListPageParams & {
  origin: ListOrigin;
  userId: number | string;
  /** The "all" chip's id 0 goes as the digit 0. */
  modality: ModalityChoice;
};

/** One page of another member's posts, stored under the origin's profile list. */
export function fetchProfilePosts(
  params: FetchProfilePostsParams,
  callbacks: ListCallbacks = {},
): PostThunk {
  const { origin, userId, offset, limit, modality, refreshing, resetDataBeforeSend } = params;
  return postListThunk(
    {
      offset,
      limit,
      // Only "all" becomes null here. A 0 is passed on, unlike in `mainListPath`, so the two
      // conversions cannot be merged.
      pathAt: (asked) => profilePath(userId, asked, limit, modality === 'all' ? null : modality),
      reset: resetDataBeforeSend === true ? resetProfilePostsInfo({ origin }) : undefined,
      pageInfo: ({ moreResults, offset: asked, rows }) => ({
        moreResults,
        offset: asked,
        postsCount: rows.length,
      }),
      received: (posts) => profilePostListReceived({ posts, origin, refreshing }),
    },
    callbacks,
  );
}
