export * from './mapTypes';
export { PlainMap as PlatformMap } from './PlainMap';
