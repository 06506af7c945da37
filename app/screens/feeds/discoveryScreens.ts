// The explore tabs, the explore map and Together load as one chunk: they share the search header,
// the modality chips and their sheets, which the web build would otherwise move into the chunk
// that every visitor loads first.
export { ExploreAdventuresComponent } from './ExploreAdventures';
export { ExploreMapComponent } from './ExploreMap';
export { ExplorePostsComponent } from './ExplorePosts';
export { ExploreUsersComponent } from './ExploreUsers';
export { TogetherComponent } from './Together';
