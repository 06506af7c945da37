import { SITE_URL } from '@/config/endpoints';
import { getServerLanguageCode } from '@/i18n/Translations';
import { query } from '@/services/requestPath';

export type SitePageName = 'terms' | 'privacy';

/** A page of the site in the interface's current language, without the site's app banner. */
export function sitePageAddress(page: SitePageName): string {
  return `${SITE_URL}/${page}${query({ lang: getServerLanguageCode(), 'banner-app': 'off' })}`;
}
