import { POST_ROX } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import { UserPageReplySchema, type UserPageReply } from '../../adventure/records';
import { postRoxAdded, postRoxRemoved } from '../actions';
import type { PageOfPostParams } from './comments';
import type { PostThunk } from './types';

// A Rox shows at once; a request the server refuses takes it back in every copy.

export function addRox({ postId }: { postId: number }): PostThunk {
  return async (dispatch) => {
    dispatch(postRoxAdded({ postId }));
    try {
      await HttpClient.post(`${POST_ROX}/${numericId(postId)}`);
    } catch {
      dispatch(postRoxRemoved({ postId }));
    }
  };
}

export function removeRox({ postId }: { postId: number }): PostThunk {
  return async (dispatch) => {
    dispatch(postRoxRemoved({ postId }));
    try {
      await HttpClient.delete(`${POST_ROX}/${numericId(postId)}`);
    } catch {
      dispatch(postRoxAdded({ postId }));
    }
  };
}

/** A page of the people who gave the post a Rox; nothing is stored. */
export async function fetchRox({
  postId,
  limit,
  offset,
}: PageOfPostParams): Promise<UserPageReply> {
  const path = `${POST_ROX}/${numericId(postId)}${query({ offset, limit })}`;
  return parseReply(UserPageReplySchema, await HttpClient.get(path), 'Rox givers');
}
