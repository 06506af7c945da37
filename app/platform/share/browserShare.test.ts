/*
 * Checks how a share in the browser ends and which browser facilities it used, in order. Each
 * table row describes a fake browser, the expected outcome and the expected calls.
 */
import { shareInBrowser, type BrowserShareFacilities } from './browserShare';

const CONTENT = { url: 'https://example.org/bruno/ridge', message: 'Ridge', title: 'Ridge' };

/**
 * The error's name is set because shareInBrowser tells a dismissal from a refusal by that name
 * alone.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in a browser', () => {
  // In a row, a missing share means the browser has none, "ok" means it succeeds, and another text
  // is the name of the error it throws.
  it.each<[string, { share?: 'ok' | string; copy?: boolean }, string, string[]]>([
    ['with its own share, shares there', { share: 'ok', copy: true }, 'shared', ['share']],
    [
      'with its own share closed by the member',
      { share: 'AbortError', copy: true },
      'dismissed',
      ['share'],
    ],
    [
      'whose share refuses to run, copies',
      { share: 'NotAllowedError', copy: true },
      'copied',
      ['share', 'copy'],
    ],
    ['without a share of its own, copies the address', { copy: true }, 'copied', ['copy']],
  ])('%s', async (_case, offers, outcome, used) => {
    const calls: string[] = [];
    const copied: string[] = [];
    const browser: BrowserShareFacilities = {
      share:
        offers.share === undefined
          ? undefined
          : async () => {
              calls.push('share');
              if (offers.share !== 'ok') throw refusal(offers.share ?? '');
            },
      writeText: offers.copy
        ? async (text) => {
            calls.push('copy');
            copied.push(text);
          }
        : undefined,
    };

    await expect(shareInBrowser(CONTENT, browser)).resolves.toBe(outcome);
    expect(calls).toEqual(used);
    // Only the address may reach the clipboard, without the message or title.
    expect(copied).toEqual(used.includes('copy') ? [CONTENT.url] : []);
  });

  it('fails when the browser can neither share nor copy', async () => {
    await expect(shareInBrowser(CONTENT, {})).rejects.toThrow();
  });
});
