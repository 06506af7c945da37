export { AdventureDetailsComponent } from './AdventureDetailsComponent';
