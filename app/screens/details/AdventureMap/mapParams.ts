import type { FeatureCollection } from 'geojson';

import type { MapMarker } from '@/store/adventure';

// The openers hand their records through the navigator untyped; the map takes what has the shape.

type Position = { lat: number | string; lng: number | string };

const isCoordinate = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

function isPosition(value: unknown): value is Position {
  return (
    typeof value === 'object' &&
    value !== null &&
    'lat' in value &&
    'lng' in value &&
    isCoordinate(value.lat) &&
    isCoordinate(value.lng)
  );
}

/** The point to centre on, or none when the opener gave no usable point. */
export function coordinatesOf(value: unknown): Position | null {
  return isPosition(value) ? { lat: value.lat, lng: value.lng } : null;
}

export function markersOf(value: unknown): MapMarker[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPosition).map((marker: Position & { id?: unknown; title?: unknown }) => ({
    lat: marker.lat,
    lng: marker.lng,
    ...(typeof marker.id === 'number' && { id: marker.id }),
    ...(typeof marker.title === 'string' && { title: marker.title }),
  }));
}

export function tracklogOf(value: unknown): FeatureCollection | undefined {
  return typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    value.type === 'FeatureCollection' &&
    'features' in value &&
    Array.isArray(value.features)
    ? (value as FeatureCollection)
    : undefined;
}
