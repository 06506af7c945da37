import { settings } from '@/config/settings';

/** The two looks a map can take; their addresses are settings of the build. */
export const MAP_STYLES = {
  outdoor: settings.mapStyleOutdoorUrl,
  satellite: settings.mapStyleSatelliteUrl,
} as const;

export type MapStyleName = keyof typeof MAP_STYLES;
