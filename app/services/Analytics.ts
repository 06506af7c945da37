import { analyticsPlatform, type AnalyticsParams } from '@/platform/analytics';

export type { AnalyticsParams } from '@/platform/analytics';

function report(sending: Promise<void>): void {
  // Analytics must never disturb the member: a failed report is dropped.
  sending.catch(() => undefined);
}

export const Analytics = {
  reportScreen(screenName: string, screenClass: string): void {
    report(analyticsPlatform.logScreenView(screenName, screenClass));
  },
  logEvent(name: string, params: AnalyticsParams = {}): void {
    report(analyticsPlatform.logEvent(name, params));
  },
};
