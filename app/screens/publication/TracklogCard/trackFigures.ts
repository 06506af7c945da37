import type { FeatureCollection } from 'geojson';

import type { Tracklog } from '@/store/adventure';

export type TrackFigure = {
  key:
    | 'tracklog_info.distance'
    | 'tracklog_info.time'
    | 'tracklog_info.elevation_gain'
    | 'tracklog_info.elevation_loss'
    | 'tracklog_info.max_altitude';
  value: string;
};

const numberOf = (value: number | string | undefined) => Number(value ?? Number.NaN);
const wholePart = (value: number | string | undefined) => Math.trunc(numberOf(value));

/** The figures a track shows, in the card's order; figures of 0 or without a value are left out. */
export function trackFigures(tracklog: Tracklog): TrackFigure[] {
  const figures: TrackFigure[] = [];
  const distance = numberOf(tracklog.distance).toFixed(1);
  if (Number(distance) > 0)
    figures.push({ key: 'tracklog_info.distance', value: `${distance} km` });
  const { h, m } = tracklog.total_time;
  if (wholePart(h) > 0 || wholePart(m) > 0) {
    figures.push({ key: 'tracklog_info.time', value: `${h} h ${m} m` });
  }
  const gain = wholePart(tracklog.elevationGain);
  if (gain > 0) figures.push({ key: 'tracklog_info.elevation_gain', value: `${gain} m` });
  const loss = wholePart(tracklog.elevationLoss);
  if (loss > 0) figures.push({ key: 'tracklog_info.elevation_loss', value: `${loss} m` });
  const highest = Math.trunc(Math.max(...tracklog.elevations.map(numberOf)));
  if (highest > 0) figures.push({ key: 'tracklog_info.max_altitude', value: `${highest} m` });
  return figures;
}

/** The route drawn on the map; none when the text is no feature collection. */
export function trackRoute(geojson: string): FeatureCollection | undefined {
  try {
    const parsed: unknown = JSON.parse(geojson);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as { type?: unknown }).type === 'FeatureCollection' &&
      Array.isArray((parsed as { features?: unknown }).features)
    ) {
      return parsed as FeatureCollection;
    }
  } catch {
    // A route that does not parse draws no line.
  }
  return undefined;
}

export type ChartSeries = { distances: number[]; elevations: number[] };

/** The altitude profile, when both series hold more than one readable value. */
export function chartSeries({ distances, elevations }: Tracklog): ChartSeries | null {
  const along = distances.map(numberOf);
  const heights = elevations.map(numberOf);
  if (along.length < 2 || heights.length < 2) return null;
  if (![...along, ...heights].every(Number.isFinite)) return null;
  return { distances: along, elevations: heights };
}

/** Six evenly spaced tick values from the lowest to the highest of the values. */
export function ticksOf(values: readonly number[], count = 6): number[] {
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (high === low) return [low];
  return Array.from({ length: count }, (_, index) => low + ((high - low) * index) / (count - 1));
}
