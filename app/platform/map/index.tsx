export * from './mapTypes';
export { requestLocationPermission } from './locationPermission';
export { PlainMap as PlatformMap } from './PlainMap';
