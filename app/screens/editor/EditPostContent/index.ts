export { EditPostContentComponent } from './EditPostContentComponent';
