export { AppMapView, type AppMapViewProps } from './AppMapView';
export { FITTED_BOX_MARGIN, fittedBox } from './mapGeometry';
export { requestLocationPermission, type PlatformMapHandle } from '@/platform/map';
export { MAP_STYLES, type MapStyleName } from './mapStyles';
