export { ProfileComponent, resolveProfileOrigin } from './ProfileComponent';
