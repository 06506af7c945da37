export { ExploreMapComponent } from './ExploreMapComponent';
