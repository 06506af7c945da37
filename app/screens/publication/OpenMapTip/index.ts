export { OpenMapTip } from './OpenMapTip';
