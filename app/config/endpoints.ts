import { settings } from './settings';

export const SITE_URL = settings.siteUrl;
export const API_ENDPOINT = `${SITE_URL}/api/v1`;
/** The host of the records' files and the default pictures ("/uf/default/default-post.jpg"). */
export const CONTENT_URL = settings.contentUrl;
/** Hosts besides the site's own whose links the app opens itself. */
export const SITE_EXTRA_HOSTS = settings.extraSiteHosts;

export const SIGNUP = '/signup';
export const ACCOUNT_RESET_PASS = '/account/reset_pass';
export const ACCOUNT_NEW_PASS = '/account/new-pass';
export const ACCOUNT_ACTIVATE_ACCOUNT = '/account/activate-account';
export const ACCOUNT_DEACTIVATE_ACCOUNT = '/account/deactivate-account';
export const ACCOUNT_DELETE_ACCOUNT = '/account/delete-account';
export const ADVENTURES = '/adventures';
export const ADVENTURES_HOME = '/adventures/home';
export const ADVENTURES_EXPLORE = '/adventures/explore';
export const ADVENTURES_PROFILE = '/adventures/profile';
export const ADVENTURES_PROFILE_MAP = '/adventures/profile_map';
export const ADVENTURES_DRAFT = '/adventures/draft';
export const ADVENTURES_RECOMMENDED = '/adventures/recommended';
export const ADVENTURES_TOGETHER = '/adventures/together_accessibility';
export const ADVENTURES_TOGETHER_MAP = '/adventures/together_accessibility_map';
export const POSTS = '/posts';
export const POSTS_HOME = '/posts/home';
export const POSTS_EXPLORE = '/posts/explore';
export const POSTS_PROFILE = '/posts/profile';
export const POSTS_DRAFT = '/posts/draft';
export const POSTS_RECOMMENDED = '/posts/recommended';
export const POSTS_SUGGESTED = '/posts/suggestions';
// These two have no leading "/"; the client joins every path with exactly one.
export const MODALITIES = 'modalities';
export const LOGIN = '/login';
export const LOGOUT = '/logout';
export const ADVENTURE_ROX = '/rox/adventure';
export const POST_ROX = '/rox/post';
export const PARTICIPANTS = '/participants';
export const ADVENTURE_COMMENTS = '/comments/adventure';
export const POST_COMMENTS = '/comments/post';
export const USERS = '/users';
export const USERS_EXPLORE = '/users/explore';
export const USER_PROFILE = '/users/profile';
export const CONTACTS = '/contacts';
export const SUGGESTIONS = '/contacts/suggestions';
export const MINIMUM_IMPACT = '/minimum-impact-manifesto';
export const NOTIFICATION = '/notification';
export const SETTINGS_ACCOUNT = '/settings/account';
export const SETTINGS_PASSWORD = '/settings/password';
export const SETTINGS_PROFILE = '/settings/profile';
export const SETTINGS_RESEND_EMAIL = '/settings/resend-email';
export const SETTINGS_EMAIL = '/settings/email';
export const SETTINGS_PANORAMIC = '/settings/panoramic';
export const SETTINGS_PICTURE = '/settings/picture-profile';
export const TOGETHER = '/together-accessibility';
// Spelt so by the backend.
export const MODALITIES_TOGETHER = 'modalities/acessibility';
export const COMPLAINT = '/complaint';
export const PRODUCTS = '/products';
export const PAGES = '/pages';
export const ADS = '/ads';

/** Forward geocoding: fill "{{location}}" (one encoded path segment), "{{api_key}}" and "{{language}}". */
export const MAPBOX_MAP_LOCATION_AUTOCOMPLETE =
  `${settings.mapboxApiUrl}/geocoding/v5/mapbox.places/{{location}}.json` +
  '?access_token={{api_key}}&autocomplete=true&language={{language}}' +
  '&types=country,region,postcode,district,place,locality,neighborhood,address&limit=3';

/** The video service's data API: `${YOUTUBE_VIDEOS_API}?key=…&part=snippet&id=…`. */
export const YOUTUBE_VIDEOS_API = `${settings.youtubeApiUrl}/videos`;
/** The other video service's simple API: `${VIMEO_VIDEO_API}/<id>.json`. */
export const VIMEO_VIDEO_API = `${settings.vimeoApiUrl}/video`;

/** The video services' own pages of a video, shown in the in-app web view. */
export const YOUTUBE_WATCH_PAGE = 'https://www.youtube.com/watch';
export const VIMEO_VIDEO_PAGE = 'https://vimeo.com';
