import type { StyleSpecification } from 'maplibre-gl';

/** A style of one background colour: no tiles, no fonts, nothing fetched. */
export const PLAIN_MAP_STYLE: StyleSpecification = {
  version: 8,
  name: 'plain',
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#eef0e6' } }],
};
