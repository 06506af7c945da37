/*
 * Stands in for the analytics platform by appending each screen view and event to one shared
 * array, in call order. Tests read that array and empty it between cases.
 */
import type { AnalyticsParams, AnalyticsPlatform } from '../../app/platform/analytics/index';

export type { AnalyticsParams, AnalyticsPlatform } from '../../app/platform/analytics/index';

export type RecordedReport =
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

/** Records every report so tests can read what a screen sent. */
export const recordedReports: RecordedReport[] = [];

export const analyticsPlatform: AnalyticsPlatform = {
  logScreenView: async (screenName, screenClass) => {
    recordedReports.push({ kind: 'screen', screenName, screenClass });
  },
  logEvent: async (name, params) => {
    recordedReports.push({ kind: 'event', name, params });
  },
};

export function clearRecordedReports(): void {
  // Emptied in place, because importing tests hold this same array.
  recordedReports.length = 0;
}
