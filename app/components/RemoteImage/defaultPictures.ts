import { CONTENT_URL } from '@/config/endpoints';

/** The site's picture for a post without one, which placeholders show under their shimmer. */
export const DEFAULT_POST_PICTURE = `${CONTENT_URL}/uf/default/default-post.jpg`;
