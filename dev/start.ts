// `npm start`: the web build and the stand-in backend on one loopback origin.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { createStandInServer, SAMPLE_LOGIN } from './api';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const SOURCES = ['app', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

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

function webBuildIsStale(): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) {
    return true;
  }
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

function exportWebBuild(): void {
  console.log('Exporting the web build...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

async function main(): Promise<void> {
  if (webBuildIsStale()) {
    exportWebBuild();
  }
  const port = Number(process.env.KX_PORT ?? 3300);
  const server = await createStandInServer({ port, host: '127.0.0.1', staticDir: distDir });
  console.log(`Kestrovalix is running at ${server.url}`);
  console.log(`Sample login: ${SAMPLE_LOGIN.email} / ${SAMPLE_LOGIN.password}`);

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
