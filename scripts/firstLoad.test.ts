import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { firstLoadOverLimit, gzipSize, measureFirstLoad, scriptsOfPage } from './firstLoad';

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
    expect(firstLoad.gzip).toBe(gzipSize(common) + gzipSize(app));
  });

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
