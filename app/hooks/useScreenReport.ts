import { useEffect, useRef } from 'react';

import { Analytics, type AnalyticsParams } from '@/services/Analytics';

export type ScreenReport = {
  /** As a rule the route name, e.g. "Login". */
  screenName: string;
  /** Ends in "Component", e.g. "LoginComponent". */
  screenClass: string;
  /** e.g. "Page_Login_Construct". */
  constructEvent: string;
  constructParams?: AnalyticsParams;
};

/** Reports the screen and logs its construct event once per mount, with the first values given. */
export function useScreenReport(report: ScreenReport): void {
  const firstReport = useRef(report);
  // The mark outlives the second run that development mode makes of a new mount's effects.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const { screenName, screenClass, constructEvent, constructParams } = firstReport.current;
    Analytics.reportScreen(screenName, screenClass);
    Analytics.logEvent(constructEvent, constructParams ?? {});
  }, []);
}
