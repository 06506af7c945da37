export { DraftAdventuresComponent } from './DraftAdventuresComponent';
export { DraftPostsComponent } from './DraftPostsComponent';
