export type ShareContent = { url: string; message: string; title: string };

/**
 * How a share ended: the member shared, dismissed the sheet, or, where no sheet exists, the
 * address was copied for them instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type SharePlatform = {
  /** Opens the system's share sheet, or its nearest stand-in; rejects when neither could run. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
