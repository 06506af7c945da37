import type { FeatureCollection, GeoJsonProperties, Point } from 'geojson';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude] in degrees, as map renderers take positions. */
export type LngLat = [number, number];

/** One point feature per marker; its properties are the caller's own. */
export type MarkerShape = FeatureCollection<Point>;

export type CameraBounds = { ne: LngLat; sw: LngLat };

/** Camera settings a caller may hand on as they stand. */
export type MapCameraOptions = {
  zoomLevel?: number;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  pitch?: number;
  heading?: number;
  followUserLocation?: boolean;
  followUserMode?: 'normal' | 'compass' | 'course';
  followZoomLevel?: number;
};

export type MapCamera = MapCameraOptions & {
  centerCoordinate?: LngLat;
  bounds?: CameraBounds;
  animationDuration: number;
};

export type MarkerLayers = {
  shape: MarkerShape;
  /** Clusters points closer than 50 px, up to zoom 14. */
  clustered: boolean;
  /** A 1 by 1 tap area, as the explore map wants. */
  tinyTapArea: boolean;
  /** Where the marker pictures go among the style's layers, on Android. */
  singlePointLayerIndex: number;
};

/** What a tap on the markers hit first. */
export type MarkerPress =
  | { kind: 'cluster'; coordinate: LngLat; pointCount: number }
  | { kind: 'point'; coordinate: LngLat; properties: GeoJsonProperties };

export type MapCallout = {
  /** Names the annotation ("adventure-12"). */
  id: string;
  coordinate: LngLat;
  /** Where the content sits against the point: (0.5, 1) puts its bottom centre on it. */
  anchor: { x: number; y: number };
  content: ReactNode;
};

/** One pin at a point; its drawing is 30 by 30 with its tip at the bottom centre. */
export type MapPin = { coordinate: LngLat; drawing: ReactNode };

export type VisibleBounds = [northEast: LngLat, southWest: LngLat];

/** What callers reach through the map's reference. */
export type PlatformMapHandle = {
  getVisibleBounds(): Promise<VisibleBounds>;
  getZoom(): Promise<number>;
  /** Moves the camera there over 2500 ms. */
  setCamera(target: { centerCoordinate: LngLat; zoom: number }): void;
};

export type MapTapEvent = { coordinate: LngLat };

export type PlatformMapProps = {
  mapRef?: Ref<PlatformMapHandle>;
  styleURL: string;
  camera: MapCamera;
  markers: MarkerLayers | null;
  tracklog: FeatureCollection | null;
  pin: MapPin | null;
  callout: MapCallout | null;
  onMarkerPress: (press: MarkerPress) => void;
  onPress?: (event: MapTapEvent) => void;
  /** While the camera moves, with the zoom level of the moment. */
  onCameraChanging?: (zoom: number) => void;
  /** When a movement ends. */
  onCameraIdle?: (zoom: number) => void;
  showUserLocation: boolean;
  attributionPosition?:
    | { top: number; left: number }
    | { top: number; right: number }
    | { bottom: number; left: number }
    | { bottom: number; right: number };
  logoEnabled?: boolean;
  contentInset?: number | number[];
  onDidFinishRenderingMapFully?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const MARKER_SOURCE_ID = 'markers';
export const CLUSTER_LAYER_ID = 'clusteredPoints';
export const CLUSTER_COUNT_LAYER_ID = 'pointCount';
export const SINGLE_POINT_LAYER_ID = 'singlePoint';
export const TRACKLOG_SOURCE_ID = 'tracklog_source';
export const TRACKLOG_LAYER_ID = 'tracklog_line_layer';
export const PIN_ANNOTATION_ID = 'single_point_marker';
export const MARKER_IMAGE_ID = 'kx-marker';

export const MAP_LOOK = {
  clusterColour: '#D66703',
  clusterRim: '#BF5404',
  clusterOpacity: 0.95,
  tracklogColour: '#E28023',
  tracklogWidth: 3,
  /** Cluster radius by point count: 20 below 100, 30 below 750, 40 from there. */
  clusterRadius: ['step', ['get', 'point_count'], 20, 100, 30, 750, 40] as const,
  clusterRadiusPx: 50,
  clusterMaxZoom: 14,
  markerIconScale: 0.3,
  cameraMoveMs: 2500,
} as const;
