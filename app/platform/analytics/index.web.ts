export { analyticsPlatform } from './index';
export type { AnalyticsParams, AnalyticsPlatform } from './index';
