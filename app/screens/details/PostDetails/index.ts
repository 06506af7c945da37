export { PostDetailsComponent } from './PostDetailsComponent';
