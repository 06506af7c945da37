import { format } from 'node:util';

/*
 * A test fails when it logs an error or a warning it did not expect, an update outside act()
 * among them: the noise is mended where it starts, not hidden. A test that means to see one says
 * which with expectLoggedErrors or expectLoggedWarnings.
 */

type Awaited = { pattern: RegExp; seen: string[] };

/** One console level: what tests said they await, and the first lines of what no test awaited. */
function watchLevel(level: 'error' | 'warn') {
  let expected: Awaited[] = [];
  let unexpected: string[] = [];
  const log = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const first = format(...args).split('\n')[0];
    const awaited = expected.find(({ pattern }) => pattern.test(first));
    if (awaited !== undefined) {
      awaited.seen.push(first);
      return;
    }
    unexpected.push(first);
    log(...args);
  };
  return {
    expect(pattern: RegExp): () => string[] {
      const entry = { pattern, seen: [] as string[] };
      expected.push(entry);
      return () => entry.seen;
    },
    forgetExpected() {
      expected = [];
    },
    takeUnexpected(): string[] {
      const seen = unexpected;
      unexpected = [];
      return seen;
    },
  };
}

const errors = watchLevel('error');
const warnings = watchLevel('warn');

/**
 * For a test whose step makes the libraries log an error on purpose: the errors that match are
 * kept apart from the unexpected ones, and the returned function gives them to check.
 */
export function expectLoggedErrors(pattern: RegExp): () => string[] {
  return errors.expect(pattern);
}

/**
 * For a test whose step makes the app warn on purpose, a failure it logs among them: the
 * warnings that match are kept apart from the unexpected ones, and the returned function gives
 * them to check.
 */
export function expectLoggedWarnings(pattern: RegExp): () => string[] {
  return warnings.expect(pattern);
}

/** What no test awaited since the last check, as the message that fails the test. */
function unexpectedLogs(who: string, when = ''): string | undefined {
  const found = [
    ['error(s)', errors.takeUnexpected()],
    ['warning(s)', warnings.takeUnexpected()],
  ] as const;
  const lines = found
    .filter(([, seen]) => seen.length > 0)
    .map(
      ([what, seen]) =>
        `${who} logged ${seen.length} unexpected ${what}${when}:\n${seen.join('\n')}`,
    );
  return lines.length > 0 ? lines.join('\n') : undefined;
}

let atTestEnd: () => unknown = () => undefined;

/**
 * What ends each test before the check: the screen tests unmount what they drew, so that nothing
 * drawn redraws while the stand-in and the fakes are torn down.
 */
export function endEachTestWith(step: () => unknown): void {
  atTestEnd = step;
}

afterEach(async () => {
  await atTestEnd();
  errors.forgetExpected();
  warnings.forgetExpected();
  const failure = unexpectedLogs('The test');
  if (failure !== undefined) throw new Error(failure);
});

// What the last test of a file leaves running may log only after its own check.
afterAll(() => {
  const failure = unexpectedLogs('The tests', ' after their end');
  if (failure !== undefined) throw new Error(failure);
});
