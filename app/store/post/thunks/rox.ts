import { POST_ROX } from '@/config/endpoints';

import type { UserPageReply } from '../../adventure/records';
import { fetchRoxGivers, giveRox, takeBackRox } from '../../rox';
import { postRoxAdded, postRoxRemoved } from '../actions';
import type { PageOfPostParams } from './comments';
import type { PostThunk } from './types';

const roxOf = (postId: number) => ({
  endpoint: POST_ROX,
  id: postId,
  added: postRoxAdded({ postId }),
  removed: postRoxRemoved({ postId }),
});

export const addRox = ({ postId }: { postId: number }): PostThunk => giveRox(roxOf(postId));

export const removeRox = ({ postId }: { postId: number }): PostThunk => takeBackRox(roxOf(postId));

/** A page of the people who gave the post a Rox; nothing is stored. */
export const fetchRox = ({ postId, ...page }: PageOfPostParams): Promise<UserPageReply> =>
  fetchRoxGivers(POST_ROX, postId, page);
