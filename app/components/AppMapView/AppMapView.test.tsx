/*
 * Drives the map component against a fake platform map, which exposes the props it was last drawn
 * with and lets a case press markers and move the camera. The checks therefore read what the
 * component hands down, and not what a real map paints. Many of them redraw with new props to tell
 * apart what is kept from the first drawing and what follows the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FeatureCollection } from 'geojson';
import { Platform } from 'react-native';

import { fetchAdventurePromise } from '@/store/adventure/thunks/details';
import { drawnMap, moveCamera, pressMarker, resetMap } from '@test/fakes/map';

import { AppMapView } from './AppMapView';
import { PinOrangeIcon, PinRedIcon } from '../MapPins';

// The request never settles, so a callout card stays waiting and cannot set state after a case has
// ended. The rest of the module stays real.
jest.mock('@/store/adventure/thunks/details', () => ({
  ...jest.requireActual('@/store/adventure/thunks/details'),
  fetchAdventurePromise: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * GeoJSON puts the longitude first. The south-west corner of this line is -45.3, -22.9, and the
 * fitted box is expected to start about 0.02 outside it.
 */
const track: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [-45.1, -22.9],
          [-45.3, -22.7],
        ],
      },
    },
  ],
};
/**
 * Ids run from 1 to 30 while the points step south by 0.1: id 1 lies at -22 and id 2 at -22.1, the
 * places pressed further down.
 */
const markers = Array.from({ length: 30 }, (_, index) => ({
  lat: -22 - index / 10,
  lng: -43,
  id: index + 1,
}));

/**
 * Throws when no map was drawn, so such a case fails with a clear message. Call it again after a
 * redraw or a press to read the current props.
 */
function mapProps() {
  if (drawnMap.props === undefined) throw new Error('no map drawn');
  return drawnMap.props;
}

