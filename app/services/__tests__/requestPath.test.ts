import { createStandInServer, jsonReply } from '../../../dev/api';
import { configureHttpClient, HttpClient } from '../HttpClient';
import { numericId, pathSegment, query, RequestPathError } from '../requestPath';

describe('pathSegment', () => {
  it.each([
    ['ana.serra', 'ana.serra'],
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['../admin', '..%2Fadmin'],
    ['trilha-ação', 'trilha-a%C3%A7%C3%A3o'],
    ["!'()*~", '%21%27%28%29%2A~'],
    ['50%', '50%25'],
  ])('encodes %s as one segment', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
  });

  it.each(['', '.', '..', '\ud800'])('refuses %j', (text) => {
    expect(() => pathSegment(text)).toThrow(RequestPathError);
  });
});

describe('numericId', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [42, '42'],
    ['42', '42'],
  ])('takes %j as %s', (value, text) => {
    expect(numericId(value)).toBe(text);
  });

  it.each<unknown>([-1, 1.5, NaN, Infinity, '', '4a', '../1', ' 1', '1e3', null, undefined, {}])(
    'refuses %j',
    (value) => {
      expect(() => numericId(value)).toThrow(RequestPathError);
    },
  );
});

describe('query', () => {
  it.each<[Parameters<typeof query>[0], string]>([
    [{ offset: 0, limit: 5 }, '?offset=0&limit=5'],
    [{ q: 'a&b c', user: 'ana/serra' }, '?q=a%26b%20c&user=ana%2Fserra'],
    [{ rand: undefined, modality: null, all: true }, '?modality=&all=true'],
    [{ skipped: undefined }, ''],
  ])('builds %j as %s', (values, text) => {
    expect(query(values)).toBe(text);
  });

  it('refuses a number that is not finite', () => {
    expect(() => query({ offset: NaN })).toThrow(RequestPathError);
  });
});

it('brings outside text to the server as exactly the value typed', async () => {
  const server = await createStandInServer();
  server.route('GET', '/api/v1/probe/:userName', (request) =>
    jsonReply({ userName: request.params.userName, query: request.query }),
  );
  configureHttpClient({ siteUrl: server.url });
  try {
    const reply = await HttpClient.get(
      `/probe/${pathSegment('a/b?c#d')}${query({ q: 'x&y=z', user: 'é' })}`,
    );
    expect(reply).toEqual({
      userName: 'a/b?c#d',
      query: [
        ['q', 'x&y=z'],
        ['user', 'é'],
      ],
    });
  } finally {
    await server.close();
  }
});
