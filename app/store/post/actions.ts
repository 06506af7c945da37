import { createAction } from '@reduxjs/toolkit';

import type { CommentPreview, Modality } from '../adventure/records';
import { carrying } from '../payloads';
import { POST_RESET_DATA } from '../resetFamily';
import type { ListOrigin } from '../types';
import type { Post, PostEntry } from './records';

export const POST_UPDATE_USER_DATA = 'post_update_user_data';
export const POST_REMOVE_POST_FROM_LIST = 'post_remove_post_from_list';
export const POST_REMOVE_POST_FROM_DRAFT = 'post_remove_post_from_draft';
export { POST_RESET_DATA };

export type PostPagePayload = {
  posts: PostEntry[];
  origin: ListOrigin;
  /** Replaces the list with the page; otherwise the page is appended as it is. */
  refreshing?: boolean;
};

/** The fields present overwrite the stored ones; the others stay. */
export type PostUpdate = Pick<Post, 'id'> & Partial<Post>;

type OriginPayload = { origin: ListOrigin };
type PostIdPayload = { postId: number };

export const postListReceived = createAction(
  'post_fetch_post_list_success',
  carrying<PostPagePayload>(),
);

export const profilePostListReceived = createAction(
  'post_fetch_profile_post_list_success',
  carrying<PostPagePayload>(),
);

export const postReceived = createAction(
  'post_fetch_post_success',
  carrying<{ post: PostEntry; origin: ListOrigin }>(),
);

export const postCommentAdded = createAction(
  'post_add_post_comment',
  carrying<{ postId: number; comment: CommentPreview }>(),
);

export const postCommentRemoved = createAction(
  'post_remove_post_comment',
  carrying<{ postId: number; commentId: number | string }>(),
);

export const postRoxAdded = createAction('post_add_post_rox', carrying<PostIdPayload>());

export const postRoxRemoved = createAction('post_remove_post_rox', carrying<PostIdPayload>());

/** A whole entry, as the editor holds it or as the store makes it for a new post. */
export const draftPostAdded = createAction('post_add_draft_post', carrying<{ post: PostEntry }>());

export const postRemovedFromDraft = createAction(
  POST_REMOVE_POST_FROM_DRAFT,
  carrying<PostIdPayload>(),
);

export const postRemovedFromLists = createAction(
  POST_REMOVE_POST_FROM_LIST,
  carrying<PostIdPayload>(),
);

export const postAuthorUpdated = createAction(
  POST_UPDATE_USER_DATA,
  carrying<{ userId: number; name?: string; picture?: string }>(),
);

/** Without `modalities` (a new panoramic picture) every copy keeps its own. */
export const postDataUpdated = createAction(
  'post_update_post_data',
  carrying<{ post: PostUpdate; modalities?: Modality[] }>(),
);

/**
 * The origin's open post back to none; with `postId`, only while the open post is that one, so
 * that a screen closing never blanks another screen's record.
 */
export const resetPostInfo = createAction(
  'post_reset_post_data',
  carrying<OriginPayload & { postId?: number }>(),
);

/** The origin's main list back to empty. */
export const resetPostList = createAction('post_reset_posts_data', carrying<OriginPayload>());

/** The origin's profile post list back to empty. */
export const resetProfilePostsInfo = createAction(
  'post_reset_profile_posts_data',
  carrying<OriginPayload>(),
);

/** Sent with the rest of the reset family when the member behind the session changes. */
export const postDataReset = createAction(POST_RESET_DATA);

type PostCreators = typeof import('./actions');
type PostCreatorName = {
  [K in keyof PostCreators]: PostCreators[K] extends (...args: never[]) => { type: string }
    ? K
    : never;
}[keyof PostCreators];

/** Every action the post slice takes, one member per creator above. */
export type PostAction = ReturnType<PostCreators[PostCreatorName]>;
