import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type {
  LngLat,
  MarkerPress,
  PlatformMapHandle,
  PlatformMapProps,
} from '../../app/platform/map/mapTypes';

export * from '../../app/platform/map/mapTypes';

/** What the fake map was last drawn with, and what was asked of it through its reference. */
export const drawnMap: {
  props?: PlatformMapProps;
  zoom: number;
  cameraMoves: { centerCoordinate: LngLat; zoom: number }[];
} = { zoom: 10, cameraMoves: [] };

export function resetMap(): void {
  drawnMap.props = undefined;
  drawnMap.zoom = 10;
  drawnMap.cameraMoves.length = 0;
}

function current(): PlatformMapProps {
  if (drawnMap.props === undefined) throw new Error('No map has been drawn.');
  return drawnMap.props;
}

/** The member taps the markers (wrap in `act`). */
export function pressMarker(press: MarkerPress): void {
  current().onMarkerPress(press);
}

/** The camera moves to a zoom level and, unless `settle` is false, comes to rest there. */
export function moveCamera(zoom: number, settle = true): void {
  drawnMap.zoom = zoom;
  current().onCameraChanging?.(zoom);
  if (settle) current().onCameraIdle?.(zoom);
}

/** Draws the callout's content and the pin's drawing, so tests can read and press them. */
export function PlatformMap(props: PlatformMapProps) {
  useLayoutEffect(() => {
    drawnMap.props = props;
  });
  const handle: PlatformMapHandle = {
    getVisibleBounds: async () => [
      [1, 1],
      [0, 0],
    ],
    getZoom: async () => drawnMap.zoom,
    setCamera: (target) => {
      drawnMap.cameraMoves.push(target);
    },
  };
  useImperativeHandle(props.mapRef, () => handle);
  return (
    <View testID="map">
      {props.pin?.drawing}
      {props.callout === null ? null : (
        <View testID={props.callout.id}>{props.callout.content}</View>
      )}
    </View>
  );
}

/** What the member answers when the map asks for the phone's position. */
export const locationAnswer = { granted: true };

export async function requestLocationPermission(): Promise<boolean> {
  return locationAnswer.granted;
}
