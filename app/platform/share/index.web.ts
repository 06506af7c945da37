/*
 * Shares in the browser by handing shareInBrowser the facilities this browser has.
 */
import { shareInBrowser } from './browserShare';
import type { SharePlatform } from './shareTypes';

export type { ShareContent, ShareOutcome, SharePlatform } from './shareTypes';

/**
 * Support is looked up at each share, and a facility the browser lacks is passed as undefined.
 */
export const sharePlatform: SharePlatform = {
  share: (content) =>
    shareInBrowser(content, {
      share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
      writeText:
        navigator.clipboard !== undefined
          ? (text) => navigator.clipboard.writeText(text)
          : undefined,
    }),
};
