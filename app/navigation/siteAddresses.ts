import { SITE_URL } from '@/config/endpoints';

/** A profile's public page on the site: the site's address, a slash and the user name. */
export function profileAddress(userName: string): string {
  return `${SITE_URL}/${userName}`;
}
