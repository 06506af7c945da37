export { SitePageView } from './SitePageView';
