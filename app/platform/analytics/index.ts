export type AnalyticsParams = Record<string, string | number>;

export type AnalyticsPlatform = {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
};

/** Where no analytics service exists, reports go nowhere (and never to the console). */
export const analyticsPlatform: AnalyticsPlatform = {
  logScreenView: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
};
