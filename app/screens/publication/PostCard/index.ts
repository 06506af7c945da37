export {
  PostCard,
  PostCardContent,
  type PostCardContentProps,
  type PostCardProps,
} from './PostCard';
