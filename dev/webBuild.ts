// The browser build that `npm start` serves and `npm test` checks, made once for every port: the
// app reads the stand-in's address from the page it is served on. A build is made again only when
// a source or a build setting changed since the last one.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { deferSharedChunkOf } from '../scripts/sharedChunk';

const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist');
const SOURCES = [
  'app',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/mapWorkerModule.js',
  'scripts/metroCache.js',
];
const SETTINGS_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];
// Names the build settings the last build was made with.
const builtWithFile = path.join(distDir, '.built-with');
const cacheDir = path.join(root, 'node_modules', '.cache', 'kestrovalix');
const lockFile = path.join(cacheDir, 'web-build.lock');
const DEFAULT_LOG = path.join(cacheDir, 'web-build.log');

// Tests are never bundled, so changing one does not call for a new build.
const NOT_BUNDLED = /^(__tests__|.*\.test\.tsx?)$/;

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry)
    .filter((name) => !NOT_BUNDLED.test(name))
    .reduce(
      (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
      stats.mtimeMs,
    );
}

/** The build settings a new build would be made with: the environment's and the settings files'. */
function settingsFingerprint(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${env[name]}\n`);
  }
  for (const file of SETTINGS_FILES) {
    const full = path.join(root, file);
    if (existsSync(full)) hash.update(`${file}\n${readFileSync(full, 'utf8')}\n`);
  }
  return hash.digest('hex');
}

export function webBuildIsStale(): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index) || !existsSync(builtWithFile)) return true;
  if (readFileSync(builtWithFile, 'utf8') !== settingsFingerprint()) return true;
  const built = statSync(builtWithFile).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

export function formatElapsed(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const minutes = Math.floor(seconds / 60);
  return minutes === 0 ? `${seconds}s` : `${minutes}m ${String(seconds % 60).padStart(2, '0')}s`;
}

/** What the export is doing, read from the line it just printed; undefined when the line says nothing new. */
export function phaseOf(line: string): string | undefined {
  if (/Starting Metro Bundler/.test(line)) return 'bundling the app';
  if (/Bundled \d+ms/.test(line)) return 'writing the files';
  if (/^Exported:/.test(line.trim())) return 'done';
  return undefined;
}

type Progress = { phase: string; startedAt: number };

function progressReporter(out: NodeJS.WriteStream): {
  update(phase: string): void;
  stop(): void;
} {
  const progress: Progress = { phase: 'starting the bundler', startedAt: Date.now() };
  const line = () =>
    `Web build (first start takes about two minutes): ${progress.phase}, ${formatElapsed(
      Date.now() - progress.startedAt,
    )}`;
  let lastPrinted = 0;
  const print = (always: boolean) => {
    if (out.isTTY) {
      out.write(`\r\x1b[K${line()}`);
    } else if (always || Date.now() - lastPrinted >= 30_000) {
      out.write(`${line()}\n`);
      lastPrinted = Date.now();
    }
  };
  print(true);
  const timer = setInterval(() => print(false), 1000);
  return {
    update(phase) {
      if (phase === progress.phase) return;
      progress.phase = phase;
      print(true);
    },
    stop() {
      clearInterval(timer);
      if (out.isTTY) out.write('\n');
    },
  };
}

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Another build of this checkout under way, which this one waits for rather than racing it. */
function runningBuild(): number | undefined {
  if (!existsSync(lockFile)) return undefined;
  const pid = Number(readFileSync(lockFile, 'utf8'));
  return Number.isSafeInteger(pid) && pid !== process.pid && processIsAlive(pid) ? pid : undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function exportWebBuild(logPath: string, out: NodeJS.WriteStream): Promise<void> {
  mkdirSync(path.dirname(logPath), { recursive: true });
  const log = createWriteStream(logPath);
  const reporter = progressReporter(out);
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    let pending = '';
    const read = (chunk: Buffer) => {
      log.write(chunk);
      const lines = (pending + chunk.toString('utf8')).split(/\r?\n|\r/);
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const phase = phaseOf(line);
        if (phase !== undefined) reporter.update(phase);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('error', (error) => {
      reporter.stop();
      log.end();
      reject(error);
    });
    child.on('close', (status) => {
      reporter.stop();
      log.end(() => {
        if (status === 0) {
          resolve();
          return;
        }
        const tail = readFileSync(logPath, 'utf8').trimEnd().split('\n').slice(-30).join('\n');
        reject(new Error(`${tail}\nThe web build failed; its whole output is in ${logPath}`));
      });
    });
  });
}

export type EnsureOptions = {
  /** Where the export's own output goes. */
  logPath?: string;
  out?: NodeJS.WriteStream;
};

/** Makes the browser build unless the one in dist/ was made from the same sources and settings. */
export async function ensureWebBuild(options: EnsureOptions = {}): Promise<'built' | 'reused'> {
  const out = options.out ?? process.stdout;
  let waited = false;
  for (let other = runningBuild(); other !== undefined; other = runningBuild()) {
    if (!waited) out.write(`Waiting for the web build already under way (process ${other})...\n`);
    waited = true;
    await sleep(1000);
  }
  if (!webBuildIsStale()) return 'reused';
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(lockFile, String(process.pid));
  try {
    const fingerprint = settingsFingerprint();
    const startedAt = new Date();
    rmSync(builtWithFile, { force: true });
    await exportWebBuild(options.logPath ?? DEFAULT_LOG, out);
    // The page loads the screens' shared code only when a screen needs it.
    deferSharedChunkOf(distDir);
    writeFileSync(builtWithFile, fingerprint);
    // A source changed while the build ran counts as newer than the build.
    utimesSync(builtWithFile, startedAt, startedAt);
    return 'built';
  } finally {
    rmSync(lockFile, { force: true });
  }
}

// `tsx dev/webBuild.ts [log file]`: the build step of the checks, which `npm start` then reuses.
if (require.main === module) {
  ensureWebBuild({ logPath: process.argv[2] })
    .then((result) => {
      if (result === 'reused') console.log('The web build is up to date.');
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
