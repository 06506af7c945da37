/*
 * Draws the app's map in the browser with MapLibre, inside a React component. One effect creates
 * the map and, once its style has loaded, adds the sources and layers and sets `loaded`; further
 * effects then push marker and track data into those sources. Handlers registered once on the map
 * reach the current properties through the `latest` ref. The pin and the callout are library
 * markers around empty elements, which React fills through portals. Cluster counts are drawn by a
 * text layer when the style has fonts, and otherwise by page elements kept in step with the
 * clusters.
 */
import { Asset } from 'expo-asset';
import type { GeoJSONSource, Map as MapLibreInstance, MapMouseEvent, Marker } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';

import { calloutShift } from './calloutPlacement';
import {
  CLUSTER_COUNT_LAYER_ID,
  CLUSTER_LAYER_ID,
  MAP_LOOK,
  MARKER_IMAGE_ID,
  MARKER_SOURCE_ID,
  SINGLE_POINT_LAYER_ID,
  TRACKLOG_LAYER_ID,
  TRACKLOG_SOURCE_ID,
  type LngLat,
  type PlatformMapProps,
} from './mapTypes';
import { MARKER_PICTURE } from './markerPicture';
import { PLAIN_MAP_STYLE } from './plainStyle';
import { pressedFeature } from './pressedFeature';

/**
 * Only a type, so this module does not load the library's code; the component receives the library
 * as a property.
 */
export type MapLibrary = typeof import('maplibre-gl');

// The few rules of the library's sheet that placing the canvas and the markers needs.
const LIBRARY_CSS =
  '.maplibregl-map{overflow:hidden;position:relative}' +
  '.maplibregl-canvas{position:absolute;left:0;top:0}' +
  '.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}' +
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}';

function addLibraryCss(): void {
  // The id keeps the sheet single when a map mounts again or several are on the page.
  if (document.getElementById('kx-map-css') !== null) return;
  const sheet = document.createElement('style');
  sheet.id = 'kx-map-css';
  sheet.textContent = LIBRARY_CSS;
  document.head.appendChild(sheet);
}

function markerPictureAddress(): string {
  return Asset.fromModule(MARKER_PICTURE).uri;
}

const EMPTY_SHAPE = { type: 'FeatureCollection' as const, features: [] };

