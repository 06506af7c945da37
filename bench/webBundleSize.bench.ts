// The size of the exported web bundle, raw and gzip-compressed (run `npm run build:web` first).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const bundleDir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

if (!existsSync(bundleDir)) {
  console.log('No web build found: run `npm run build:web` first.');
} else {
  for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(bundleDir, file));
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`${file}: ${kib(bytes.length)} raw, ${kib(gzipSync(bytes).length)} gzip`);
  }
}
