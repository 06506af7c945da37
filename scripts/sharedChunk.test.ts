import { deferSharedChunk } from './sharedChunk';
import { scriptsOfPage } from './firstLoad';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the shared chunk of the browser build', () => {
  it('leaves the page, not the build, to load it', () => {
    const html = deferSharedChunk(page(RUNTIME + COMMON + INDEX));
    expect(scriptsOfPage(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-3.js',
    ]);
    expect(html).toContain(
      '<meta name="kx-shared-chunk" content="/_expo/static/js/web/__common-2.js" /></head>',
    );
  });

  it.each([
    ['a page without a shared chunk', page(RUNTIME + INDEX)],
    ['a page already changed', deferSharedChunk(page(RUNTIME + COMMON + INDEX))],
  ])('changes nothing on %s', (_case, html) => {
    expect(deferSharedChunk(html)).toBe(html);
  });
});
