/*
 * Sets the system bar's colour when the component using the hook mounts; the empty dependency list
 * prevents repeats on re-render, and a rejected call is only logged.
 */
import { useEffect } from 'react';

import { fixedColors } from '@/components/colors';
import { systemBarPlatform } from '@/platform/systemBar';
import { logFailure } from '@/services/failureLog';

export const SYSTEM_BAR_COLOR = fixedColors.systemBar;

/** The phone's system bar is white under the app. */
export function useSystemBarColour(): void {
  useEffect(() => {
    systemBarPlatform
      .setSystemBarColor(SYSTEM_BAR_COLOR)
      .catch((failure: unknown) => logFailure('Start-up', 'colouring the system bar', failure));
  }, []);
}
