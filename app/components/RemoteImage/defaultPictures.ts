import { CONTENT_URL, SITE_URL } from '@/config/endpoints';

/** The site's picture for a post without one, which placeholders show under their shimmer. */
export const DEFAULT_POST_PICTURE = `${CONTENT_URL}/uf/default/default-post.jpg`;

/** The site's cover picture of a new adventure whose author picked none. */
export const DEFAULT_ADVENTURE_PICTURE = `${SITE_URL}/uf/default/default-adventure.jpg?v2`;
