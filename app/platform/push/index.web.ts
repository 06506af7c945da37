export { pushPlatform } from './index';
export type { BackgroundMessageHandler, PushMessage, PushPlatform } from './index';
