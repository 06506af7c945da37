export { parseURL } from './parseURL';
export type { LinkTarget, NavigationTarget } from './NavigationTarget';
