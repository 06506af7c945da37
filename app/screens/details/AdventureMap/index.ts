export { AdventureMapComponent } from './AdventureMapComponent';
