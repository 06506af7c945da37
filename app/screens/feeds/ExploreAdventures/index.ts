export { ExploreAdventuresComponent } from './ExploreAdventuresComponent';
