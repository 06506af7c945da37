export { EditAdventureComponent } from './EditAdventureComponent';
