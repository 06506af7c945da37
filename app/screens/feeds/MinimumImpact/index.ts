export { MinimumImpactComponent } from './MinimumImpactComponent';
