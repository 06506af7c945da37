// Start-up in the browser against a bare Expo page of one text, in one headless Chromium at a
// phone's size: the first-loaded JavaScript, the login card's first text, the Home tab's first
// adventure card with a stored session (each as a ratio to the bare page's first text), the JS heap.
// Every page load has a fresh browser context, so each fetches its code and fonts anew.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { createStandInServer, SAMPLE_LOGIN } from '../dev/api';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import {
  firstLoadPackages,
  measureFirstLoad,
  type FirstLoad,
  type PackageShare,
} from '../scripts/firstLoad';
import { deferSharedChunkOf } from '../scripts/sharedChunk';

const ROUNDS = Number(process.env.KX_BENCH_ROUNDS ?? 9);
const root = path.resolve(__dirname, '..');
const bareDir = path.join(__dirname, 'bareApp');
// Outside the sources, so that no check reads the built page.
const bareDist = path.join(root, 'node_modules/.cache/bench-bare-page');
const appDist = path.join(root, 'dist');
// The same build with source maps, to tell where the first chunk's bytes go; the page never
// serves the maps.
const mappedDist = path.join(root, 'node_modules/.cache/bench-app-mapped');

type PageKind = 'bare' | 'login' | 'home';
type Sample = { shownAt: number; heap: number };
type StoredSession = { session: Record<string, string>; local: Record<string, string> };

function portIfFree(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(),
      );
    });
  });
}

/** Any free port: one web build serves them all. */
function appPort(): Promise<number> {
  return portIfFree(0);
}

/** The bare page is built once and kept (a fresh install builds it again). */
function buildBarePage(): void {
  if (existsSync(path.join(bareDist, 'index.html'))) return;
  console.log('Building the bare page once...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', bareDist],
    {
      cwd: bareDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the bare page could not be built');
}

/** A copy of the app's build with source maps, made again whenever the app's build is newer. */
function buildMappedCopy(): boolean {
  const mappedPage = path.join(mappedDist, 'index.html');
  const builtPage = path.join(appDist, 'index.html');
  if (existsSync(mappedPage) && statSync(mappedPage).mtimeMs >= statSync(builtPage).mtimeMs) {
    return true;
  }
  console.log('Building a copy of the app with source maps...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mappedDist],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) return false;
  deferSharedChunkOf(mappedDist);
  return true;
}

function printPackages(packages: readonly PackageShare[]): void {
  console.log('\nthe ten largest packages of the first-loaded JavaScript (each gzipped alone)');
  for (const share of packages.slice(0, 10)) {
    console.log(
      `${share.name.padEnd(32)} ${bytes(share.raw).padStart(9)} raw ${bytes(share.gzip).padStart(8)} gzip -9`,
    );
  }
}

/** `npm start` on a port of its own: it rebuilds the app when its sources changed. */
function startApp(port: number): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn('npx', ['tsx', path.join(root, 'dev/start.ts')], {
    cwd: root,
    env: { ...process.env, KX_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], process: child });
    });
    child.once('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
  });
}

