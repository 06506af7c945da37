import { useEffect } from 'react';

import { systemBarPlatform } from '@/platform/systemBar';

import { logShellFailure } from './logShellFailure';

export const SYSTEM_BAR_COLOR = '#FFFFFF';

/** The phone's system bar is white under the app. */
export function useSystemBarColour(): void {
  useEffect(() => {
    systemBarPlatform
      .setSystemBarColor(SYSTEM_BAR_COLOR)
      .catch((failure: unknown) => logShellFailure('colouring the system bar', failure));
  }, []);
}
