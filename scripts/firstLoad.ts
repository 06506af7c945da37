// What the browser build makes a visitor fetch before the app can draw: the scripts that
// index.html names. The chunks of screens opened later are not counted.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most gzip bytes the first-loaded JavaScript may weigh; `npm test` fails above it. The slices
 * of the store all load at start; the screens loaded later, the code they share and the tables of
 * the other languages do not. The limit leaves a little room, not room for a library.
 */
export const FIRST_LOAD_GZIP_LIMIT = 395_000;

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

export type PackageShare = { name: string; raw: number; gzip: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((character, index) => [character, index]));

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = BASE64_VALUE.get(character);
    if (digit === undefined) throw new Error(`not a source map digit: ${character}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package that a source of the bundle belongs to; the app's own code is "(app)". */
export function packageOfSource(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') && second !== undefined ? `${first}/${second}` : first;
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * Where the bytes of a script go, by package, from its source map: each stretch of a generated
 * line counts for the source of the segment it begins with. The gzip figure of a package is its
 * stretches compressed together, apart from the rest.
 */
export function packageShares(script: string, map: SourceMap): PackageShare[] {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  };
  const lines = script.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        starts.push({ column, source: sourceIndex });
      } else {
        starts.push({ column, source: null });
      }
    }
    add('(unmapped)', line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? line.length;
      const source = start.source === null ? undefined : map.sources[start.source];
      add(
        source === undefined ? '(unmapped)' : packageOfSource(source),
        line.slice(start.column, end),
      );
    });
  });
  return [...pieces]
    .map(([name, texts]) => {
      const content = Buffer.from(texts.join(''));
      return { name, raw: content.length, gzip: gzipSize(content) };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The packages of the first-loaded scripts that have source maps beside them, largest first. */
export function firstLoadPackages(distDir: string): PackageShare[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const totals = new Map<string, { raw: number; gzip: number }>();
  for (const src of scriptsOfPage(html)) {
    const file = path.join(distDir, src.split('?')[0]);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const share of packageShares(readFileSync(file, 'utf8'), map)) {
      const total = totals.get(share.name) ?? { raw: 0, gzip: 0 };
      totals.set(share.name, { raw: total.raw + share.raw, gzip: total.gzip + share.gzip });
    }
  }
  return [...totals].map(([name, total]) => ({ name, ...total })).sort((a, b) => b.raw - a.raw);
}
