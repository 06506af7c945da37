/*
 * Projects geographic positions to pixels and places ordinary views there, over a flat background.
 * The measured size of the outer view and the camera prop give a viewport; a later setCamera call
 * overrides its centre and zoom. Lines, markers, pin, callout, taps and the ref's answers all go
 * through that one viewport, so they agree with each other. Before the first layout it is null:
 * nothing is drawn over the background and taps are dropped.
 */
import type { Feature, FeatureCollection, GeoJsonProperties, Position } from 'geojson';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { calloutShift } from './calloutPlacement';
import { MAP_LOOK, type LngLat, type PlatformMapProps } from './mapTypes';
import { MARKER_PICTURE, MARKER_PICTURE_SIZE } from './markerPicture';
import {
  positionAt,
  screenPoint,
  viewportFitting,
  visibleBounds,
  type Viewport,
} from './webMercator';

const DEFAULT_ZOOM = 10;
const PIN_SIZE = 30;
/**
 * Drawn size is the picture's size times its scale: 100 * 0.3 = 30 wide, 133 * 0.3 = 39.9 high.
 */
const markerWidth = MARKER_PICTURE_SIZE.width * MAP_LOOK.markerIconScale;
const markerHeight = MARKER_PICTURE_SIZE.height * MAP_LOOK.markerIconScale;

/**
 * Flattens to one entry per polyline: a LineString gives one, a MultiLineString with three parts
 * gives three. Other geometries, and a missing one, give none.
 */
function linesOf(collection: FeatureCollection): Position[][] {
  return collection.features.flatMap((feature: Feature) => {
    const { geometry } = feature;
    if (geometry?.type === 'LineString') return [geometry.coordinates];
    if (geometry?.type === 'MultiLineString') return geometry.coordinates;
    return [];
  });
}

function labelOf(properties: GeoJsonProperties): string {
  return typeof properties?.title === 'string' ? properties.title : 'marker';
}

function startingViewport(
  camera: PlatformMapProps['camera'],
  width: number,
  height: number,
): Viewport {
  // Bounds win over a centre and zoom given beside them, since the fit yields both.
  if (camera.bounds !== undefined) return viewportFitting(camera.bounds, width, height);
  // A centre without a zoom opens at 10; with neither, the view is [0, 0] at zoom 1. A zoom of 0
  // is kept, because ?? only replaces null and undefined.
  return {
    centre: camera.centerCoordinate ?? [0, 0],
    zoom: camera.zoomLevel ?? (camera.centerCoordinate === undefined ? 1 : DEFAULT_ZOOM),
    width,
    height,
  };
}

/**
 * Pins and lines on a plain view, where no map renderer can run: the same camera, markers,
 * tracklog, pin and callout, without tiles, clusters or gestures.
 */
