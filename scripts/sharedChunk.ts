// The browser build's page loads first only the runtime and the app's first chunk. The code that
// two or more lazily loaded screens share (the bundler's "__common" chunk) is named in a meta
// element instead, and the app fetches it after its first draw or with the first screen that needs
// it. Usage: tsx scripts/sharedChunk.ts [distDir], after `expo export --platform web`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The meta element's name, which the app's chunk loader reads. */
export const SHARED_CHUNK_META = 'kx-shared-chunk';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into the meta element; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (match === null) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  const withoutScript = html.replace(match[0], '');
  return withoutScript.includes('</head>')
    ? withoutScript.replace('</head>', `${meta}</head>`)
    : `${meta}${withoutScript}`;
}

export function deferSharedChunkOf(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}

if (require.main === module) {
  deferSharedChunkOf(path.resolve(process.argv[2] ?? path.join(__dirname, '../dist')));
}
