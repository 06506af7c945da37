// The browser build's page loads first only the runtime and the app's first chunk. The code that
// two or more lazily loaded screens share (the bundler's "__common" chunk) is named in a meta
// element instead, with the chunks that do not need it, and the app fetches it with the first
// chunk that does, or once the page is idle. Usage: tsx scripts/sharedChunk.ts [distDir], after
// `expo export --platform web`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { scriptsOfPage } from './firstLoad';

/** The meta elements' names, which the app's chunk loader reads. */
export const SHARED_CHUNK_META = 'kx-shared-chunk';
export const INDEPENDENT_CHUNKS_META = 'kx-chunks-without-shared-code';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;
const CHUNK_DIR = '_expo/static/js/web';

/** The page's shared chunk, when its script tag is still there. */
export function sharedChunkOf(html: string): string | null {
  return SHARED_SCRIPT.exec(html)?.[1] ?? null;
}

/**
 * The modules a chunk defines and those they require, read from its module definitions
 * (`__d(factory, id, dependencies)`, the dependencies a list, or a record that also names the
 * chunks of the module's own import() calls); null when not every definition could be read.
 */
export function modulesOf(chunk: string): { ids: number[]; dependencies: number[] } | null {
  const ends = [...chunk.matchAll(/\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\)/g)];
  const definitions = chunk.split('__d(').length - 1;
  if (ends.length !== definitions) return null;
  return {
    ids: ends.map((end) => Number(end[1])),
    dependencies: ends.flatMap((end) =>
      end[2].startsWith('[')
        ? end[2].slice(1, -1).split(',').filter(Boolean).map(Number)
        : [...end[2].matchAll(/"\d+":(\d+)/g)].map((entry) => Number(entry[1])),
    ),
  };
}

/**
 * The chunks that require no module of the shared chunk, so that they may run without it; a chunk
 * that cannot be read counts as needing it.
 */
export function chunksWithoutSharedCode(
  shared: string,
  chunks: ReadonlyMap<string, string>,
): string[] {
  const sharedModules = modulesOf(shared);
  if (sharedModules === null) return [];
  const sharedIds = new Set(sharedModules.ids);
  return [...chunks]
    .filter(([, chunk]) => {
      const modules = modulesOf(chunk);
      return modules !== null && !modules.dependencies.some((id) => sharedIds.has(id));
    })
    .map(([address]) => address);
}

/** The page with the shared chunk's script tag turned into the meta elements; else unchanged. */
export function deferSharedChunk(html: string, independentChunks: readonly string[]): string {
  const match = SHARED_SCRIPT.exec(html);
  if (match === null) return html;
  const metas =
    `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />` +
    `<meta name="${INDEPENDENT_CHUNKS_META}" content="${independentChunks.join(' ')}" />`;
  const withoutScript = html.replace(match[0], '');
  return withoutScript.includes('</head>')
    ? withoutScript.replace('</head>', `${metas}</head>`)
    : `${metas}${withoutScript}`;
}

export function deferSharedChunkOf(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = sharedChunkOf(html);
  if (shared === null) return;
  const loadedFirst = new Set([shared, ...scriptsOfPage(html)]);
  const chunks = new Map(
    readdirSync(path.join(distDir, CHUNK_DIR))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/${CHUNK_DIR}/${file}`)
      .filter((address) => !loadedFirst.has(address))
      .map((address) => [address, readFileSync(path.join(distDir, address), 'utf8')] as const),
  );
  const sharedCode = readFileSync(path.join(distDir, shared), 'utf8');
  writeFileSync(page, deferSharedChunk(html, chunksWithoutSharedCode(sharedCode, chunks)));
}

if (require.main === module) {
  deferSharedChunkOf(path.resolve(process.argv[2] ?? path.join(__dirname, '../dist')));
}
