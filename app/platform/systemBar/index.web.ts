export { systemBarPlatform } from './index';
export type { SystemBarPlatform } from './index';
