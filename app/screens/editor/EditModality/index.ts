export { EditModalityComponent } from './EditModalityComponent';
