export { CommentsSection, type CommentsSectionProps } from './CommentsSection';
export { CommentInput } from './CommentInput';
export {
  COMMENT_FIELD,
  useCommentThread,
  type CommentThread,
  type CommentThreadOptions,
  type CommentValues,
} from './useCommentThread';
