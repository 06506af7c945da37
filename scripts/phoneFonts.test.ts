/*
 * Tests the rule that a phone export packs exactly the fonts the app draws. Made-up assets are
 * compared with a small map from content hash to file name, and the real font list is only checked
 * for distinct contents.
 */
import { assetsOfExport, contentHash, fontProblems, PHONE_FONT_FILES } from './phoneFonts';

const allowed = new Map([
  ['aaa', 'regular.ttf'],
  ['bbb', 'icons.ttf'],
]);
/**
 * The path ends in the hash and has no extension; the expected messages join the two, as in
 * assets/ddd.ttf.
 */
const font = (hash: string, ext = 'ttf') => ({ path: `assets/${hash}`, ext });

describe('the fonts of a phone export', () => {
  it.each([
    ['exactly the allowed fonts', [font('aaa'), font('bbb'), font('ccc', 'png')], []],
    [
      'a face the app does not draw',
      [font('aaa'), font('bbb'), font('ddd')],
      ['packs a font the app does not draw: assets/ddd.ttf'],
    ],
    [
      'an OpenType face, told by its extension in any case',
      [font('aaa'), font('bbb'), font('eee', 'OTF')],
      ['packs a font the app does not draw: assets/eee.OTF'],
    ],
    ['a missing face', [font('aaa')], ['lacks a font the app draws: icons.ttf']],
  ])('%s', (_case, assets, problems) => {
    expect(fontProblems(assets, allowed)).toEqual(problems);
  });

  it('reads the assets of one platform from the metadata', () => {
    const metadata = JSON.stringify({
      fileMetadata: { android: { bundle: 'x.hbc', assets: [font('aaa')] }, ios: { assets: [] } },
    });
    expect(assetsOfExport(metadata, 'android')).toEqual([font('aaa')]);
    // A platform that the metadata does not list gives an empty list, not an error.
    expect(assetsOfExport(metadata, 'web')).toEqual([]);
  });

  it('names files that exist, each of its own content', () => {
    const hashes = PHONE_FONT_FILES.map(contentHash);
    // The export check keys its allowed fonts by hash, so two files of equal content would
    // collapse into one entry.
    expect(new Set(hashes).size).toBe(PHONE_FONT_FILES.length);
  });
});
