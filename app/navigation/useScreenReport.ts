import { useState } from 'react';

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

/** Reports the screen and logs its construct event once per mount, before the first drawing. */
export function useScreenReport({
  screenName,
  screenClass,
  constructEvent,
  constructParams,
}: ScreenReport): void {
  // A lazy state initialiser runs exactly once per mount, during the first render.
  useState(() => {
    Analytics.reportScreen(screenName, screenClass);
    Analytics.logEvent(constructEvent, constructParams ?? {});
    return true;
  });
}
