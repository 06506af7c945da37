export { CommentsComponent } from './CommentsComponent';
