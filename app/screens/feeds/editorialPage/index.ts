export { PageTop, ShareAndViews, SupportersLine } from './EditorialPageParts';
