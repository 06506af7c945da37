/*
 * Translates the shared map props into Mapbox components, and Mapbox events back into plain
 * coordinates and zoom numbers. The access token is set while the module loads, ahead of any
 * render. Declarative state flows down through the camera, sources and layers, whereas the
 * caller's ref reaches the mounted map and camera directly. Marker presses pass through
 * pressedFeature, which tells clusters from single points before the caller hears of them.
 */
import Mapbox, {
  Camera,
  CircleLayer,
  Images,
  LineLayer,
  MapView,
  MarkerView,
  PointAnnotation,
  ShapeSource,
  SymbolLayer,
  UserLocation,
  UserLocationRenderMode,
  UserTrackingMode,
} from '@rnmapbox/maps';
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';

import {
  CLUSTER_COUNT_LAYER_ID,
  CLUSTER_LAYER_ID,
  MAP_LOOK,
  MARKER_IMAGE_ID,
  MARKER_SOURCE_ID,
  PIN_ANNOTATION_ID,
  SINGLE_POINT_LAYER_ID,
  TRACKLOG_LAYER_ID,
  TRACKLOG_SOURCE_ID,
  type LngLat,
  type PlatformMapProps,
  type VisibleBounds,
} from './mapTypes';
import { MARKER_PICTURE } from './markerPicture';
import { pressedFeature } from './pressedFeature';

export * from './mapTypes';
export { requestLocationPermission } from './locationPermission';

// Set once, before any map is drawn.
void Mapbox.setAccessToken(settings.mapboxApiKey);

/**
 * Lets callers name a mode by a plain string without importing Mapbox. A mode added to the camera
 * options needs an entry here too, or the lookup below no longer type-checks.
 */
const FOLLOW_MODES: Record<'normal' | 'compass' | 'course', UserTrackingMode> = {
  normal: UserTrackingMode.Follow,
  compass: UserTrackingMode.FollowWithHeading,
  course: UserTrackingMode.FollowWithCourse,
};

