// What the browser build makes a visitor fetch before the app can draw: the scripts that
// index.html names. The chunks of screens opened later are not counted.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most gzip bytes the first-loaded JavaScript may weigh; `npm test` fails above it. The slices
 * of the store all load at start, and the web build also loads first the code that two or more
 * lazily loaded screens share; the limit leaves room for those, not for a library.
 */
export const FIRST_LOAD_GZIP_LIMIT = 560_000;

export type ScriptSize = { file: string; raw: number; gzip: number };
export type FirstLoad = { scripts: ScriptSize[]; raw: number; gzip: number };

/** The local scripts that a built index.html loads, in its order. */
export function scriptsOfPage(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => src.startsWith('/') && !src.startsWith('//'));
}

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

export function measureFirstLoad(distDir: string): FirstLoad {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = scriptsOfPage(html).map((src) => {
    const content = readFileSync(path.join(distDir, src.split('?')[0]));
    return { file: src, raw: content.length, gzip: gzipSize(content) };
  });
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}

/** The guard's verdict: null when the first load fits under the limit, else why not. */
export function firstLoadOverLimit(firstLoad: FirstLoad, limit = FIRST_LOAD_GZIP_LIMIT) {
  if (firstLoad.gzip <= limit) return null;
  const heaviest = [...firstLoad.scripts].sort((a, b) => b.gzip - a.gzip)[0];
  return (
    `The first-loaded JavaScript weighs ${firstLoad.gzip} bytes gzip, over the limit of ` +
    `${limit} (FIRST_LOAD_GZIP_LIMIT in scripts/firstLoad.ts); the heaviest script is ` +
    `${heaviest.file}. Load the screen or library that grew it with import() instead.`
  );
}
