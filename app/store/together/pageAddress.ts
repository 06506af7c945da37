import { SITE_URL } from '@/config/endpoints';

/** The Together page on the site, as it is shared. */
export const TOGETHER_SHARE_ADDRESS = `${SITE_URL}/together`;

/** The picture at the top of the Together page. */
export const TOGETHER_PICTURE = `${SITE_URL}/ui/img/bg-together3.jpg`;
