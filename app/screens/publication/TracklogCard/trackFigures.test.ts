/*
 * Checks the helpers that turn a raw track into the card's figures, chart series and map route.
 * Each case overrides a few fields of a track that shows nothing by itself, so whatever comes out
 * stems from the case's own change.
 */
import type { Tracklog } from '@/store/adventure';

import { chartSeries, trackFigures, trackRoute } from './trackFigures';

/**
 * The zeros and empty lists here yield no figure: the highest of no elevations is -Infinity, which
 * fails the test for being above 0.
 */
const track = (changes: Partial<Tracklog> = {}): Tracklog => ({
  id: 1,
  title: 'Ridge',
  file: 'https://site.example/uf/tracklogs/file?id=1',
  geojson: '{"type":"FeatureCollection","features":[]}',
  markers: [],
  distance: 0,
  distances: [],
  elevations: [],
  elevationGain: 0,
  elevationLoss: 0,
  total_time: { h: 0, m: 0, s: 0 },
  ...changes,
});

/**
 * Drops the shared key prefix, so a wanted figure reads like 'distance: 0.1 km'.
 */
const shown = (changes: Partial<Tracklog>) =>
  trackFigures(track(changes)).map(
    ({ key, value }) => `${key.replace('tracklog_info.', '')}: ${value}`,
  );

describe('a track card figures', () => {
  // Distance is rounded to one decimal before it is compared with 0: 0.04 becomes '0.0' and is
  // left out, 0.06 becomes '0.1'. Gains, losses and altitudes are cut, not rounded, so 12.9 gives
  // 12.
  it.each([
    { name: '0.04 km shows no distance', changes: { distance: 0.04 }, want: [] },
    { name: '0.06 km shows 0.1 km', changes: { distance: 0.06 }, want: ['distance: 0.1 km'] },
    { name: 'a distance as text', changes: { distance: '12.34' }, want: ['distance: 12.3 km'] },
    { name: '40 seconds show no time', changes: { total_time: { h: 0, m: 0, s: 40 } }, want: [] },
    {
      name: 'hours and minutes as received',
      changes: { total_time: { h: '2', m: '5', s: '0' } },
      want: ['time: 2 h 5 m'],
    },
    {
      name: 'a gain of 12.9 shows 12 m',
      changes: { elevationGain: 12.9 },
      want: ['elevation_gain: 12 m'],
    },
    {
      name: 'a loss as text',
      changes: { elevationLoss: '310.7' },
      want: ['elevation_loss: 310 m'],
    },
    {
      name: 'the highest altitude',
      changes: { elevations: ['1620.5', 2419.9, 1800] },
      want: ['max_altitude: 2419 m'],
    },
  ])('$name', ({ changes, want }) => {
    expect(shown(changes)).toEqual(want);
  });

  // 'far' becomes NaN, and one such value is enough to drop the whole chart.
  it.each([
    { name: 'a single sample', changes: { distances: [0], elevations: [1620] }, drawn: false },
    {
      name: 'two samples',
      changes: { distances: [0, '450.5'], elevations: ['1620', 1700] },
      drawn: true,
    },
    {
      name: 'a sample that is no number',
      changes: { distances: [0, 'far'], elevations: [1, 2] },
      drawn: false,
    },
  ])('the altitude chart with $name', ({ changes, drawn }) => {
    expect(chartSeries(track(changes)) !== null).toBe(drawn);
  });

  it.each([
    ['a feature collection', '{"type":"FeatureCollection","features":[]}', true],
    ['text that is no JSON', '<kml/>', false],
    ['another GeoJSON object', '{"type":"Point","coordinates":[1,2]}', false],
  ])('draws the route of %s', (_case, geojson, drawn) => {
    expect(trackRoute(geojson) !== undefined).toBe(drawn);
  });
});
