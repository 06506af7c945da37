export { AppMapView, type AppMapViewProps } from './AppMapView';
export { FITTED_BOX_MARGIN, fittedBox } from './mapGeometry';
