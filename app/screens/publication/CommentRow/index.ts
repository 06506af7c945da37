export { CommentRow, type CommentRowProps, type RemoveCommentRequest } from './CommentRow';
