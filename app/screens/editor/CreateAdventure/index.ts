export { CreateAdventureComponent } from './CreateAdventureComponent';
