import { useCallback } from 'react';

import { sharePlatform, type ShareContent } from '@/platform/share';
import { Analytics, type AnalyticsParams } from '@/services/Analytics';

export const SHARE_EVENT = 'share';

/**
 * Opens the share sheet and logs "share" with `params` only when the member shared; a dismissed
 * sheet, or one that could not open, is left at that.
 */
export function useShareSheet(): (content: ShareContent, params: AnalyticsParams) => void {
  return useCallback((content: ShareContent, params: AnalyticsParams) => {
    sharePlatform.share(content).then(
      (shared) => {
        if (shared) Analytics.logEvent(SHARE_EVENT, params);
      },
      () => undefined,
    );
  }, []);
}
