export { MinimumImpactBadge } from './MinimumImpactBadge';
export { TogetherBadge } from './TogetherBadge';
export { WordmarkLogo } from './WordmarkLogo';
