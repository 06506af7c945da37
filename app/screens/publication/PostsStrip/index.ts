export { PostsStrip, type PostsStripProps, type RandomSeed } from './PostsStrip';
export { PostsStripCardSkeleton } from './PostsStripCardSkeleton';
