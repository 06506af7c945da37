export { ExplorePostsComponent } from './ExplorePostsComponent';
