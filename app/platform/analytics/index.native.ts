/*
 * Sends screen views and events to Firebase Analytics, asking for the default analytics instance
 * at each call, so importing this module alone does not touch it.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPlatform } from './index';

export type { AnalyticsParams, AnalyticsPlatform } from './index';

export const analyticsPlatform: AnalyticsPlatform = {
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  logEvent: async (name: string, params: AnalyticsParams) => {
    await logEvent(getAnalytics(), name, params);
  },
};