describe('AppMapView', () => {
  // The fake's record is shared by all cases in the file, so it is cleared before each one.
  beforeEach(() => {
    resetMap();
  });

  it('fits the camera to the tracklog once, draws the markers too, and keeps both', () => {
    const { rerender } = render(<AppMapView tracklog={track} markers={markers} />);
    const { bounds } = mapProps().camera;
    expect(bounds?.sw.map((value) => value.toFixed(2))).toEqual(['-45.32', '-22.92']);
    expect(mapProps().camera.animationDuration).toBe(0);
    expect(mapProps().markers?.shape.features).toHaveLength(30);
    expect(mapProps().markers?.clustered).toBe(true);

    // Both inputs change, but only the markers may follow. `toBe` compares identity, so an equal
    // box worked out again would fail too.
    const otherTrack: FeatureCollection = { ...track, features: [] };
    rerender(<AppMapView tracklog={otherTrack} markers={[{ lat: 50, lng: 50 }]} />);
    expect(mapProps().camera.bounds).toBe(bounds);
    expect(mapProps().tracklog).toBe(track);
    expect(mapProps().markers?.shape.features).toHaveLength(1);
  });

  it('on the explore map fits nothing, clusters nothing, taps through a tiny area and draws a red pin', () => {
    render(
      <AppMapView
        exploreMap
        markers={markers}
        marker={{ lat: 1, lng: 2 }}
        coordinates={{ lat: 1, lng: 2 }}
      />,
    );
    expect(mapProps().camera.bounds).toBeUndefined();
    expect(mapProps().markers).toMatchObject({
      clustered: false,
      tinyTapArea: true,
      singlePointLayerIndex: 122,
    });
    expect(screen.UNSAFE_queryByType(PinRedIcon)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(PinOrangeIcon)).toBeNull();
  });

  it.each([
    ['as numbers', { lat: -22.5, lng: -43.25 }],
    ['as decimal texts', { lat: '-22.5', lng: '-43.25' }],
  ])(
    'takes the centre from coordinates given %s, and keeps it without a pin',
    (_case, coordinates) => {
      // Both spellings must come out as the same numbers, turned round to longitude first. With no
      // pin the second point is ignored, and the centre stays at the first.
      const { rerender } = render(<AppMapView coordinates={coordinates} zoomLevel={12} />);
      expect(mapProps().camera).toMatchObject({ centerCoordinate: [-43.25, -22.5], zoomLevel: 12 });
      rerender(<AppMapView coordinates={{ lat: 0, lng: 0 }} zoomLevel={12} />);
      expect(mapProps().camera.centerCoordinate).toEqual([-43.25, -22.5]);
    },
  );

  it('recentres on a moved pin', () => {
    const { rerender } = render(
      <AppMapView marker={{ lat: 1, lng: 2 }} coordinates={{ lat: 1, lng: 2 }} />,
    );
    rerender(<AppMapView marker={{ lat: 3, lng: 4 }} coordinates={{ lat: 3, lng: 4 }} />);
    expect(mapProps().camera.centerCoordinate).toEqual([4, 3]);
    expect(mapProps().pin?.coordinate).toEqual([4, 3]);
    expect(screen.UNSAFE_queryByType(PinOrangeIcon)).not.toBeNull();
  });

  it('hands the same centre on through a redraw at the same point, so the camera stays put', () => {
    const { rerender } = render(
      <AppMapView marker={{ lat: 1, lng: 2 }} coordinates={{ lat: 1, lng: 2 }} />,
    );
    const first = mapProps().camera.centerCoordinate;
    // The point is the same but comes as texts in a new object. `toBe` demands the very same
    // array, since an equal copy would already count as a new centre.
    rerender(<AppMapView marker={{ lat: 1, lng: 2 }} coordinates={{ lat: '1', lng: '2' }} />);
    expect(mapProps().camera.centerCoordinate).toBe(first);
  });

  it('zooms into a tapped cluster by 2.5 levels at its point', async () => {
    render(<AppMapView markers={markers} />);
    // The step is added to the map's current zoom: 9 + 2.5 = 11.5. The press is awaited because
    // the component has to ask the map for its zoom before it moves the camera.
    drawnMap.zoom = 9;
    await act(async () =>
      pressMarker({ kind: 'cluster', coordinate: [-43, -22.4], pointCount: 120 }),
    );
    expect(drawnMap.cameraMoves).toEqual([{ centerCoordinate: [-43, -22.4], zoom: 11.5 }]);
  });

  it("opens an adventure's callout above its point, and a second one replaces the first", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<AppMapView markers={markers} />);
    act(() => pressMarker({ kind: 'point', coordinate: [-43, -22], properties: { id: 1 } }));
    expect(mapProps().callout).toMatchObject({ id: 'adventure-1', anchor: { x: 0.5 } });
    // Falls back to NaN so that a missing callout fails in the comparison below. Adding 43 and 22
    // leaves only the nudge, rounded because the subtraction is not exact in floating point.
    const [lng, lat] = mapProps().callout?.coordinate ?? [Number.NaN, Number.NaN];
    expect([lng + 43, lat + 22].map((offset) => offset.toFixed(5))).toEqual([
      '-0.00002',
      '-0.00002',
    ]);
    expect(fetchAdventurePromise).toHaveBeenLastCalledWith(1);

    act(() => pressMarker({ kind: 'point', coordinate: [-43, -22.1], properties: { id: 2 } }));
    expect(screen.queryByTestId('adventure-1')).toBeNull();
    expect(screen.getByTestId('adventure-2')).toBeTruthy();
  });

  it("shows a marker's title in a bubble whose tap tells the caller", () => {
    const onPressMarker = jest.fn();
    render(
      <AppMapView
        markers={[{ lat: 1, lng: 1, title: 'Base camp' }]}
        onPressMarker={onPressMarker}
      />,
    );
    // There is no id among the properties, so a bubble opens in place of an adventure card.
    act(() =>
      pressMarker({ kind: 'point', coordinate: [1, 1], properties: { title: 'Base camp' } }),
    );
    fireEvent.press(screen.getByText('Base camp'));
    expect(onPressMarker).toHaveBeenCalledTimes(1);
  });

  it('keeps the open callout on a new markers list and while panning; zooming closes it when asked', () => {
    const onRegionWillChange = jest.fn();
    const { rerender } = render(
      <AppMapView
        markers={markers}
        dismissCalloutOnChange
        onRegionWillChange={onRegionWillChange}
      />,
    );
    // The first movement only teaches the component the current zoom; it returns before telling
    // the caller.
    act(() => moveCamera(10));
    expect(onRegionWillChange).not.toHaveBeenCalled();
    act(() => pressMarker({ kind: 'point', coordinate: [-43, -22], properties: { id: 1 } }));

    // Drops ids 1 to 5, among them the adventure whose callout is open; its marker must still be
    // there, at the front of the new shape.
    const newList = markers.slice(5);
    rerender(
      <AppMapView
        markers={newList}
        dismissCalloutOnChange
        onRegionWillChange={onRegionWillChange}
      />,
    );
    expect(mapProps().markers?.shape.features[0].properties?.id).toBe(1);
    // The zoom is still 10, so this counts as panning and the callout stays. The move to 12 closes
    // it. Both are reported, which makes the two calls expected at the end.
    act(() => moveCamera(10));
    expect(mapProps().callout?.id).toBe('adventure-1');
    act(() => moveCamera(12));
    expect(mapProps().callout).toBeNull();
    expect(onRegionWillChange).toHaveBeenCalledTimes(2);
  });

  it('without dismissCalloutOnChange keeps the callout while zooming', () => {
    render(<AppMapView markers={markers} />);
    act(() => pressMarker({ kind: 'point', coordinate: [-43, -22], properties: { id: 1 } }));
    // Without the flag the zooms are not compared at all, so even a jump from 10 to 14 leaves the
    // callout open.
    act(() => moveCamera(10));
    act(() => moveCamera(14));
    expect(mapProps().callout?.id).toBe('adventure-1');
  });
});
