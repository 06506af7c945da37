import { useMemo } from 'react';

import type { PageRequest } from '@/components/PaginatedList';
import {
  addComment,
  fetchComments,
  POST_DETAILS_COMMENTS_LIMIT,
  removeComment,
} from '@/store/post';

import { CommentsSection, type CommentThreadOptions } from '@/screens/publication/CommentThread';

export interface PostCommentsSectionProps {
  /** The post's integer id. */
  postId: number;
  /** The form of this section's input; each details screen has its own. */
  form: string;
  numberComments: number;
  origin: string;
  /** The post's author, who may delete any comment. */
  userId?: number;
  onFieldChange?: () => void;
}

/** The last block of the post details: the latest comments, five at a time, and an input. */
export function PostCommentsSection({ postId, ...section }: PostCommentsSectionProps) {
  const calls = useMemo(
    (): Pick<CommentThreadOptions, 'fetchPage' | 'addComment' | 'removeComment'> => ({
      fetchPage: ({ limit, offset }: PageRequest) => fetchComments({ postId, limit, offset }),
      addComment: (comment, user, callbacks) => addComment({ postId, comment, user }, callbacks),
      removeComment: (commentId, callbacks) => removeComment({ postId, commentId }, callbacks),
    }),
    [postId],
  );
  return (
    <CommentsSection
      {...section}
      {...calls}
      owner={{ postId }}
      limit={POST_DETAILS_COMMENTS_LIMIT}
      name="post details comments"
      look="post"
    />
  );
}
