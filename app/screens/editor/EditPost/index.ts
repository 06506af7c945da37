export { EditPostComponent } from './EditPostComponent';
export { EDIT_POST_FORM } from './EditPostForm';
export { AUTOSAVE_MS } from './usePostHeadSaves';
