/*
 * Runs the native projects check as a process of its own on a copy of the repository with faults
 * put in, and expects it to fail and name each one. The check runs once, before the tests, with
 * every change applied; its status and output are kept in run, which the tests only read.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { copyProject } from './checkNativeProjects';

const repo = path.join(__dirname, '..');

type Change = (copy: string) => void;

/**
 * Replaces the first occurrence only. It throws when the text is gone, so a fault that no longer
 * applies stops the run instead of leaving the copy unbroken.
 */
function edit(file: string, from: string, to: string): Change {
  return (copy) => {
    const full = path.join(copy, file);
    const text = fs.readFileSync(full, 'utf8');
    if (!text.includes(from)) throw new Error(`${file} has no ${from}`);
    fs.writeFileSync(full, text.replace(from, to));
  };
}

function runCheck(change: Change): { status: number | null; output: string } {
  const copy = copyProject(repo);
  try {
    change(copy);
    // The check gets this copy as its project and generates the native folders in a further copy
    // of its own.
    const run = spawnSync('npx', ['tsx', path.join(copy, 'scripts/checkNativeProjects.ts'), copy], {
      cwd: copy,
      encoding: 'utf8',
    });
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

// Each prebuild takes many seconds, so the faults share one copy; every one must be named.
const FAULTS: [string, Change, RegExp[]][] = [
  [
    'a root registered under a name no shell starts',
    edit('app/navigation/registrationNames.ts', "['main',", "['kestrovalix-app',"),
    [/android: the shell starts "main"/, /ios: the shell starts "main"/],
  ],
  [
    'a service file that carries a key',
    edit(
      'native/google-services.placeholder.json',
      'placeholder-not-a-real-key',
      `AIza${'Q'.repeat(35)}`,
    ),
    [/android\/app\/google-services\.json: holds a key/],
  ],
];

describe('native projects check', () => {
  let run: { status: number | null; output: string } | undefined;
  beforeAll(() => {
    run = runCheck((copy) => {
      for (const [, change] of FAULTS) change(copy);
    });
  }, 120_000);

  it('fails', () => {
    expect(run?.status).toBe(1);
  });

  it.each(FAULTS)('names %s', (_name, _change, messages) => {
    for (const message of messages) expect(run?.output).toMatch(message);
  });
});
