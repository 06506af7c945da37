import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// Chosen once in the main process; the workers inherit it through the environment.
if (!process.env.KX_E2E_PORT) {
  process.env.KX_E2E_PORT = execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
    ],
    { encoding: 'utf8' },
  ).trim();
}
const port = process.env.KX_E2E_PORT;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  use: {
    ...devices['Pixel 7'],
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'npm start',
    url: baseURL,
    env: { KX_PORT: port },
    reuseExistingServer: false,
    // The server reuses the web build when the sources have not changed since it was made (as after
    // `npm test`'s build step); otherwise it makes one first, which takes minutes on a busy machine.
    timeout: 360_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
