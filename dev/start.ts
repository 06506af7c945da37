// `npm start`: the web build and the stand-in backend on one loopback origin.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunkOf } from '../scripts/sharedChunk';

import { createStandInServer, SAMPLE_LOGIN } from './api';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const SOURCES = [
  'app',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];
// Remembers which origin the build's default addresses point at.
const builtForFile = path.join(distDir, '.built-for');
const STAND_IN_DEFAULT_ORIGIN = 'http://127.0.0.1:3300';

/**
 * The latest modification time, in milliseconds, of a file or of anything under a directory. A
 * directory's own time is included because removing or renaming an entry changes it without
 * touching a remaining file.
 */
function newestChange(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) {
    return stats.mtimeMs;
  }
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stats.mtimeMs,
  );
}

/**
 * The build is reused only if the page and the marker both exist, the marker names this exact
 * origin and no source is newer than the page. A build for port 3300 is therefore stale when the
 * port is 4100.
 */
function webBuildIsStale(origin: string): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index) || !existsSync(builtForFile)) {
    return true;
  }
  if (readFileSync(builtForFile, 'utf8') !== origin) {
    return true;
  }
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

/**
 * The build settings that point at the stand-in, moved to the port it runs on; a setting given in
 * the environment is kept as it is.
 */
function standInSettings(origin: string): Record<string, string> {
  const example = readFileSync(path.join(root, '.env.example'), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of example.split('\n')) {
    const match = /^(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line.trim());
    // Only undefined counts as not given; a variable set to an empty string is kept.
    if (match && process.env[match[1]] === undefined) {
      settings[match[1]] = match[2].split(STAND_IN_DEFAULT_ORIGIN).join(origin);
    }
  }
  return settings;
}

function exportWebBuild(origin: string): void {
  console.log('Exporting the web build...');
  // Blocks until the export ends, so the server never starts on a half-written build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...standInSettings(origin), EXPO_OFFLINE: '1' },
  });
  // The status is null when the command could not start or was ended by a signal; the exit code is
  // then 1.
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
  deferSharedChunkOf(distDir);
  // Written last, so the marker takes this origin only after the export and the chunk step have
  // both succeeded.
  writeFileSync(builtForFile, origin);
}

async function main(): Promise<void> {
  // The port becomes part of the origin, so changing KX_PORT also calls for a new build.
  const port = Number(process.env.KX_PORT ?? 3300);
  const origin = `http://127.0.0.1:${port}`;
  if (webBuildIsStale(origin)) {
    exportWebBuild(origin);
  }
  const server = await createStandInServer({ port, host: '127.0.0.1', staticDir: distDir });
  console.log(`Kestrovalix is running at ${server.url}`);
  console.log(`Sample login: ${SAMPLE_LOGIN.email} / ${SAMPLE_LOGIN.password}`);

  // Exits once closing has settled, whether it succeeded or failed.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
