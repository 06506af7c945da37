export { EditTracklogComponent } from './EditTracklogComponent';
