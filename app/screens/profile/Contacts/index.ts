export { ProfileContactsComponent } from './ProfileContactsComponent';