/** The browser's map: the same sources, layers and camera, drawn with WebGL. */
export function MapLibreMap({ library, ...props }: PlatformMapProps & { library: MapLibrary }) {
  const { mapRef, camera, markers, tracklog, pin, callout, style } = props;
  const container = useRef<View>(null);
  const mapInstance = useRef<MapLibreInstance | null>(null);
  const latest = useRef(props);
  const [loaded, setLoaded] = useState(false);
  const [pinElement, setPinElement] = useState<HTMLElement | null>(null);
  const [calloutElement, setCalloutElement] = useState<HTMLElement | null>(null);

  // Runs after every render and, being a layout effect, before the ordinary effects, so the effect
  // that creates the map already reads current properties.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Before the map exists, or after it is removed, the bounds request rejects, the zoom reads 0
  // and a camera move does nothing.
  useImperativeHandle(mapRef, () => ({
    getVisibleBounds: async () => {
      const bounds = mapInstance.current?.getBounds();
      if (bounds === undefined) throw new Error('The map is not drawn.');
      return [bounds.getNorthEast().toArray() as LngLat, bounds.getSouthWest().toArray() as LngLat];
    },
    getZoom: async () => mapInstance.current?.getZoom() ?? 0,
    setCamera: ({ centerCoordinate, zoom }) =>
      mapInstance.current?.flyTo({
        center: centerCoordinate,
        zoom,
        duration: MAP_LOOK.cameraMoveMs,
      }),
  }));

  // One map for the component's life; later properties reach it through the effects below.
  useEffect(() => {
    addLibraryCss();
    const element = container.current as unknown as HTMLElement;
    const start = latest.current.camera;
    // The camera's starting values: without a centre the map opens at [0, 0] with zoom 1, with a
    // centre but no zoom level at 10. Bounds, when given, take precedence over both in the
    // library.
    const map = new library.Map({
      container: element,
      style: settings.mapStyleWebUrl !== '' ? settings.mapStyleWebUrl : PLAIN_MAP_STYLE,
      center: start.centerCoordinate ?? [0, 0],
      zoom: start.zoomLevel ?? (start.centerCoordinate === undefined ? 1 : 10),
      bounds: start.bounds === undefined ? undefined : [start.bounds.sw, start.bounds.ne],
      attributionControl: settings.mapStyleWebUrl !== '' ? { compact: true } : false,
    });
    mapInstance.current = map;
    // The count labels on the page, by cluster id, kept between redraws so that a label already
    // there is not made again.
    const countMarkers = new Map<number, Marker>();

    const drawClusterCounts = () => {
      if (map.getStyle().glyphs !== undefined || map.getSource(MARKER_SOURCE_ID) === undefined)
        return;
      // Without fonts in the style the counts are drawn as page elements over the circles.
      const seen = new Set<number>();
      for (const feature of map.querySourceFeatures(MARKER_SOURCE_ID, {
        filter: ['has', 'point_count'],
      })) {
        const clusterId = Number(feature.properties?.cluster_id);
        // The source is queried tile by tile, so one cluster can turn up more than once; the set
        // lets it through a single time.
        if (seen.has(clusterId) || feature.geometry.type !== 'Point') continue;
        seen.add(clusterId);
        if (countMarkers.has(clusterId)) continue;
        const label = document.createElement('div');
        label.textContent = String(feature.properties?.point_count ?? '');
        label.style.cssText = 'color:#fff;font:14px sans-serif;pointer-events:none';
        const position = feature.geometry.coordinates as LngLat;
        countMarkers.set(
          clusterId,
          new library.Marker({ element: label }).setLngLat(position).addTo(map),
        );
      }
      // Labels whose cluster was not found this time go, as after a zoom that split or merged it.
      // A Map allows deleting entries while it is being walked.
      for (const [clusterId, marker] of countMarkers) {
        if (!seen.has(clusterId)) {
          marker.remove();
          countMarkers.delete(clusterId);
        }
      }
    };

    map.on('load', async () => {
      try {
        // Awaited before any layer is added, because the choice of the single-point layer below
        // depends on whether the picture is there.
        const picture = await map.loadImage(markerPictureAddress());
        map.addImage(MARKER_IMAGE_ID, picture.data);
      } catch {
        // Without the picture the points still draw as circles of the cluster colour.
      }
      const withFonts = map.getStyle().glyphs !== undefined;
      // Layers draw in the order they are added, so the track lies beneath the markers. Both
      // sources start empty and are filled by the effects that wait for `loaded`.
      map.addSource(TRACKLOG_SOURCE_ID, { type: 'geojson', data: EMPTY_SHAPE });
      map.addLayer({
        id: TRACKLOG_LAYER_ID,
        type: 'line',
        source: TRACKLOG_SOURCE_ID,
        layout: { 'line-cap': 'round' },
        paint: { 'line-color': MAP_LOOK.tracklogColour, 'line-width': MAP_LOOK.tracklogWidth },
      });
      // Read once, at load: clustering is set when the source is created, and a later change of
      // `clustered` does not reach it.
      const markerLayers = latest.current.markers;
      map.addSource(MARKER_SOURCE_ID, {
        type: 'geojson',
        data: EMPTY_SHAPE,
        cluster: markerLayers?.clustered ?? true,
        clusterRadius: MAP_LOOK.clusterRadiusPx,
        clusterMaxZoom: MAP_LOOK.clusterMaxZoom,
      });
      // The radius steps up with the count: 20 pixels below 100 points, 30 from 100, 40 from 750.
      // A cluster of 99 draws at 20, one of 100 at 30.
      map.addLayer({
        id: CLUSTER_LAYER_ID,
        type: 'circle',
        source: MARKER_SOURCE_ID,
        filter: ['has', 'point_count'],
        paint: {
          'circle-color': MAP_LOOK.clusterColour,
          'circle-opacity': MAP_LOOK.clusterOpacity,
          'circle-stroke-width': 2,
          'circle-stroke-color': MAP_LOOK.clusterRim,
          'circle-radius': ['step', ['get', 'point_count'], 20, 100, 30, 750, 40],
          'circle-pitch-alignment': 'map',
        },
      });
      // A text layer needs the style's glyphs; without them drawClusterCounts supplies the
      // numbers.
      if (withFonts) {
        map.addLayer({
          id: CLUSTER_COUNT_LAYER_ID,
          type: 'symbol',
          source: MARKER_SOURCE_ID,
          filter: ['has', 'point_count'],
          layout: {
            'text-field': ['get', 'point_count'],
            'text-size': 14,
            'text-pitch-alignment': 'map',
          },
          paint: { 'text-color': '#FFFFFF' },
        });
      }
      if (map.hasImage(MARKER_IMAGE_ID)) {
        map.addLayer({
          id: SINGLE_POINT_LAYER_ID,
          type: 'symbol',
          source: MARKER_SOURCE_ID,
          filter: ['!', ['has', 'point_count']],
          layout: {
            'icon-image': MARKER_IMAGE_ID,
            'icon-size': MAP_LOOK.markerIconScale,
            'icon-anchor': 'bottom',
            'icon-allow-overlap': true,
          },
        });
      } else {
        map.addLayer({
          id: SINGLE_POINT_LAYER_ID,
          type: 'circle',
          source: MARKER_SOURCE_ID,
          filter: ['!', ['has', 'point_count']],
          paint: { 'circle-color': MAP_LOOK.clusterColour, 'circle-radius': 6 },
        });
      }
      // Set last, so the data effects find both sources in place.
      setLoaded(true);
    });

    map.on('click', (event: MapMouseEvent) => {
      // Querying a layer the map does not have is an error in the library, so a click before the
      // layers are added asks for none and counts as a press on the map itself.
      const layers = [CLUSTER_LAYER_ID, SINGLE_POINT_LAYER_ID].filter(
        (id) => map.getLayer(id) !== undefined,
      );
      // Results come topmost first, so the first one is what the member sees under the pointer.
      const [first] = layers.length === 0 ? [] : map.queryRenderedFeatures(event.point, { layers });
      const press = pressedFeature(first);
      if (press !== null) latest.current.onMarkerPress(press);
      else latest.current.onPress?.({ coordinate: event.lngLat.toArray() as LngLat });
    });
    map.on('move', () => latest.current.onCameraChanging?.(map.getZoom()));
    map.on('moveend', () => {
      latest.current.onCameraIdle?.(map.getZoom());
      drawClusterCounts();
    });
    // Covers new marker data arriving while the camera stands still, when no moveend would redraw
    // the counts.
    map.on('sourcedata', (event) => {
      if (event.sourceId === MARKER_SOURCE_ID && event.isSourceLoaded) drawClusterCounts();
    });
    map.once('idle', () => latest.current.onDidFinishRenderingMapFully?.());

    // Clearing the ref after the removal makes the handle and the other effects see that there is
    // no map.
    return () => {
      countMarkers.forEach((marker) => marker.remove());
      map.remove();
      mapInstance.current = null;
    };
  }, [library]);

  // A shape that arrives before the map has loaded is not lost: the effect runs again when
  // `loaded` turns true and sends the current one.
  useEffect(() => {
    if (!loaded) return;
    const source = mapInstance.current?.getSource<GeoJSONSource>(MARKER_SOURCE_ID);
    source?.setData(markers?.shape ?? EMPTY_SHAPE);
  }, [loaded, markers?.shape]);

  useEffect(() => {
    if (!loaded) return;
    const source = mapInstance.current?.getSource<GeoJSONSource>(TRACKLOG_SOURCE_ID);
    source?.setData(tracklog ?? EMPTY_SHAPE);
  }, [loaded, tracklog]);

  const centre = camera.centerCoordinate;
  // Bounds, when present, rule the camera, so the centre is then left alone. The jump names no
  // zoom, which keeps the one the member has set.
  useEffect(() => {
    if (centre !== undefined && camera.bounds === undefined)
      mapInstance.current?.jumpTo({ center: centre });
  }, [centre, camera.bounds]);

  // Keyed on the numbers, not on the arrays, which the caller makes anew at every drawing: a
  // redraw of the same point (a pan, a new list) keeps the pin and the open callout as they are.
  const [pinLng, pinLat] = pin?.coordinate ?? [];
  // Effects run in the order they are declared, so at the first mount the map has already been
  // created above.
  useEffect(() => {
    const map = mapInstance.current;
    if (map === null || pinLng === undefined || pinLat === undefined) return undefined;
    const element = document.createElement('div');
    const marker = new library.Marker({ element, anchor: 'bottom' })
      .setLngLat([pinLng, pinLat])
      .addTo(map);
    // Kept in state, not in a ref, because the portal can only draw after a render that knows the
    // element.
    setPinElement(element);
    return () => {
      marker.remove();
      setPinElement(null);
    };
  }, [library, pinLng, pinLat]);

  // With the id among the keys, another callout at the same point gets a fresh bubble, while new
  // content under the same id is only redrawn through the portal.
  const calloutId = callout?.id;
  const [calloutLng, calloutLat] = callout?.coordinate ?? [];
  useEffect(() => {
    const map = mapInstance.current;
    if (
      map === null ||
      calloutId === undefined ||
      calloutLng === undefined ||
      calloutLat === undefined
    )
      return undefined;
    const element = document.createElement('div');
    // Lifts the bubble over the pin and the count labels, which set no z-index of their own.
    element.style.zIndex = '10';
    // The bubble's tip sits a pin's height above the point.
    const marker = new library.Marker({ element, anchor: 'bottom', offset: [0, -40] })
      .setLngLat([calloutLng, calloutLat])
      .addTo(map);
    // Kept inside the map, however near a side its point lies, as the map moves or it grows.
    const keepInside = () => {
      const width = element.offsetWidth;
      // The left edge the bubble would have if centred on its point: for a point at x = 50 and a
      // width of 200 it is -50, past the map's left side. The shift is worked out from this
      // unshifted edge, so repeated calls do not add up.
      const left = map.project([calloutLng, calloutLat]).x - width / 2;
      marker.setOffset([calloutShift(left, width, map.getContainer().clientWidth), -40]);
    };
    // The element is still empty here and gets its size when the portal fills it. The observer
    // reports that growth, so the bubble is placed without waiting for a camera move.
    const resizes = new ResizeObserver(keepInside);
    resizes.observe(element);
    map.on('move', keepInside);
    setCalloutElement(element);
    return () => {
      resizes.disconnect();
      // The map outlives the callout, so its handler must be taken off, or it would go on moving a
      // removed marker.
      map.off('move', keepInside);
      marker.remove();
      setCalloutElement(null);
    };
  }, [library, calloutId, calloutLng, calloutLat]);

  return (
    <View style={[styles.map, style]}>
      <View ref={container} style={styles.canvasBox} />
      {pin !== null && pinElement !== null
        ? createPortal(<View style={styles.pin}>{pin.drawing}</View>, pinElement)
        : null}
      {callout !== null && calloutElement !== null
        ? createPortal(callout.content, calloutElement)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  // The library makes this box position: relative; it fills the map by flex instead.
  canvasBox: { flex: 1, width: '100%' },
  pin: { width: 30, height: 30 },
});
