export { CreatePageComponent } from './CreatePageComponent';
