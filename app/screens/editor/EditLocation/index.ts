export { EditLocationComponent } from './EditLocationComponent';
