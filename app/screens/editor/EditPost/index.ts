export { AUTOSAVE_MS, EDIT_POST_FORM, EditPostComponent } from './EditPostComponent';
