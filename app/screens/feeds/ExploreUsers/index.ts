export { ExploreUsersComponent } from './ExploreUsersComponent';
