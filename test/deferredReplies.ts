import { HttpClient } from '@/services/HttpClient';

type Deferred = {
  path: string;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
};

/**
 * With `@/services/HttpClient` mocked, each GET waits until the test answers it, in any order:
 * a test of overlapping loads answers an older request after a newer one.
 */
export function deferredGets() {
  const waiting: Deferred[] = [];
  jest.mocked(HttpClient.get).mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        waiting.push({ path, resolve, reject });
      }),
  );
  const take = (match: string | RegExp, newest = false): Deferred => {
    const matches = ({ path }: Deferred) =>
      typeof match === 'string' ? path === match : match.test(path);
    const index = newest ? waiting.findLastIndex(matches) : waiting.findIndex(matches);
    const found = waiting[index];
    if (found === undefined) {
      throw new Error(
        `No request waits for ${String(match)}; waiting: ${waiting.map((entry) => entry.path).join(', ')}`,
      );
    }
    waiting.splice(index, 1);
    return found;
  };
  return {
    /** The paths that wait for an answer, oldest first. */
    paths: () => waiting.map(({ path }) => path),
    /** Answers the oldest request that matches. */
    answer: (match: string | RegExp, reply: unknown) => take(match).resolve(reply),
    /** Answers the newest request that matches, before the older ones. */
    answerNewest: (match: string | RegExp, reply: unknown) => take(match, true).resolve(reply),
    fail: (match: string | RegExp, failure: unknown = { msg: 'down' }) =>
      take(match).reject(failure),
  };
}
