import { useCallback } from 'react';

import { sharePlatform, type ShareContent } from '@/platform/share';
import { Analytics, type AnalyticsParams } from '@/services/Analytics';

import { useSuccessBanner } from './useSuccessBanner';

export const SHARE_EVENT = 'share';

/**
 * Opens the share sheet and logs "share" with `params` only when the member shared; a dismissed
 * sheet, or one that could not open, is left at that. Where there is no sheet and the address was
 * copied instead, a banner shows the address copied.
 */
export function useShareSheet(): (content: ShareContent, params: AnalyticsParams) => void {
  const showSuccess = useSuccessBanner();
  return useCallback(
    (content: ShareContent, params: AnalyticsParams) => {
      sharePlatform.share(content).then(
        (outcome) => {
          if (outcome === 'shared') Analytics.logEvent(SHARE_EVENT, params);
          if (outcome === 'copied') showSuccess(content.url);
        },
        () => undefined,
      );
    },
    [showSuccess],
  );
}
