/*
 * Converts between longitude and latitude and the pixels of a map view by the Web Mercator
 * projection. Both directions pass through the world square of zoom 0, which a viewport enlarges
 * by 2 to the power of its zoom and places with its centre in the middle of the box. The two
 * directions mirror each other, so a change to one formula needs the matching change in its
 * inverse.
 */
import type { CameraBounds, LngLat, VisibleBounds } from './mapTypes';

const TILE_SIZE = 512;
const MAX_LATITUDE = 85.0511;

/** A position on the world square of zoom 0, 512 px wide. */
export function worldPoint([lng, lat]: LngLat): [number, number] {
  // At a pole the sine is 1 or -1 and y would become infinite; the limit keeps y between 0 and
  // 512.
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  const x = ((lng + 180) / 360) * TILE_SIZE;
  // y grows southwards: latitude 0 gives sine 0, logarithm 0 and y = 256.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE;
  return [x, y];
}

export function lngLatOfWorld([x, y]: [number, number]): LngLat {
  const lng = (x / TILE_SIZE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / TILE_SIZE;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return [lng, lat];
}

export type Viewport = { centre: LngLat; zoom: number; width: number; height: number };

/** The view that shows the bounds whole in a box of that size. */
export function viewportFitting(bounds: CameraBounds, width: number, height: number): Viewport {
  const [west, north] = worldPoint([bounds.sw[0], bounds.ne[1]]);
  const [east, south] = worldPoint([bounds.ne[0], bounds.sw[1]]);
  // Bounds that are a single point have no span; the tiny minimum avoids a division by zero, and
  // the zoom limit of 22 then decides.
  const spanX = Math.max(east - west, 1e-9);
  const spanY = Math.max(south - north, 1e-9);
  // The smaller ratio lets both spans fit: 1024 px over a span of 256 gives 4, so zoom 2 if the
  // height allows it.
  const scale = Math.min(width / spanX, height / spanY);
  const centre = lngLatOfWorld([(west + east) / 2, (north + south) / 2]);
  return { centre, zoom: Math.min(Math.log2(scale), 22), width, height };
}

export function screenPoint(viewport: Viewport, position: LngLat): [number, number] {
  const scale = 2 ** viewport.zoom;
  const [cx, cy] = worldPoint(viewport.centre);
  const [x, y] = worldPoint(position);
  return [(x - cx) * scale + viewport.width / 2, (y - cy) * scale + viewport.height / 2];
}

export function positionAt(viewport: Viewport, [sx, sy]: [number, number]): LngLat {
  const scale = 2 ** viewport.zoom;
  const [cx, cy] = worldPoint(viewport.centre);
  return lngLatOfWorld([
    cx + (sx - viewport.width / 2) / scale,
    cy + (sy - viewport.height / 2) / scale,
  ]);
}

export function visibleBounds(viewport: Viewport): VisibleBounds {
  const ne = positionAt(viewport, [viewport.width, 0]);
  const sw = positionAt(viewport, [0, viewport.height]);
  return [ne, sw];
}
