import { Analytics, type AnalyticsParams } from '@/services/Analytics';

export type LogAnalyticsEvent = (name: string, params?: AnalyticsParams) => void;

/** Logs a screen's analytics events (a login, a sign-up) beside its `useScreenReport`. */
export function useAnalyticsEvent(): LogAnalyticsEvent {
  return logEvent;
}

function logEvent(name: string, params?: AnalyticsParams): void {
  Analytics.logEvent(name, params);
}
