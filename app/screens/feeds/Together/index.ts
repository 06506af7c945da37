export { TogetherComponent } from './TogetherComponent';