/** The map drawn by the phone's map renderer. */
export function PlatformMap({
  mapRef,
  styleURL,
  camera,
  markers,
  tracklog,
  pin,
  callout,
  onMarkerPress,
  onPress,
  onCameraChanging,
  onCameraIdle,
  showUserLocation,
  attributionPosition,
  logoEnabled,
  contentInset,
  onDidFinishRenderingMapFully,
  style,
}: PlatformMapProps) {
  // Two refs because the work is split: the map view answers questions about bounds and zoom, the
  // camera component carries out moves. Both are null while nothing is mounted.
  const map = useRef<MapView>(null);
  const cameraRef = useRef<Camera>(null);

  // These functions read the refs at call time, so they reach whatever is mounted then, whichever
  // render created them.
  useImperativeHandle(mapRef, () => ({
    getVisibleBounds: async () => {
      const bounds = await map.current?.getVisibleBounds();
      if (bounds === undefined) throw new Error('The map is not drawn.');
      // Keeps the renderer's order, north-east then south-west, and cuts each position to
      // longitude and latitude. The cast is needed because map returns a plain array type and not
      // a pair.
      return bounds.map((position) => position.slice(0, 2)) as VisibleBounds;
    },
    getZoom: async () => (await map.current?.getZoom()) ?? 0,
    // Does nothing when no camera is mounted. The move is animated over 2500 ms, and the idle
    // callback comes later from the map's own idle event, not from this call.
    setCamera: ({ centerCoordinate, zoom }) =>
      cameraRef.current?.setCamera({
        centerCoordinate,
        zoomLevel: zoom,
        animationDuration: MAP_LOOK.cameraMoveMs,
      }),
  }));

  // These two are taken out because Mapbox wants them in another form; the rest is spread onto
  // Camera unchanged, so a field added to MapCamera reaches it directly. Both are passed after the
  // spread, and an undefined value stays undefined, so no follow mode is chosen on the caller's
  // behalf.
  const { followUserMode, bounds, ...cameraSettings } = camera;

  // Clustering puts point_count on merged points, and the layer filters split on it: a feature
  // gets either a circle with its count or the marker picture, not both. With clustering off,
  // markers without that property all show as pictures. The callout is keyed by its id, so a
  // different callout mounts a new MarkerView instead of reusing the previous one. The marker
  // picture's bottom anchor puts its tip on the coordinate.
  return (
    <View style={[styles.map, style]}>
      <MapView
        ref={map}
        style={styles.map}
        styleURL={styleURL}
        compassEnabled={false}
        attributionPosition={attributionPosition}
        logoEnabled={logoEnabled}
        contentInset={contentInset}
        onDidFinishRenderingMapFully={onDidFinishRenderingMapFully}
        onPress={(feature) =>
          onPress?.({ coordinate: feature.geometry.coordinates.slice(0, 2) as LngLat })
        }
        onCameraChanged={(state) => onCameraChanging?.(state.properties.zoom)}
        onMapIdle={(state) => onCameraIdle?.(state.properties.zoom)}
      >
        <Camera
          ref={cameraRef}
          {...cameraSettings}
          bounds={bounds === undefined ? undefined : { ne: bounds.ne, sw: bounds.sw }}
          followUserMode={followUserMode === undefined ? undefined : FOLLOW_MODES[followUserMode]}
        />
        <Images images={{ [MARKER_IMAGE_ID]: MARKER_PICTURE }} />
        {markers !== null ? (
          <ShapeSource
            id={MARKER_SOURCE_ID}
            shape={markers.shape}
            cluster={markers.clustered}
            clusterRadius={MAP_LOOK.clusterRadiusPx}
            clusterMaxZoomLevel={MAP_LOOK.clusterMaxZoom}
            hitbox={markers.tinyTapArea ? { width: 1, height: 1 } : undefined}
            onPress={(event) => {
              // Only the first feature hit is reported, so a tap over several overlapping markers
              // gives one press. One with a point_count of 12 becomes a cluster press with
              // pointCount 12.
              const press = pressedFeature(event.features[0]);
              // Null comes from an empty feature list or a first feature that is not a Point; such
              // a tap is dropped here.
              if (press !== null) onMarkerPress(press);
            }}
          >
            <CircleLayer
              id={CLUSTER_LAYER_ID}
              filter={['has', 'point_count']}
              style={{
                circleColor: MAP_LOOK.clusterColour,
                circleOpacity: MAP_LOOK.clusterOpacity,
                circleStrokeWidth: 2,
                circleStrokeColor: MAP_LOOK.clusterRim,
                circleRadius: [...MAP_LOOK.clusterRadius],
                circlePitchAlignment: 'map',
              }}
            />
            <SymbolLayer
              id={CLUSTER_COUNT_LAYER_ID}
              filter={['has', 'point_count']}
              aboveLayerID={CLUSTER_LAYER_ID}
              style={{
                textField: ['get', 'point_count'],
                textSize: 14,
                textColor: '#FFFFFF',
                textPitchAlignment: 'map',
              }}
            />
            <SymbolLayer
              id={SINGLE_POINT_LAYER_ID}
              filter={['!', ['has', 'point_count']]}
              layerIndex={Platform.OS === 'android' ? markers.singlePointLayerIndex : undefined}
              style={{
                iconImage: MARKER_IMAGE_ID,
                iconSize: MAP_LOOK.markerIconScale,
                iconAnchor: 'bottom',
                iconAllowOverlap: true,
              }}
            />
          </ShapeSource>
        ) : null}
        {tracklog !== null ? (
          <ShapeSource id={TRACKLOG_SOURCE_ID} shape={tracklog}>
            <LineLayer
              id={TRACKLOG_LAYER_ID}
              style={{
                lineColor: MAP_LOOK.tracklogColour,
                lineWidth: MAP_LOOK.tracklogWidth,
                lineCap: 'round',
              }}
            />
          </ShapeSource>
        ) : null}
        {pin !== null ? (
          <PointAnnotation
            id={PIN_ANNOTATION_ID}
            coordinate={pin.coordinate}
            anchor={{ x: 0.5, y: 1 }}
          >
            <View style={styles.pin}>{pin.drawing}</View>
          </PointAnnotation>
        ) : null}
        {callout !== null ? (
          <MarkerView
            key={callout.id}
            coordinate={callout.coordinate}
            anchor={callout.anchor}
            allowOverlap
          >
            <View>{callout.content}</View>
          </MarkerView>
        ) : null}
        {showUserLocation ? (
          <UserLocation
            visible
            androidRenderMode="normal"
            renderMode={UserLocationRenderMode.Native}
          />
        ) : null}
      </MapView>
    </View>
  );
}

/**
 * The pin's box matches its 30 by 30 drawing. With the annotation's anchor at (0.5, 1), the bottom
 * centre of this box lands on the coordinate, so another box size would move the tip off the
 * point.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  pin: { width: 30, height: 30 },
});
