import type { Feature } from 'geojson';

import type { LngLat, MarkerPress } from './mapTypes';

/** What a tapped feature of the marker source stands for: a cluster or one marker. */
export function pressedFeature(feature: Feature | undefined): MarkerPress | null {
  if (feature === undefined || feature.geometry?.type !== 'Point') return null;
  const coordinate = feature.geometry.coordinates.slice(0, 2) as LngLat;
  const properties = (feature.properties ?? {}) as Record<string, unknown>;
  if (properties.cluster === true || typeof properties.point_count === 'number') {
    return { kind: 'cluster', coordinate, pointCount: Number(properties.point_count ?? 0) };
  }
  return { kind: 'point', coordinate, properties };
}
