/*
 * Turns the app's points, markers and tracklog into the props of the platform map, and keeps what
 * must survive a redraw. The fitted box, the first centre and the tracklog are taken once, while
 * the marker shape is rebuilt for a new list. A press on a cluster moves the camera through the
 * map handle; a press on a point sets the one open point, from which the callout is derived on
 * each render. The camera handlers share the last known zoom, which tells zooming from panning.
 */
import type { FeatureCollection } from 'geojson';
import { useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { AdventureCalloutCard } from '@/components/AdventureCalloutCard';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { PinOrangeIcon, PinRedIcon } from '@/components/MapPins';
import { settings } from '@/config/settings';
import {
  PlatformMap,
  type CameraBounds,
  type LngLat,
  type MapCallout as PlatformCallout,
  type MapCameraOptions,
  type MarkerPress,
  type MarkerShape,
  type PlatformMapHandle,
  type PlatformMapProps,
} from '@/platform/map';
import type { MapMarker } from '@/store/adventure';

import { MapCallout } from './MapCallout';
import { fittedBox, lngLatOf, markerShape } from './mapGeometry';

/**
 * Camera options not named here go on to the map's camera, but the centre, the bounds and the
 * animation duration worked out by the component override them.
 */
export interface AppMapViewProps extends MapCameraOptions {
  /** The camera's centre; `false` for none. */
  coordinates?: { lat: number | string; lng: number | string } | false;
  /** One pin at that point. */
  marker?: { lat: number | string; lng: number | string };
  /** Adventure markers, clustered unless `exploreMap`. */
  markers?: readonly MapMarker[];
  /**
   * Only the first tracklog given is drawn; a later one is ignored for as long as the component
   * stays mounted.
   */
  tracklog?: FeatureCollection;
  /** The explore map: no clustering, no fitted box, a red pin, a tiny tap area. */
  exploreMap?: boolean;
  /**
   * Used in place of the component's own ref, so the caller and the cluster zoom act on the same
   * map handle.
   */
  mapRef?: RefObject<PlatformMapHandle | null>;
  /** Told the adventure of a tapped callout card or bubble. */
  onPressMarker?: (adventureId: number | undefined) => void;
  onPress?: PlatformMapProps['onPress'];
  /**
   * Called on camera changes, panning included. With `dismissCalloutOnChange`, a change that
   * arrives before any zoom is known is not reported.
   */
  onRegionWillChange?: () => void;
  onRegionDidChange?: () => void;
  /** Zooming closes the open callout. */
  dismissCalloutOnChange?: boolean;
  showUserLocation?: boolean;
  styleURL?: string;
  attributionPosition?: PlatformMapProps['attributionPosition'];
  logoEnabled?: boolean;
  contentInset?: PlatformMapProps['contentInset'];
  onDidFinishRenderingMapFully?: () => void;
}

/**
 * One value holds whichever callout is open, so two can never be open together. A bubble stands
 * for a point without a numeric id; if it has no title either, its callout has no content.
 */
type OpenPoint =
  | { kind: 'adventure'; adventureId: number; coordinate: LngLat }
  | { kind: 'bubble'; coordinate: LngLat; title?: string };

const CLUSTER_ZOOM_STEP = 2.5;
// The callout stands just off the point, so that its tip does not hide the marker's tap area.
const CALLOUT_NUDGE = 0.00002;
/**
 * Both anchor heights are settled once, when the module loads, and not at each render.
 */
const CALLOUT_ANCHOR_Y = Platform.OS === 'ios' ? 1.65 : 1.1;
const BUBBLE_ANCHOR_Y = Platform.OS === 'ios' ? 2.6 : 1.6;
const SINGLE_POINT_LAYER_INDEX = { explore: 122, other: 125 } as const;

/**
 * Remembers which list the shape was built from. Lists are compared by identity, so one changed in
 * place goes unnoticed: pass a new array.
 */
type ShapeMemo = { markers: readonly MapMarker[] | undefined; shape: MarkerShape | undefined };

/**
 * Feature properties are untyped, so the id is checked here. One that is not a number, even a
 * numeric text, gives undefined, and the press opens a bubble.
 */
function adventureIdOf(properties: Record<string, unknown> | null): number | undefined {
  const id = properties?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The app's one map: a pin, clustered adventure markers with callout cards, a tracklog line. */
export function AppMapView({
  coordinates,
  marker,
  markers,
  tracklog,
  exploreMap = false,
  mapRef,
  onPressMarker,
  onPress,
  onRegionWillChange,
  onRegionDidChange,
  dismissCalloutOnChange = false,
  showUserLocation = false,
  styleURL = settings.mapStyleOutdoorUrl,
  attributionPosition,
  logoEnabled,
  contentInset,
  onDidFinishRenderingMapFully,
  ...cameraOptions
}: AppMapViewProps) {
  const ownMapRef = useRef<PlatformMapHandle>(null);
  const handle = mapRef ?? ownMapRef;
  // A ref and not state: it changes while the camera moves, and that must not redraw the map.
  const knownZoom = useRef<number | undefined>(undefined);

  const [openPoint, setOpenPoint] = useState<OpenPoint | null>(null);
  const [firstCentre, setFirstCentre] = useState<LngLat | undefined>(undefined);
  const [box, setBox] = useState<CameraBounds | undefined>(undefined);
  const [drawnTracklog, setDrawnTracklog] = useState<FeatureCollection | undefined>(undefined);
  const [shapeMemo, setShapeMemo] = useState<ShapeMemo>({ markers: undefined, shape: undefined });

  // Worked out once, at the first drawing that has something for it, and then kept.
  if (firstCentre === undefined && coordinates) setFirstCentre(lngLatOf(coordinates));
  // Setting state while rendering makes React run this component again at once, before its
  // children. The condition around such a set must therefore turn false once the value is in, or
  // the render would never end.
  if (drawnTracklog === undefined && tracklog !== undefined) setDrawnTracklog(tracklog);
  if (box === undefined && !exploreMap) {
    // Gives undefined while there is nothing to fit, so it is tried again on later renders until a
    // tracklog or markers arrive. After that the box stays, even for other data.
    const fitted = fittedBox(tracklog, markers);
    if (fitted !== undefined) setBox(fitted);
  }
  const keptAdventureId = openPoint?.kind === 'adventure' ? openPoint.adventureId : undefined;
  // The open adventure's id goes along so that its marker survives a list without it: with id 1
  // open and a new list starting at id 6, id 1 is still in the shape. If `markers` becomes
  // undefined, the last shape stays drawn.
  if (markers !== undefined && (shapeMemo.shape === undefined || shapeMemo.markers !== markers)) {
    setShapeMemo({ markers, shape: markerShape(markers, shapeMemo.shape, keptAdventureId) });
  }

  // A pin follows its point; otherwise the centre stays where it was first put. The same point
  // keeps the same value, so that drawing the map again does not move its camera back there.
  const wanted = marker !== undefined && coordinates ? lngLatOf(coordinates) : firstCentre;
  const [centre, setCentre] = useState<LngLat | undefined>(wanted);
  // Compares the numbers and not the arrays, so 1, 2 followed by '1', '2' keeps the old array. Two
  // undefined centres also count as equal.
  if (wanted?.[0] !== centre?.[0] || wanted?.[1] !== centre?.[1]) setCentre(wanted);

  // A cluster is zoomed into from the map's current zoom, for example from 9 to 11.5. Without a
  // mounted map the zoom is undefined and nothing moves. This path leaves an open callout alone.
  const onMarkerPress = async (press: MarkerPress) => {
    if (press.kind === 'cluster') {
      const zoom = await handle.current?.getZoom();
      if (zoom !== undefined) {
        handle.current?.setCamera({
          centerCoordinate: press.coordinate,
          zoom: zoom + CLUSTER_ZOOM_STEP,
        });
      }
      return;
    }
    const adventureId = adventureIdOf(press.properties);
    const title = typeof press.properties?.title === 'string' ? press.properties.title : undefined;
    // Opening one closes any other.
    setOpenPoint(
      adventureId !== undefined
        ? { kind: 'adventure', adventureId, coordinate: press.coordinate }
        : { kind: 'bubble', coordinate: press.coordinate, title },
    );
  };

  // While the flag is set, a change is measured against the last known zoom. The first one seen
  // only sets that zoom; an equal zoom is a pan and keeps the callout; a different one, such as 12
  // after 10, closes it.
  const onCameraChanging = (zoom: number) => {
    if (dismissCalloutOnChange) {
      if (knownZoom.current === undefined) {
        knownZoom.current = zoom;
        return;
      }
      if (zoom !== knownZoom.current) setOpenPoint(null);
    }
    onRegionWillChange?.();
  };
  // The zoom at rest becomes the measure for the next movement. It is noted without the flag too,
  // so the flag can be switched on later.
  const onCameraIdle = (zoom: number) => {
    knownZoom.current = zoom;
    onRegionDidChange?.();
  };

  let callout: PlatformCallout | null = null;
  if (openPoint?.kind === 'adventure') {
    const { adventureId } = openPoint;
    // The id carries the adventure's number, so opening another adventure gives the map a
    // different callout and not the same one moved.
    callout = {
      id: `adventure-${adventureId}`,
      coordinate: [
        openPoint.coordinate[0] - CALLOUT_NUDGE,
        openPoint.coordinate[1] - CALLOUT_NUDGE,
      ],
      anchor: { x: 0.5, y: CALLOUT_ANCHOR_Y },
      content: (
        <MapCallout>
          <AdventureCalloutCard
            adventureId={adventureId}
            onClose={() => setOpenPoint(null)}
            onPress={() => onPressMarker?.(adventureId)}
          />
        </MapCallout>
      ),
    };
  } else if (openPoint?.kind === 'bubble') {
    // A bubble has no adventure, so the caller is told undefined. Without a listener the touch
    // area is disabled.
    const { title } = openPoint;
    callout = {
      id: 'bubble',
      coordinate: openPoint.coordinate,
      anchor: { x: 0.5, y: BUBBLE_ANCHOR_Y },
      content: (
        <MapCallout>
          {title !== undefined ? (
            <TouchableOpacity
              disabled={onPressMarker === undefined}
              onPress={() => onPressMarker?.(undefined)}
              style={styles.bubbleText}
            >
              <AppText style={styles.title}>{title}</AppText>
            </TouchableOpacity>
          ) : null}
        </MapCallout>
      ),
    };
  }

  // The camera options are spread first, so the kept centre and box win over them. The markers are
  // null until a first list has come, and the explore flag decides clustering, tap area, layer
  // position and pin together. The press handler is async; `void` marks that its promise is
  // deliberately not awaited.
  return (
    <PlatformMap
      mapRef={handle}
      styleURL={styleURL}
      camera={{ ...cameraOptions, centerCoordinate: centre, bounds: box, animationDuration: 0 }}
      markers={
        shapeMemo.shape === undefined
          ? null
          : {
              shape: shapeMemo.shape,
              clustered: !exploreMap,
              tinyTapArea: exploreMap,
              singlePointLayerIndex: exploreMap
                ? SINGLE_POINT_LAYER_INDEX.explore
                : SINGLE_POINT_LAYER_INDEX.other,
            }
      }
      tracklog={drawnTracklog ?? null}
      pin={
        marker === undefined
          ? null
          : {
              coordinate: lngLatOf(marker),
              drawing: exploreMap ? (
                <PinRedIcon width={30} height={30} />
              ) : (
                <PinOrangeIcon width={30} height={30} />
              ),
            }
      }
      callout={callout}
      onMarkerPress={(press) => void onMarkerPress(press)}
      onPress={onPress}
      onCameraChanging={onCameraChanging}
      onCameraIdle={onCameraIdle}
      showUserLocation={showUserLocation}
      attributionPosition={attributionPosition}
      logoEnabled={logoEnabled}
      contentInset={contentInset}
      onDidFinishRenderingMapFully={onDidFinishRenderingMapFully}
    />
  );
}

const styles = StyleSheet.create({
  bubbleText: { padding: 10 },
  title: { color: colors.black_0, textAlign: 'center' },
});
