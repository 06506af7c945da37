/*
 * Checks the build step that takes the shared chunk's script tag out of the page and names the
 * chunk in meta elements instead. Small generated pages and module definitions stand in for a real
 * export, so the cases run on strings alone. They cover the page rewrite, the reading of a chunk's
 * modules, and the choice of chunks that can run without the shared one.
 */
import { scriptsOfPage } from './firstLoad';
import { chunksWithoutSharedCode, deferSharedChunk, modulesOf } from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

/**
 * define(7, [1, 2]) ends in "},7,[1,2]);", the ending that modulesOf matches to read ids and
 * dependencies.
 */
const define = (id: number, dependencies: number[]) =>
  `__d(function(g,r,i,a,m,e,d){var x=r(d[0])},${id},[${dependencies.join(',')}]);\n`;

describe('the shared chunk of the browser build', () => {
  it('leaves the page, not the build, to load it, naming the chunks that run without it', () => {
    const html = deferSharedChunk(page(RUNTIME + COMMON + INDEX), ['/a.js', '/b.js']);
    expect(scriptsOfPage(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-3.js',
    ]);
    expect(html).toContain(
      '<meta name="kx-shared-chunk" content="/_expo/static/js/web/__common-2.js" />' +
        '<meta name="kx-chunks-without-shared-code" content="/a.js /b.js" /></head>',
    );
  });

  it.each([
    ['a page without a shared chunk', page(RUNTIME + INDEX)],
    ['a page already changed', deferSharedChunk(page(RUNTIME + COMMON + INDEX), [])],
  ])('changes nothing on %s', (_case, html) => {
    // With no shared script tag to match, the input comes back as it is, so a second run adds no
    // second pair of meta elements.
    expect(deferSharedChunk(html, [])).toBe(html);
  });

  it('reads the modules a chunk defines and requires', () => {
    expect(modulesOf(define(7, [1, 2]) + define(8, []))).toEqual({
      ids: [7, 8],
      dependencies: [1, 2],
    });
    // Two definitions but one numeric id: the counts differ, so the whole chunk is unreadable.
    expect(modulesOf(`${define(7, [1])}__d(function(){},"named",[1]);`)).toBeNull();
  });

  it('tells the chunks that require none of the shared modules', () => {
    const shared = define(50, [1]) + define(51, []);
    const chunks = new Map([
      ['/texts.js', define(60, [1, 2])],
      ['/screen.js', define(61, [1, 51])],
      ['/unreadable.js', '__d(function(){},"x");'],
    ]);
    // Module 1 is required by the shared chunk but not defined in it, so only 51 rules out
    // /screen.js.
    expect(chunksWithoutSharedCode(shared, chunks)).toEqual(['/texts.js']);
    expect(chunksWithoutSharedCode('__d(oops', chunks)).toEqual([]);
  });
});
