export { EditPostModalityComponent } from './EditPostModalityComponent';
