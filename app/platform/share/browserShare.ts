import type { ShareContent, ShareOutcome } from './shareTypes';

/** What a browser offers for sharing; either may be missing. */
export type BrowserShareFacilities = {
  share?: (data: { url: string; title: string; text: string }) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
};

const isDismissal = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { name?: unknown }).name === 'AbortError';

/**
 * The browser's own share where it has one; otherwise, or when it refuses to run, the address is
 * copied to the clipboard. A member who closes the browser's sheet has dismissed it.
 */
export async function shareInBrowser(
  { url, message, title }: ShareContent,
  browser: BrowserShareFacilities,
): Promise<ShareOutcome> {
  if (browser.share !== undefined) {
    try {
      await browser.share({ url, title, text: message });
      return 'shared';
    } catch (failure) {
      if (isDismissal(failure)) return 'dismissed';
    }
  }
  if (browser.writeText === undefined) throw new Error('this browser can neither share nor copy');
  await browser.writeText(url);
  return 'copied';
}
