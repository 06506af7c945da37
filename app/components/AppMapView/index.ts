import { lazyComponent } from '@/components/LazyComponent';

// The map's code, with its map and geometry libraries, comes with the first map a screen draws, so
// the screens that show one do not each carry it (nor make the first load carry it for them).
export const AppMapView = lazyComponent(
  () => import('./AppMapView'),
  (map) => map.AppMapView,
);
export type { AppMapViewProps } from './AppMapView';
export type { PlatformMapHandle } from '@/platform/map';
export { requestLocationPermission } from '@/platform/map';
export { MAP_STYLES, type MapStyleName } from './mapStyles';
