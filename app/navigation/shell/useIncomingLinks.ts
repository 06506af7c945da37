import { useEffect } from 'react';

import { linksPlatform } from '@/platform/links';
import { logFailure } from '@/services/failureLog';

import { parseURL } from '../deepLinks';
import type { OpenTarget } from './useLinkOpener';

/** The link that launched the app and every later one open their screen, once the app is ready. */
export function useIncomingLinks(ready: boolean, open: OpenTarget): void {
  useEffect(() => {
    if (!ready) return undefined;
    const openAddress = (url: string | null) => {
      const target = url ? parseURL(url) : null;
      if (target) open(target);
    };
    linksPlatform
      .getInitialLink()
      .then(openAddress)
      .catch((failure: unknown) => logFailure('Start-up', 'reading the launching link', failure));
    return linksPlatform.addLinkListener(openAddress);
  }, [ready, open]);
}
