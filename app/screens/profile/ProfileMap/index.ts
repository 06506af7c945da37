export { ProfileMapComponent } from './ProfileMapComponent';
