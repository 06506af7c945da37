import { execSync } from 'node:child_process';

/** The Chromium to drive: KX_CHROMIUM, else the one on PATH. */
export function findChromium(): string | null {
  if (process.env.KX_CHROMIUM) {
    return process.env.KX_CHROMIUM;
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim() || null;
  } catch {
    return null;
  }
}

// Without these, Debian's Chromium keeps reaching for outside hosts this machine cannot reach.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
