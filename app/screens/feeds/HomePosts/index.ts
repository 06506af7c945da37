export { HomePostsComponent, type HomePostsProps } from './HomePostsComponent';
