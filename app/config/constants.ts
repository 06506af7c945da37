/*
 * Holds the app's fixed numbers and names and passes on some build settings as plain constants.
 * The literals stand on their own, while the values at the end are copied from `settings` once,
 * when this module loads.
 */
import { settings } from './settings';

/**
 * The version number, the dotted version and the version name are separate literals; changing one
 * leaves the others as they are.
 */
export const APP_VERSION = 78;
export const APP_SEMANTIC_VERSION = '3.2.0';
export const APP_VERSION_NAME = 'Alto Sur';

export const ADVENTURE_DETAILS_COMMENTS_LIMIT = 5;
export const ADVENTURE_DETAILS_PARTICIPANTS_LIMIT = 5;
export const ADVENTURES_RECOMMENDED_LIMIT = 10;
export const COMMENTS_LIMIT = 20;
export const CONTACTS_SUGGESTIONS_LIMIT = 10;
export const CONTACTS_USERS_LIMIT = 20;
export const DRAFT_ADVENTURE_LIMIT = 20;
export const EXPLORE_ADVENTURE_LIMIT = 5;
export const EXPLORE_POST_LIMIT = 5;
export const EXPLORE_USERS_LIMIT = 20;
export const HOME_ADVENTURE_LIMIT = 5;
export const HOME_POST_LIMIT = 5;
export const MODALITIES_RECOMMENDED_LIMIT = 5;
export const NOTIFICATIONS_LIMIT = 20;
export const PARTICIPANTS_LIMIT = 20;
export const POST_DETAILS_COMMENTS_LIMIT = 5;
export const POSTS_RECOMMENDED_LIMIT = 10;
export const PRODUCTS_LIMIT = 20;
export const PRODUCTS_MIN = 4;
export const PROFILE_ADVENTURE_LIMIT = 5;
export const PROFILE_POST_LIMIT = 5;
export const ROX_LIMIT = 20;
export const TOGETHER_ADVENTURE_LIMIT = 5;
export const PRODUCTS_SLIDER_CHARACTERS_INTERVAL = 3000;
/** Only stated in the edit-profile tip (divided by 1000, followed by "MB"); nothing enforces it. */
export const PROFILE_PHOTO_FILE_SIZE = 20000;

/**
 * `readonly` is enforced by the type checker only; the objects themselves are not frozen.
 */
export type ImageSize = { readonly width: number; readonly height: number };

/**
 * The sizes also fix the shapes: 2000 by 500 is 4:1, 2000 by 858 about 2.33:1, 1200 by 1200 square
 * and 1500 by 1125 is 4:3. Changing one side alone changes the shape.
 */
export const IMAGE_SIZE_PANORAMIC: ImageSize = { width: 2000, height: 500 };
export const IMAGE_SIZE_PANORAMIC_POST: ImageSize = { width: 2000, height: 858 };
export const IMAGE_SIZE_PROFILE_PICTURE: ImageSize = { width: 1200, height: 1200 };
export const IMAGE_SIZE_ADVENTURE_PICTURE: ImageSize = { width: 1500, height: 1125 };

export const UNAUTHORIZED_ACCESS = 'unauthorized_access';
export const INTERNET_CONNECTION_FAILURE = 'internet_connection_failure';
export const POPULATE_USER_DATA_FINISHED = 'populate_user_data_finished';
export const DEEP_LINKING_FAILURE = 'deep_linking_failure';
export const SHOW_ALERT_SUCCESS = 'show_alert_success';
export const SHOW_ALERT_ERROR = 'show_alert_error';
export const REMOVE_CONTACT_SUCCESS = 'remove_contact_success';

/**
 * An unset key arrives as an empty string, not as undefined, so test for emptiness.
 */
export const MAPBOX_API_KEY = settings.mapboxApiKey;
export const YOUTUBE_API_KEY = settings.youtubeApiKey;

/**
 * In the browser build, addresses left at their default have already moved to the page's origin by
 * this point.
 */
export const MAP_STYLE_OUTDOOR_URL = settings.mapStyleOutdoorUrl;
export const MAP_STYLE_SATELLITE_URL = settings.mapStyleSatelliteUrl;
export const STORE_URL_ANDROID = settings.storeUrlAndroid;
export const STORE_URL_IOS = settings.storeUrlIos;
export const PRODUCTS_CONTACT_EMAIL = settings.productsContactEmail;
