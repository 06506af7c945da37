import { Share } from 'react-native';

export type ShareContent = { url: string; message: string; title: string };

export type SharePlatform = {
  /** Opens the system's share sheet; true once the member has shared, false when it was dismissed. */
  share(content: ShareContent): Promise<boolean>;
};

export const sharePlatform: SharePlatform = {
  share: async ({ url, message, title }) => {
    const result = await Share.share(
      { url, message, title },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.sharedAction;
  },
};
