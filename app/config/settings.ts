// Build settings: Expo inlines each `process.env.EXPO_PUBLIC_*` reference at build time, so every
// variable is named in full here and read nowhere else. Defaults point at the stand-in backend.

const STAND_IN_ORIGIN = 'http://127.0.0.1:3300';

function address(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? fallback : trimmed;
}

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function hostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export type BuildSettings = {
  /** The site's base address, without a trailing "/"; the API lies under it at "/api/v1". */
  readonly siteUrl: string;
  /** The host of the records' files and the default pictures. */
  readonly contentUrl: string;
  /** Further host names whose links count as the site's own (deep links only, never the token). */
  readonly extraSiteHosts: readonly string[];
  readonly mapboxApiKey: string;
  readonly mapboxApiUrl: string;
  readonly mapStyleOutdoorUrl: string;
  readonly mapStyleSatelliteUrl: string;
  /** The browser map's style; empty for a plain style without tiles, which needs no network. */
  readonly mapStyleWebUrl: string;
  readonly youtubeApiKey: string;
  readonly youtubeApiUrl: string;
  readonly vimeoApiUrl: string;
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
  /** Where brands write to show their products in the app. */
  readonly productsContactEmail: string;
};

type AddressSetting =
  | 'siteUrl'
  | 'contentUrl'
  | 'mapboxApiUrl'
  | 'mapStyleOutdoorUrl'
  | 'mapStyleSatelliteUrl'
  | 'youtubeApiUrl'
  | 'vimeoApiUrl'
  | 'storeUrlAndroid'
  | 'storeUrlIos';

/** The addresses a build gets when it sets nothing: all at the stand-in. */
const SHIPPED_ADDRESSES: Readonly<Record<AddressSetting, string>> = {
  siteUrl: STAND_IN_ORIGIN,
  contentUrl: STAND_IN_ORIGIN,
  mapboxApiUrl: `${STAND_IN_ORIGIN}/external/mapbox`,
  mapStyleOutdoorUrl: `${STAND_IN_ORIGIN}/external/map-styles/outdoor.json`,
  mapStyleSatelliteUrl: `${STAND_IN_ORIGIN}/external/map-styles/satellite.json`,
  youtubeApiUrl: `${STAND_IN_ORIGIN}/external/youtube`,
  vimeoApiUrl: `${STAND_IN_ORIGIN}/external/vimeo`,
  storeUrlAndroid: `${STAND_IN_ORIGIN}/external/store/android`,
  storeUrlIos: `${STAND_IN_ORIGIN}/external/store/ios`,
};

/** The origin of the page the browser build runs in, when it is a web address. */
export function pageOrigin(
  location: { readonly origin?: unknown } | undefined,
): string | undefined {
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
}

/**
 * The addresses left at their shipped default move to the page's own origin, so that one browser
 * build of the stand-in serves whatever port or host it is opened on; a chosen address stays.
 */
export function followingPage(shipped: BuildSettings, origin: string | undefined): BuildSettings {
  if (origin === undefined) return shipped;
  const moved = { ...shipped };
  for (const [name, shippedAddress] of Object.entries(SHIPPED_ADDRESSES) as [
    AddressSetting,
    string,
  ][]) {
    if (shipped[name] === shippedAddress) {
      moved[name] = `${origin}${shippedAddress.slice(STAND_IN_ORIGIN.length)}`;
    }
  }
  return moved;
}

const built: BuildSettings = {
  siteUrl: address(process.env.EXPO_PUBLIC_SITE_URL, STAND_IN_ORIGIN),
  contentUrl: address(process.env.EXPO_PUBLIC_CONTENT_URL, STAND_IN_ORIGIN),
  extraSiteHosts: Object.freeze(hostList(process.env.EXPO_PUBLIC_SITE_EXTRA_HOSTS)),
  mapboxApiKey: text(process.env.EXPO_PUBLIC_MAPBOX_API_KEY),
  mapboxApiUrl: address(
    process.env.EXPO_PUBLIC_MAPBOX_API_URL,
    `${STAND_IN_ORIGIN}/external/mapbox`,
  ),
  mapStyleOutdoorUrl: address(
    process.env.EXPO_PUBLIC_MAP_STYLE_OUTDOOR_URL,
    `${STAND_IN_ORIGIN}/external/map-styles/outdoor.json`,
  ),
  mapStyleSatelliteUrl: address(
    process.env.EXPO_PUBLIC_MAP_STYLE_SATELLITE_URL,
    `${STAND_IN_ORIGIN}/external/map-styles/satellite.json`,
  ),
  mapStyleWebUrl: text(process.env.EXPO_PUBLIC_MAP_STYLE_WEB_URL).replace(/\/+$/, ''),
  youtubeApiKey: text(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY),
  youtubeApiUrl: address(
    process.env.EXPO_PUBLIC_YOUTUBE_API_URL,
    `${STAND_IN_ORIGIN}/external/youtube`,
  ),
  vimeoApiUrl: address(process.env.EXPO_PUBLIC_VIMEO_API_URL, `${STAND_IN_ORIGIN}/external/vimeo`),
  storeUrlAndroid: address(
    process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
    `${STAND_IN_ORIGIN}/external/store/android`,
  ),
  storeUrlIos: address(
    process.env.EXPO_PUBLIC_STORE_URL_IOS,
    `${STAND_IN_ORIGIN}/external/store/ios`,
  ),
  productsContactEmail: text(process.env.EXPO_PUBLIC_PRODUCTS_CONTACT_EMAIL),
};

// Only the browser build has a page to read; a native build never looks.
export const settings: BuildSettings = Object.freeze(
  followingPage(built, process.env.EXPO_OS === 'web' ? pageOrigin(globalThis.location) : undefined),
);
