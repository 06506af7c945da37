/*
 * Tests how the first-loaded scripts are found, weighed, held to the limit and split by package.
 * Before each test a small web build is written to a temporary folder: a page that names two local
 * scripts, and a third script it does not name. Source maps are added only by the test that reads
 * them from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  decodeSegment,
  firstLoadOverLimit,
  firstLoadPackages,
  gzipSize,
  measureFirstLoad,
  packageOfSource,
  packageShares,
  scriptsOfPage,
} from './firstLoad';

/**
 * The inline script has no src and the outside one does not start with a slash, so scriptsOfPage
 * leaves out both.
 */
const PAGE = `<!DOCTYPE html><html><head>
<script>window.inline = true;</script>
<script src="https://cdn.example.com/outside.js"></script>
</head><body><div id="root"></div>
<script src="/_expo/static/js/web/__common-1.js" defer></script>
<script src="/_expo/static/js/web/index-2.js" defer></script>
</body></html>`;

let distDir: string;

beforeEach(() => {
  distDir = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  const jsDir = path.join(distDir, '_expo/static/js/web');
  mkdirSync(jsDir, { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), PAGE);
  writeFileSync(path.join(jsDir, '__common-1.js'), 'var common = 1;'.repeat(10));
  writeFileSync(path.join(jsDir, 'index-2.js'), 'var app = 2;'.repeat(100));
  // A screen's chunk, fetched only when the screen opens.
  writeFileSync(path.join(jsDir, 'Terms-3.js'), 'var terms = 3;'.repeat(1000));
});

afterEach(() => rmSync(distDir, { recursive: true, force: true }));

describe('the first-loaded JavaScript', () => {
  it('is the local scripts that the page names, in order', () => {
    expect(scriptsOfPage(PAGE)).toEqual([
      '/_expo/static/js/web/__common-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  it('weighs the raw and gzip bytes of those scripts and no chunk loaded later', () => {
    const firstLoad = measureFirstLoad(distDir);
    const common = Buffer.from('var common = 1;'.repeat(10));
    const app = Buffer.from('var app = 2;'.repeat(100));
    expect(firstLoad.raw).toBe(common.length + app.length);
    // Each script is compressed by itself and the sizes are added, as separate files are fetched;
    // compressing them joined would give another figure.
    expect(firstLoad.gzip).toBe(gzipSize(common) + gzipSize(app));
  });

  // The headroom is added to the measured weight, so the cases do not depend on exact gzip sizes.
  // With 0 the weight equals the limit, which still passes.
  it.each<[string, number, string | null]>([
    ['under the limit', 10_000, null],
    ['at the limit', 0, null],
    ['over the limit', -1, 'over the limit of'],
  ])('passes the guard %s, and fails it naming the limit', (_case, headroom, message) => {
    const firstLoad = measureFirstLoad(distDir);
    const verdict = firstLoadOverLimit(firstLoad, firstLoad.gzip + headroom);
    if (message === null) {
      expect(verdict).toBeNull();
    } else {
      expect(verdict).toContain(message);
      expect(verdict).toContain('FIRST_LOAD_GZIP_LIMIT in scripts/firstLoad.ts');
      expect(verdict).toContain('/_expo/static/js/web/index-2.js');
    }
  });
});

describe('where the first-loaded bytes go', () => {
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['ADAA', [0, -1, 0, 0]],
    ['gB', [16]],
    ['2H', [123]],
  ])('reads the segment %s as %j', (segment, values) => {
    // The lowest bit of a value is its sign and 32 in a digit means that more follows. In "gB", g
    // is 32 and adds 0, B is 1 and adds 1 << 5, and 32 halved is 16. D is 3, which is odd, so it
    // gives -1.
    expect(decodeSegment(segment)).toEqual(values);
  });

  // The last node_modules in the path decides, so a nested package counts for itself, and a scoped
  // name keeps both its parts.
  it.each([
    ['/app/store/store.ts', '(app)'],
    ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/node_modules/redux-form/node_modules/react-is/index.js', 'react-is'],
  ])('counts %s for %s', (source, name) => {
    expect(packageOfSource(source)).toBe(name);
  });

  // Line 1: "aaa" from the app, then "bbb" from a package; line 2: a prefix no segment names,
  // then "cc" from the app again.
  const SCRIPT = 'aaabbb\n__cc';
  // GCAA moves to column 3 and source 1. After the semicolon the column restarts at 0 but the
  // source index carries over, so EDAA means column 2 and source 1 - 1 = 0. That gives the app 3 +
  // 2 = 5 bytes.
  const MAP = { sources: ['/app/a.ts', '/node_modules/x/i.js'], mappings: 'AAAA,GCAA;EDAA' };

  it('gives each stretch of a line to the source of the segment it begins with', () => {
    const shares = packageShares(SCRIPT, MAP).map(({ name, raw }) => [name, raw]);
    expect(shares).toEqual([
      ['(app)', 5],
      ['x', 3],
      ['(unmapped)', 2],
    ]);
  });

  it('adds up the first-loaded scripts that have maps, not the chunks loaded later', () => {
    const jsDir = path.join(distDir, '_expo/static/js/web');
    writeFileSync(path.join(jsDir, 'index-2.js'), SCRIPT);
    writeFileSync(path.join(jsDir, 'index-2.js.map'), JSON.stringify(MAP));
    // This map must not count, since the page does not name its script. The common script is named
    // but has no map, so it is skipped too.
    writeFileSync(path.join(jsDir, 'Terms-3.js.map'), JSON.stringify(MAP));
    expect(firstLoadPackages(distDir).map(({ name, raw }) => [name, raw])).toEqual([
      ['(app)', 5],
      ['x', 3],
      ['(unmapped)', 2],
    ]);
  });
});
