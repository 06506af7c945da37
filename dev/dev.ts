// `npm run dev`: the bundler's development server for the browser, which redraws on every saved
// change, with the stand-in backend on a port of its own beside it.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createStandInServer, SAMPLE_LOGIN } from './api';
import { standInSettings } from './standInSettings';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const pagePort = Number(process.env.KX_PORT ?? 8081);
  const apiPort = Number(process.env.KX_API_PORT ?? 3300);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  // The development server answers on both names of the loopback host.
  const pageOrigins = [`http://localhost:${pagePort}`, `http://127.0.0.1:${pagePort}`];

  const server = await createStandInServer({
    port: apiPort,
    host: '127.0.0.1',
    crossOrigins: pageOrigins,
  });
  console.log(`Stand-in backend at ${server.url}`);
  console.log(`Sample login: ${SAMPLE_LOGIN.email} / ${SAMPLE_LOGIN.password}`);

  const example = readFileSync(path.join(root, '.env.example'), 'utf8');
  // The bundler itself rather than through npx, so that stopping it reaches the process that serves.
  const bundler = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(pagePort)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...standInSettings(example, apiOrigin, process.env),
        EXPO_OFFLINE: '1',
        // Its TypeScript set-up would rewrite tsconfig.json on every start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (bundler.exitCode === null) bundler.kill('SIGTERM');
    server.close().finally(() => process.exit(code));
  };
  bundler.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
