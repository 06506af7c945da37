export { sitePageAddress, type SitePageName } from './sitePageAddress';
export { SitePageView } from './SitePageView';
