/*
 * Pins down how markers and tracklogs turn into camera bounds and point features. The box cases
 * run from nothing to fit, through one marker and several, to a tracklog that outranks the
 * markers, and each expected corner already includes the 0.02 degree margin. The feature cases
 * check the [lng, lat] order and what survives when a new marker list replaces an old one.
 */
import type { FeatureCollection } from 'geojson';

import type { MapMarker } from '@/store/adventure';

import { fittedBox, lngLatOf, markerShape } from './mapGeometry';

const line = (coordinates: number[][]): FeatureCollection => ({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
});

/**
 * Adding the margin to decimal degrees leaves binary rounding noise, so both corners are cut to
 * six decimals before an exact comparison. An undefined box passes through, which lets the cases
 * with nothing to fit share the same assertion.
 */
function rounded(box: ReturnType<typeof fittedBox>) {
  if (box === undefined) return undefined;
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return { ne: box.ne.map(round), sw: box.sw.map(round) };
}

describe('fittedBox', () => {
  it.each<
    [string, FeatureCollection | undefined, MapMarker[] | undefined, ReturnType<typeof fittedBox>]
  >([
    ['nothing to fit', undefined, [], undefined],
    [
      'one marker: a box 0.04 wide and high around it',
      undefined,
      [{ lat: -22.5, lng: -43.2 }],
      { ne: [-43.18, -22.48], sw: [-43.22, -22.52] },
    ],
    [
      'markers given as decimal texts',
      undefined,
      [
        { lat: '-22.5', lng: '-43.2' },
        { lat: '-22.1', lng: '-43.9', id: 4 },
      ],
      { ne: [-43.18, -22.08], sw: [-43.92, -22.52] },
    ],
    [
      "a tracklog: its box, whatever the markers' positions",
      line([
        [-45.1, -22.9],
        [-45.3, -22.7],
        [-45.2, -23.0],
      ]),
      [{ lat: 10, lng: 10 }],
      { ne: [-45.08, -22.68], sw: [-45.32, -23.02] },
    ],
    [
      'a tracklog whose first entry is a single number falls back to the markers',
      {
        type: 'FeatureCollection',
        features: [
          { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [1, 2] } },
        ],
      },
      [{ lat: 2, lng: 1 }],
      { ne: [1.02, 2.02], sw: [0.98, 1.98] },
    ],
    [
      'an empty tracklog and no markers',
      { type: 'FeatureCollection', features: [] },
      undefined,
      undefined,
    ],
  ])('%s', (_case, tracklog, markers, box) => {
    expect(rounded(fittedBox(tracklog, markers))).toEqual(box);
  });
});

describe('markerShape', () => {
  it('makes one point feature per marker at [lng, lat], its properties the marker', () => {
    const marker = { lat: '1.5', lng: '2.5', id: 3, title: 'Summit' };
    const shape = markerShape([marker], undefined, undefined);
    expect(shape.features).toEqual([
      { type: 'Feature', geometry: { type: 'Point', coordinates: [2.5, 1.5] }, properties: marker },
    ]);
    // Numbers and decimal texts parse to the same pair, here [2.5, 1.5].
    expect(lngLatOf({ lat: 1.5, lng: 2.5 })).toEqual(lngLatOf(marker));
  });

  it('keeps the feature of the adventure whose callout is open when a new list arrives', () => {
    const first = markerShape(
      [
        { lat: 1, lng: 1, id: 7 },
        { lat: 2, lng: 2, id: 8 },
      ],
      undefined,
      undefined,
    );
    // Adventure 7 is taken over from the earlier shape and put ahead of the fresh 9; adventure 8
    // is in neither the new list nor kept, so it goes.
    const next = markerShape([{ lat: 3, lng: 3, id: 9 }], first, 7);
    expect(next.features.map((feature) => feature.properties?.id)).toEqual([7, 9]);
  });
});
