// Builds the kit pages (a web build of this folder, against a stand-in backend of its own) and
// serves them. The benchmarks and the kit screenshots open them in Chromium.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createStandInServer, type StandInServer } from '../api';

const kitDir = __dirname;
const repoRoot = path.resolve(kitDir, '..', '..');
const distDir = path.join(kitDir, 'dist');
const STAND_IN_DEFAULT_ORIGIN = 'http://127.0.0.1:3300';

/** The example build settings, moved to the origin the kit pages are served from. */
function settingsFor(origin: string): Record<string, string> {
  const example = readFileSync(path.join(repoRoot, '.env.example'), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of example.split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2].split(STAND_IN_DEFAULT_ORIGIN).join(origin);
  }
  return settings;
}

export type KitPages = { server: StandInServer; url: (scene: string) => string };

export async function startKitPages(port = 0): Promise<KitPages> {
  const server = await createStandInServer({ port, staticDir: distDir });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: kitDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settingsFor(server.url), EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    await server.close();
    throw new Error('The kit pages did not build.');
  }
  return { server, url: (scene) => `${server.url}/#${scene}` };
}

// `npx tsx dev/kit/pages.ts [port]`: serves the kit pages until stopped.
if (require.main === module) {
  startKitPages(Number(process.argv[2] ?? 0)).then(
    ({ server }) => {
      console.log(`Kit pages at ${server.url}/#<scene>`);
      const stop = () => void server.close().finally(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
