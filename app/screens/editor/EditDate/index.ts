export { EditDateComponent } from './EditDateComponent';
