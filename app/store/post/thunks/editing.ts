import { HOME_POST_LIMIT, PROFILE_POST_LIMIT } from '@/config/constants';
import { POSTS } from '@/config/endpoints';
import { failureMessage } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import type { UploadFileValue } from '@/services/fileTransfers';
import { HttpClient, type FormBody } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId } from '@/services/requestPath';

import type { RequestCallbacks } from '../../types';
import {
  draftPostAdded,
  postDataUpdated,
  postRemovedFromDraft,
  postRemovedFromLists,
} from '../actions';
import {
  EditorImageReplySchema,
  PostPanoramicReplySchema,
  SavedPostReplySchema,
  type EditorImageReply,
  type PostEntry,
} from '../records';
import { editorFailureText } from './failureText';
import { fetchPosts } from './lists';
import type { PostThunk } from './types';

type Callbacks<Success, Failure> = Pick<
  RequestCallbacks<Success, Failure>,
  'onSuccess' | 'onError'
>;

export type SavePostParams = {
  /** Left out for a new post. */
  postId?: number;
  /** Each text given is saved, the empty text included; one left out stays as the server has it. */
  title?: string;
  description?: string;
  /** Modality ids. */
  modalities?: readonly number[];
  /** The body as HTML. */
  content?: string;
};

// Every field given is sent as it is, an emptied one as the empty text: a field left out would
// keep the server's old text while the editor shows it saved. A new post always gets both texts.
function savedFields({ postId, title, description, modalities, content }: SavePostParams) {
  const fields: Record<string, FormBody[string]> = {};
  if (title !== undefined || postId === undefined) fields.title = title ?? '';
  if (description !== undefined || postId === undefined) fields.description = description ?? '';
  // An empty list would send no field at all, and the backend would keep the old modalities.
  if (modalities !== undefined) fields.modalities = modalities.length === 0 ? '' : modalities;
  if (content !== undefined) fields.content = content;
  return fields;
}

/**
 * Creates a post (it becomes the first draft) or saves fields of an existing one in every copy.
 * `onSuccess` gets the post's id; `onError` the text the editor's warning shows, and the rejection.
 */
export function savePost(
  params: SavePostParams,
  {
    onSuccess,
    onError,
  }: Pick<Callbacks<number, string>, 'onSuccess'> & {
    /** The warning's text, and the rejection itself for a caller that sends again. */
    onError?: (text: string, failure?: unknown) => void;
  } = {},
): PostThunk {
  return async (dispatch) => {
    const { postId } = params;
    let saved;
    try {
      const body = savedFields(params);
      const reply =
        postId === undefined
          ? await HttpClient.post(POSTS, body)
          : await HttpClient.put(`${POSTS}/${numericId(postId)}`, body);
      saved = parseReply(SavedPostReplySchema, reply, 'saved post');
    } catch (failure) {
      logFailure('post', postId === undefined ? 'creating a post' : 'saving a post', failure);
      onError?.(editorFailureText(failure), failure);
      return;
    }
    if (postId === undefined) {
      dispatch(draftPostAdded({ post: { post: saved.post, modalities: [] } }));
    } else {
      dispatch(postDataUpdated({ post: saved.post, modalities: saved.modalities }));
    }
    onSuccess?.(saved.post.id);
  };
}

/** Publishes a draft; the home posts and the member's own posts then reload from their first page. */
export function publishPost(
  { postId }: { postId: number },
  { onSuccess, onError }: Callbacks<void, string> = {},
): PostThunk {
  return async (dispatch) => {
    try {
      await HttpClient.put(`${POSTS}/${numericId(postId)}/publish`);
    } catch (failure) {
      logFailure('post', 'publishing a post', failure);
      onError?.(editorFailureText(failure, failureMessage));
      return;
    }
    onSuccess?.();
    dispatch(postRemovedFromDraft({ postId }));
    const firstPage = { offset: 0, refreshing: true };
    await Promise.all([
      dispatch(fetchPosts({ ...firstPage, origin: 'home', limit: HOME_POST_LIMIT })),
      dispatch(fetchPosts({ ...firstPage, origin: 'user', userId: '', limit: PROFILE_POST_LIMIT })),
    ]);
  };
}

export type UnpublishPostParams = {
  postId: number;
  /** The entry as the editor holds it: it comes back first among the drafts. */
  post: PostEntry;
};

/** The same request as publishing: the server switches a published post back to a draft. */
export function unpublishPost(
  { postId, post }: UnpublishPostParams,
  { onSuccess, onError }: Callbacks<void, string> = {},
): PostThunk {
  return async (dispatch) => {
    try {
      await HttpClient.put(`${POSTS}/${numericId(postId)}/publish`);
    } catch (failure) {
      logFailure('post', 'unpublishing a post', failure);
      onError?.(failureMessage(failure));
      return;
    }
    dispatch(postRemovedFromLists({ postId }));
    dispatch(draftPostAdded({ post }));
    onSuccess?.();
  };
}

export function deletePost(
  { postId }: { postId: number },
  { onSuccess, onError }: Callbacks<void, void> = {},
): PostThunk {
  return async (dispatch) => {
    try {
      await HttpClient.delete(`${POSTS}/${numericId(postId)}`);
    } catch (failure) {
      logFailure('post', 'deleting a post', failure);
      onError?.();
      return;
    }
    dispatch(postRemovedFromLists({ postId }));
    onSuccess?.();
  };
}

/** Uploads an image for the post body; the editor inserts what `onSuccess` gets. Nothing is stored. */
export function savePostContentImage(
  { postId, image }: { postId: number; image: UploadFileValue },
  { onSuccess, onError }: Callbacks<EditorImageReply, unknown> = {},
): PostThunk {
  return async () => {
    let reply: EditorImageReply;
    try {
      const sent = await HttpClient.postWithImage(`${POSTS}/photo`, {
        image,
        post_id: numericId(postId),
      });
      reply = parseReply(EditorImageReplySchema, sent, 'post body image');
    } catch (failure) {
      onError?.(failure);
      return;
    }
    onSuccess?.(structuredClone(reply));
  };
}

/** A new panoramic picture; every copy of the post keeps its modalities. */
export function updatePostPanoramic(
  { postId, panoramic }: { postId: number; panoramic: UploadFileValue },
  { onSuccess, onError }: Callbacks<void, unknown> = {},
): PostThunk {
  return async (dispatch) => {
    let post;
    try {
      const sent = await HttpClient.postWithImage(`${POSTS}/panoramic/${numericId(postId)}`, {
        panoramic_photo: panoramic,
      });
      post = parseReply(PostPanoramicReplySchema, sent, 'post panoramic').post;
    } catch (failure) {
      onError?.(failure);
      return;
    }
    onSuccess?.();
    dispatch(postDataUpdated({ post }));
  };
}