export function PlainMap({
  mapRef,
  camera,
  markers,
  tracklog,
  pin,
  callout,
  onMarkerPress,
  onPress,
  onCameraIdle,
  onDidFinishRenderingMapFully,
  style,
}: PlatformMapProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Null until setCamera is first called; nothing resets it, so from then on a changed camera prop
  // no longer moves the centre or zoom.
  const [moved, setMoved] = useState<{ centre: LngLat; zoom: number } | null>(null);
  const fitted = size === null ? null : startingViewport(camera, size.width, size.height);
  // The spread order matters: moved replaces centre and zoom, while width and height still come
  // from the latest layout.
  const viewport: Viewport | null =
    fitted === null ? null : moved === null ? fitted : { ...fitted, ...moved };

  // Without a dependency list the handle is rebuilt after each render, so its functions read the
  // current viewport and not the one of the first render.
  useImperativeHandle(mapRef, () => ({
    getVisibleBounds: async () => {
      // Inside an async function this rejects the promise; the caller sees no synchronous throw.
      if (viewport === null) throw new Error('The map has not been laid out yet.');
      return visibleBounds(viewport);
    },
    getZoom: async () => viewport?.zoom ?? DEFAULT_ZOOM,
    setCamera: ({ centerCoordinate, zoom }) => {
      // The move is a jump without animation, so the idle report follows at once with the
      // requested zoom. Called before layout, the target is kept and used for the first drawing.
      setMoved({ centre: centerCoordinate, zoom });
      onCameraIdle?.(zoom);
    },
  }));

  // Laid out is drawn for a plain view: the camera is at rest and the map fully rendered.
  const laidOut = viewport !== null;
  // A ref, so that setting it causes no render. It keeps the first report to one time even though
  // the effect runs again when a caller passes new callback functions.
  const reported = useRef(false);
  const firstZoom = viewport?.zoom;
  useEffect(() => {
    if (!laidOut || reported.current || firstZoom === undefined) return;
    reported.current = true;
    onCameraIdle?.(firstZoom);
    onDidFinishRenderingMapFully?.();
  }, [laidOut, firstZoom, onCameraIdle, onDidFinishRenderingMapFully]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A resize, such as a rotation, fits the camera's bounds anew but sends no idle report.
    setSize({ width, height });
  };
  const onTap = (event: GestureResponderEvent) => {
    if (viewport === null) return;
    // Relative to the pressed view, which fills the map, so these are already map pixels as
    // positionAt takes them.
    const { locationX, locationY } = event.nativeEvent;
    onPress?.({ coordinate: positionAt(viewport, [locationX, locationY]) });
  };
  // The [0, 0] branch only satisfies the types: each use below sits behind a check that viewport
  // is not null.
  const at = (position: LngLat) => (viewport === null ? [0, 0] : screenPoint(viewport, position));

  return (
    <View style={[styles.map, style]} onLayout={onLayout}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} accessibilityLabel="map" />
      {viewport !== null && tracklog !== null ? (
        <Svg
          width={viewport.width}
          height={viewport.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          {linesOf(tracklog).map((line, index) => (
            <Polyline
              key={index}
              points={line.map(([lng, lat]) => at([lng, lat]).join(',')).join(' ')}
              fill="none"
              stroke={MAP_LOOK.tracklogColour}
              strokeWidth={MAP_LOOK.tracklogWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </Svg>
      ) : null}
      {viewport !== null
        ? markers?.shape.features.map((feature, index) => {
            const coordinate = feature.geometry.coordinates as LngLat;
            // This pixel is where the marker's tip belongs. For (200, 300) the picture's left is
            // 200 - 15 = 185 and its top 300 - 39.9 = 260.1.
            const [x, y] = at(coordinate);
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={labelOf(feature.properties)}
                onPress={() =>
                  onMarkerPress({ kind: 'point', coordinate, properties: feature.properties })
                }
                style={[styles.marker, { left: x - markerWidth / 2, top: y - markerHeight }]}
              >
                <Image source={MARKER_PICTURE} style={styles.markerPicture} />
              </Pressable>
            );
          })
        : null}
      {viewport !== null && pin !== null ? (
        <View
          pointerEvents="none"
          style={[
            styles.pin,
            { left: at(pin.coordinate)[0] - PIN_SIZE / 2, top: at(pin.coordinate)[1] - PIN_SIZE },
          ]}
        >
          {pin.drawing}
        </View>
      ) : null}
      {viewport !== null && callout !== null ? (
        <CalloutAt viewport={viewport} callout={callout} />
      ) : null}
    </View>
  );
}

function CalloutAt({
  viewport,
  callout,
}: {
  viewport: Viewport;
  callout: NonNullable<PlatformMapProps['callout']>;
}) {
  // The content's size is unknown until it is laid out, so the first render places it as a box of
  // zero size and onLayout then triggers the proper placement.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [x, y] = screenPoint(viewport, callout.coordinate);
  // On a map 390 wide, x = 50 with a box of 240 and anchor 0.5 gives 50 - 120 = -70; calloutShift
  // adds 78, leaving the callout at 8.
  const left = x - box.width * callout.anchor.x;
  return (
    <View
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={[
        styles.callout,
        {
          left: left + calloutShift(left, box.width, viewport.width),
          top: y - box.height * callout.anchor.y,
        },
      ]}
    >
      {callout.content}
    </View>
  );
}

/**
 * Markers are not filtered by the visible area, so overflow hidden is what keeps distant ones from
 * showing outside the map.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#eef0e6' },
  marker: { position: 'absolute', width: markerWidth, height: markerHeight },
  markerPicture: { width: markerWidth, height: markerHeight },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  callout: { position: 'absolute', zIndex: 10 },
});
