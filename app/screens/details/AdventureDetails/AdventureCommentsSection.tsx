import { useMemo } from 'react';

import type { PageRequest } from '@/components/PaginatedList';
import {
  addComment,
  ADVENTURE_DETAILS_COMMENTS_LIMIT,
  fetchComments,
  removeComment,
} from '@/store/adventure';

import { CommentsSection, type CommentThreadOptions } from '@/screens/publication/CommentThread';

export interface AdventureCommentsSectionProps {
  /** The record's integer id. */
  adventureId: number;
  /** The form of this section's input; each details screen has its own. */
  form: string;
  numberComments: number;
  origin: string;
  /** The adventure's author, who may delete any comment. */
  userId?: number;
  onFieldChange?: () => void;
}

/** The last block of the adventure details: the latest comments, five at a time, and an input. */
export function AdventureCommentsSection({
  adventureId,
  ...section
}: AdventureCommentsSectionProps) {
  const calls = useMemo(
    (): Pick<CommentThreadOptions, 'fetchPage' | 'addComment' | 'removeComment'> => ({
      fetchPage: ({ limit, offset }: PageRequest) => fetchComments({ adventureId, limit, offset }),
      addComment: (comment, user, callbacks) =>
        addComment({ adventureId, comment, user }, callbacks),
      removeComment: (commentId, callbacks) => removeComment({ adventureId, commentId }, callbacks),
    }),
    [adventureId],
  );
  return (
    <CommentsSection
      {...section}
      {...calls}
      owner={{ adventureId }}
      limit={ADVENTURE_DETAILS_COMMENTS_LIMIT}
      name="adventure details comments"
      look="adventure"
    />
  );
}
