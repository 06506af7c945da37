export { orientationPlatform } from './index';
export type { OrientationPlatform } from './index';
