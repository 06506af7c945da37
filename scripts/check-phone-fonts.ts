// `npm test`: exports the Android bundle and checks that it packs only the fonts the app draws.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { assetsOfExport, contentHash, fontProblems, PHONE_FONT_FILES } from './phoneFonts';

/**
 * Each run gets a new folder outside the checkout, so assets of an earlier export cannot be
 * counted in this one.
 */
const outputDir = mkdtempSync(path.join(tmpdir(), 'kx-android-export-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when npx could not start or was killed by a signal, and this comparison
  // catches that too.
  if (result.status !== 0) throw new Error('the Android export failed');
  const assets = assetsOfExport(
    readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'),
    'android',
  );
  const allowed = new Map(PHONE_FONT_FILES.map((file) => [contentHash(file), file]));
  const problems = fontProblems(assets, allowed);
  const fonts = assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf').length;
  console.log(`Android export: ${fonts} font files`);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    // Sets the exit code rather than calling process.exit, which would end the process before
    // finally removes the export folder.
    process.exitCode = 1;
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
