import { useEffect } from 'react';

import { softKeyboardPlatform, type SoftKeyboardMode } from '@/platform/softKeyboard';

/** While the screen is mounted the window makes room for the keyboard this way, then resizes again. */
export function useSoftKeyboardMode(mode: SoftKeyboardMode): void {
  useEffect(() => {
    softKeyboardPlatform.setMode(mode);
    return () => softKeyboardPlatform.setMode('resize');
  }, [mode]);
}
