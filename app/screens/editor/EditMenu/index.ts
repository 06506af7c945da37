export { EditMenuComponent } from './EditMenuComponent';
