import { bbox } from '@turf/bbox';
import type { FeatureCollection, Point, Position } from 'geojson';

import type { CameraBounds, LngLat, MarkerShape } from '@/platform/map';
import type { MapMarker } from '@/store/adventure';

/** Room left around what the camera is fitted to, in degrees. */
export const FITTED_BOX_MARGIN = 0.02;

export function lngLatOf(point: { lat: number | string; lng: number | string }): LngLat {
  return [Number.parseFloat(String(point.lng)), Number.parseFloat(String(point.lat))];
}

function isUsable([lng, lat]: LngLat): boolean {
  return Number.isFinite(lng) && Number.isFinite(lat);
}

function firstCoordinateEntry(tracklog: FeatureCollection): unknown {
  const geometry = tracklog.features[0]?.geometry;
  if (geometry === undefined || geometry === null || !('coordinates' in geometry)) return undefined;
  return (geometry.coordinates as unknown[])[0];
}

/** A tracklog worth fitting: its first feature's first coordinate entry holds more than one value. */
function fitsTracklog(tracklog: FeatureCollection | undefined): tracklog is FeatureCollection {
  if (tracklog === undefined) return false;
  const entry = firstCoordinateEntry(tracklog);
  return Array.isArray(entry) && entry.length > 1;
}

function widened([west, south, east, north]: number[]): CameraBounds {
  return {
    ne: [east + FITTED_BOX_MARGIN, north + FITTED_BOX_MARGIN],
    sw: [west - FITTED_BOX_MARGIN, south - FITTED_BOX_MARGIN],
  };
}

/**
 * The camera's bounds for what a map shows: the tracklog's box, else the markers' box, widened on
 * every side; none when there is nothing to fit.
 */
export function fittedBox(
  tracklog: FeatureCollection | undefined,
  markers: readonly MapMarker[] | undefined,
): CameraBounds | undefined {
  if (fitsTracklog(tracklog)) return widened(bbox(tracklog));
  const positions = (markers ?? []).map(lngLatOf).filter(isUsable);
  if (positions.length === 0) return undefined;
  const lngs = positions.map(([lng]) => lng);
  const lats = positions.map(([, lat]) => lat);
  return widened([Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)]);
}

function pointFeature(marker: MapMarker): MarkerShape['features'][number] {
  const coordinates: Position = lngLatOf(marker);
  const geometry: Point = { type: 'Point', coordinates };
  return { type: 'Feature', geometry, properties: marker };
}

/**
 * The markers as point features. The feature of the adventure whose callout is open stays, so the
 * callout keeps its point when a new list arrives without it.
 */
export function markerShape(
  markers: readonly MapMarker[],
  previous: MarkerShape | undefined,
  keptAdventureId: number | undefined,
): MarkerShape {
  const kept =
    previous?.features.filter(
      (feature) => keptAdventureId !== undefined && feature.properties?.id === keptAdventureId,
    ) ?? [];
  const fresh = markers.filter((marker) => isUsable(lngLatOf(marker))).map(pointFeature);
  return { type: 'FeatureCollection', features: [...kept, ...fresh] };
}