function stopApp(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

// What each kind of page waits for, tested in the page on every change of its document.
const SHOWN_TESTS: Record<PageKind, string> = {
  bare: `(document.getElementById('root')?.textContent ?? '').includes('Bare page')`,
  login: `(document.querySelector('[role="heading"]')?.textContent ?? '').trim() !== ''`,
  home:
    `document.querySelector('[data-testid="tab.Home"]') !== null && ` +
    `document.querySelector('[data-testid="screen.HomeAdventures"] [data-testid^="feed.adventure."]') !== null`,
};

// Runs before the page's own scripts and notes the frame in which what the kind waits for is
// first in the document. Plain text: the runner's compiled functions do not survive the trip.
function firstContentWatch(kind: PageKind): string {
  return `(() => {
    let seen = false;
    const observer = new MutationObserver(() => {
      if (seen || !(${SHOWN_TESTS[kind]})) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.kxShownAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

function sessionRestore(stored: StoredSession): string {
  return `(() => {
    const stored = ${JSON.stringify(stored)};
    for (const [key, value] of Object.entries(stored.session)) sessionStorage.setItem(key, value);
    for (const [key, value] of Object.entries(stored.local)) localStorage.setItem(key, value);
  })();`;
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
}

/** Logs in once and keeps what the app stored, for the loads that start with a session. */
async function storedSessionOf(browser: Browser, appUrl: string): Promise<StoredSession> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByPlaceholder('E-mail').fill(SAMPLE_LOGIN.email);
  await page.getByPlaceholder('Password').fill(SAMPLE_LOGIN.password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByTestId('tab.Home').waitFor();
  const stored = (await page.evaluate(
    '({ session: { ...sessionStorage }, local: { ...localStorage } })',
  )) as StoredSession;
  await context.close();
  return stored;
}

async function loadOnce(
  browser: Browser,
  url: string,
  kind: PageKind,
  stored: StoredSession | null,
): Promise<Sample> {
  const context = await newPhoneContext(browser);
  if (stored !== null) await context.addInitScript({ content: sessionRestore(stored) });
  await context.addInitScript({ content: firstContentWatch(kind) });
  const page = await context.newPage();
  await page.goto(url);
  const shownAt = await page
    .waitForFunction('window.kxShownAt', undefined, { timeout: 30_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
  // The heap once the page has settled, after a full collection.
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { shownAt, heap: usedSize };
}

function sorted(values: number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

function spread(values: number[]) {
  const order = sorted(values);
  const middle = Math.floor(order.length / 2);
  const median = order.length % 2 === 1 ? order[middle] : (order[middle - 1] + order[middle]) / 2;
  return { median, min: order[0], max: order[order.length - 1] };
}

const bytes = (n: number) => n.toLocaleString('en-US');

function printFirstLoad(label: string, firstLoad: FirstLoad, target?: number): void {
  const aim = target === undefined ? '' : `   (target at most ${bytes(target)} gzip)`;
  console.log(
    `${label.padEnd(12)} ${bytes(firstLoad.raw).padStart(11)} raw ${bytes(firstLoad.gzip).padStart(9)} gzip -9 in ${firstLoad.scripts.length} files${aim}`,
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('No Chromium found: set KX_CHROMIUM or install chromium. Nothing measured.');
    return;
  }
  buildBarePage();
  const app = await startApp(await appPort());
  const bare = await createStandInServer({ host: '127.0.0.1', staticDir: bareDist });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    console.log('first-loaded JavaScript');
    printFirstLoad('bare page', measureFirstLoad(bareDist));
    printFirstLoad('app', measureFirstLoad(appDist), 400_000);
    if (buildMappedCopy()) printPackages(firstLoadPackages(mappedDist));

    const stored = await storedSessionOf(browser, app.url);
    const samples: Record<PageKind, Sample[]> = { bare: [], login: [], home: [] };
    // One warm-up round that is not counted, then the bare page and the app alternate.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const bareSample = await loadOnce(browser, bare.url, 'bare', null);
      const loginSample = await loadOnce(browser, app.url, 'login', null);
      const bareAgain = await loadOnce(browser, bare.url, 'bare', null);
      const homeSample = await loadOnce(browser, app.url, 'home', stored);
      if (round === 0) continue;
      samples.bare.push(bareSample, bareAgain);
      samples.login.push({ ...loginSample, shownAt: loginSample.shownAt / bareSample.shownAt });
      samples.home.push({ ...homeSample, shownAt: homeSample.shownAt / bareAgain.shownAt });
    }

    const bareTimes = spread(samples.bare.map((sample) => sample.shownAt));
    console.log(
      `\n${ROUNDS} rounds, each: bare page, login card, bare page, Home tab with a session`,
    );
    console.log(
      `bare page first text: median ${bareTimes.median.toFixed(0)} ms (min ${bareTimes.min.toFixed(0)}, max ${bareTimes.max.toFixed(0)})`,
    );
    const rows: [PageKind, string, number][] = [
      ['login', "login card's first text", 2.5],
      ['home', "Home tab's first adventure card, stored session", 3],
    ];
    for (const [kind, label, target] of rows) {
      const ratio = spread(samples[kind].map((sample) => sample.shownAt));
      console.log(
        `${label}: ${ratio.median.toFixed(2)}x the bare page (min ${ratio.min.toFixed(2)}x, max ${ratio.max.toFixed(2)}x; target at most ${target}x)`,
      );
    }
    console.log('\nJS heap after load, median');
    for (const [kind, label] of [
      ['bare', 'bare page'],
      ['login', 'login card'],
      ['home', 'Home tab'],
    ] as const) {
      const heap = spread(samples[kind].map((sample) => sample.heap)).median;
      console.log(`${label.padEnd(12)} ${(heap / 1024 / 1024).toFixed(1)} MiB`);
    }
  } finally {
    await browser.close();
    await bare.close();
    stopApp(app.process);
  }
}

main().catch((failure: unknown) => {
  // A benchmark reports; it never fails the run.
  console.log(`The start-up benchmark could not finish: ${String(failure)}`);
});
