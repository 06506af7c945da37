import { format } from 'node:util';

/*
 * A test fails when it logs an error it did not expect, an update outside act() among them: the
 * noise is mended where it starts, not hidden. A test that means to see an error says which with
 * expectLoggedErrors.
 */

let unexpectedErrors: string[] = [];
let expected: { pattern: RegExp; seen: string[] }[] = [];

/**
 * For a test whose step makes the libraries log an error on purpose: the errors that match are
 * kept apart from the unexpected ones, and the returned function gives them to check.
 */
export function expectLoggedErrors(pattern: RegExp): () => string[] {
  const entry = { pattern, seen: [] as string[] };
  expected.push(entry);
  return () => entry.seen;
}

const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const first = format(...args).split('\n')[0];
  const awaited = expected.find(({ pattern }) => pattern.test(first));
  if (awaited !== undefined) {
    awaited.seen.push(first);
    return;
  }
  unexpectedErrors.push(first);
  logError(...args);
};

function takeUnexpected(): string[] {
  const seen = unexpectedErrors;
  unexpectedErrors = [];
  return seen;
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
  expected = [];
  const seen = takeUnexpected();
  if (seen.length > 0) {
    throw new Error(`The test logged ${seen.length} unexpected error(s):\n${seen.join('\n')}`);
  }
});

// What the last test of a file leaves running may log only after its own check.
afterAll(() => {
  const seen = takeUnexpected();
  if (seen.length > 0) {
    throw new Error(
      `The tests logged ${seen.length} unexpected error(s) after their end:\n${seen.join('\n')}`,
    );
  }
});
