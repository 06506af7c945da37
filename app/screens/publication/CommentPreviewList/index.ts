export {
  CommentPreviewList,
  shortenComment,
  type CommentPreviewListProps,
} from './CommentPreviewList';
