import { logFailure } from '../failureLog';

let warnings: string[];

beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('logFailure', () => {
  it.each<[string, unknown[], string]>([
    ['no failure given', [], 'auth: login failed'],
    ['an Error', [new Error('time-out')], 'auth: login failed: time-out'],
    ['an Error without a message', [new Error('')], 'auth: login failed: unknown reason'],
    ['a thrown text, which may be a body', ['token=secret'], 'auth: login failed: unknown reason'],
    ['a thrown record', [{ appToken: 'secret' }], 'auth: login failed: unknown reason'],
  ])('with %s writes one line', (_case, failure, expected) => {
    logFailure('auth', 'login', ...failure);
    expect(warnings).toEqual([expected]);
  });
});
