export { sitePageAddress, type SitePageName } from './sitePageAddress';
