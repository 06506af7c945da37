/*
 * Opens the system's share sheet through React Native and reports any ending other than its shared
 * action as dismissed.
 */
import { Share } from 'react-native';

import type { SharePlatform } from './shareTypes';

export type { ShareContent, ShareOutcome, SharePlatform } from './shareTypes';

export const sharePlatform: SharePlatform = {
  share: async ({ url, message, title }) => {
    const result = await Share.share(
      { url, message, title },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
