import { SITE_URL } from '@/config/endpoints';

/** The manifesto's page on the site, as it is shared. */
export const MANIFESTO_SHARE_ADDRESS = `${SITE_URL}/minimum-impact-manifesto`;
