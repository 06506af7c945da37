import { setLocale } from '@/i18n/Translations';

import { createStandInServer, type StandInServer } from '../../../dev/api';
import { type AppEventName } from '../EventBus';
import { HttpClient, type FormBody } from '../HttpClient';
import { LocalStorage } from '../LocalStorage';
import {
  api,
  content,
  events,
  foreign,
  kxHeaders,
  outcome,
  PROBE,
  PROBE_ROUTE,
  setUpHttpClientStandIns,
} from './httpClientStandIns';

setUpHttpClientStandIns();

describe('headers', () => {
  const session = { 'kx-user-language': 'en-us', 'kx-user-device': 'app' };
  const common = { ...session, 'kx-app-version': '78' };
  const kinds: [string, () => Promise<unknown>, Record<string, string>][] = [
    ['get', () => HttpClient.get('probe'), common],
    ['post', () => HttpClient.post('/probe', { a: 1 }), common],
    ['put', () => HttpClient.put('/probe', { a: 1 }), common],
    ['delete', () => HttpClient.delete('/probe', { a: 1 }), common],
    ['postWithImage', () => HttpClient.postWithImage('/upload', { a: 'b' }), session],
    [
      'downloadFile',
      () =>
        HttpClient.downloadFile(`${api.url}/files/track`, {
          fileName: 'track',
          extension: 'gpx',
          mime: 'application/xml',
          description: '',
        }),
      session,
    ],
    ['getExternal', () => HttpClient.getExternal(`${api.url}/external/probe`), {}],
  ];

  describe.each([
    ['no stored token', undefined],
    ['a stored token', 'token-of-ana'],
  ])('with %s', (_case, token) => {
    it.each(kinds)('%s sends its kx- headers', async (_kind, call, expected) => {
      if (token !== undefined) await LocalStorage.setAppToken(token);
      await call();
      const withToken =
        token !== undefined && Object.keys(expected).length > 0
          ? { ...expected, 'kx-app-token': token }
          : expected;
      expect(kxHeaders(api)).toEqual(withToken);
    });
  });

  it.each([
    ['get', 'application/x-www-form-urlencoded'],
    ['postWithImage', 'multipart/form-data; boundary='],
  ])('%s sends the content type %s', async (kind, contentType) => {
    await (kind === 'get' ? HttpClient.get(PROBE) : HttpClient.postWithImage('/upload', {}));
    expect(api.requests[0].headers['content-type']).toContain(contentType);
  });

  it('takes the language and the token anew for every request', async () => {
    await LocalStorage.setAppToken('token-of-ana');
    await HttpClient.get(PROBE);
    setLocale('pt-BR');
    await LocalStorage.clearData();
    await HttpClient.get(PROBE);
    expect(kxHeaders(api, 0)).toMatchObject({ 'kx-app-token': 'token-of-ana' });
    expect(kxHeaders(api, 1)['kx-app-token']).toBeUndefined();
    expect(kxHeaders(api, 1)['kx-user-language']).toBe('pt-br');
  });

  it('sends the token to the content host, which is one of the backend own origins', async () => {
    await LocalStorage.setAppToken('token-of-ana');
    await HttpClient.downloadFile(`${content.url}/files/track`, {
      fileName: 'track',
      extension: 'gpx',
      mime: 'application/xml',
      description: '',
    });
    expect(kxHeaders(content)['kx-app-token']).toBe('token-of-ana');
  });

  describe('to any other host', () => {
    const tricks: [string, () => string][] = [
      ['another port', () => `${foreign.url}${PROBE_ROUTE}`],
      [
        'credentials naming the backend',
        () => `http://127.0.0.1:${api.port}@127.0.0.1:${foreign.port}${PROBE_ROUTE}`,
      ],
      ['localhost for 127.0.0.1', () => `http://localhost:${foreign.port}${PROBE_ROUTE}`],
    ];

    it.each(tricks)('get, post and delete to %s carry no kx- header', async (_case, address) => {
      await LocalStorage.setAppToken('token-of-ana');
      await HttpClient.get(address());
      await HttpClient.post(address(), { a: 1 });
      await HttpClient.delete(address());
      expect(foreign.requests).toHaveLength(3);
      foreign.requests.forEach((_request, index) => expect(kxHeaders(foreign, index)).toEqual({}));
    });

    it('a download carries no kx- header', async () => {
      await LocalStorage.setAppToken('token-of-ana');
      await HttpClient.downloadFile(`${foreign.url}/files/track`, {
        fileName: 'track',
        extension: 'gpx',
        mime: 'application/xml',
        description: '',
      });
      expect(kxHeaders(foreign)).toEqual({});
    });

    it('a 401 from it signs nobody out', async () => {
      foreign.faults.set('GET', PROBE_ROUTE, { kind: 'reply', status: 401, body: { msg: 'no' } });
      await outcome(HttpClient.get(`${foreign.url}${PROBE_ROUTE}`));
      expect(events).toEqual([]);
    });
  });
});

describe('addresses', () => {
  it.each([
    ['modalities', '/api/v1/modalities'],
    ['/modalities', '/api/v1/modalities'],
    ['modalities/acessibility', '/api/v1/modalities/acessibility'],
    ['//adventures/home?offset=0', '/api/v1/adventures/home'],
  ])('joins %s to the API base with one "/"', async (path, reached) => {
    await outcome(HttpClient.get(path));
    expect(api.requests[0].path).toBe(reached);
  });

  it('uses an absolute address as it is', async () => {
    await HttpClient.get(`${api.url}${PROBE_ROUTE}?a=1`);
    expect(api.requests[0]).toMatchObject({ path: PROBE_ROUTE, rawQuery: 'a=1' });
  });
});

describe('form bodies', () => {
  it.each<[string, FormBody | undefined, string]>([
    ['a text and a number', { name: 'Ana', age: 30 }, 'name=Ana&age=30'],
    ['truth values as words', { a: true, b: false }, 'a=true&b=false'],
    [
      'spaces as %20 and reserved characters encoded',
      { q: "a b&c=d/é+~!*()'" },
      'q=a%20b%26c%3Dd%2F%C3%A9%2B~%21%2A%28%29%27',
    ],
    ['null as an empty value, undefined left out', { a: null, b: undefined, c: 'x' }, 'a=&c=x'],
    ['a list by index, brackets encoded', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    ['an empty list as no pair', { ids: [], x: '1' }, 'x=1'],
    ['an empty text as an empty value', { ids: '' }, 'ids='],
    [
      'a nested record by name',
      { date: { day: 1, month: 2 } },
      'date%5Bday%5D=1&date%5Bmonth%5D=2',
    ],
    ['an encoded field name', { 'a b': 1 }, 'a%20b=1'],
    ['an empty record as an empty body', {}, ''],
    ['no body as an empty body', undefined, ''],
  ])('encodes %s', async (_rule, body, encoded) => {
    await HttpClient.post(PROBE, body);
    expect(api.requests[0].rawBody).toBe(encoded);
  });

  it.each(['put', 'delete'] as const)('%s sends its body too', async (method) => {
    await HttpClient[method](PROBE, { id: 5 });
    expect(api.requests[0]).toMatchObject({ method: method.toUpperCase(), rawBody: 'id=5' });
  });

  it('get sends no body', async () => {
    await HttpClient.get(PROBE);
    expect(api.requests[0].rawBody).toBe('');
  });
});

describe('resending and app-wide events', () => {
  type Fault = Parameters<StandInServer['faults']['set']>[2];
  const status = (code: number): Fault => ({
    kind: 'reply',
    status: code,
    body: { msg: `status ${code}` },
  });
  const drop: Fault = { kind: 'drop' };
  const late: Fault = { kind: 'delay', ms: 400 };

  it.each<
    [string, 'get' | 'post' | 'put' | 'delete', string, Fault, number, AppEventName[], string]
  >([
    ['GET 503', 'get', PROBE, status(503), 2, [], 'server'],
    ['DELETE 500', 'delete', PROBE, status(500), 2, [], 'server'],
    ['POST 500', 'post', PROBE, status(500), 1, [], 'server'],
    ['PUT 503', 'put', PROBE, status(503), 1, [], 'server'],
    ['GET 404', 'get', PROBE, status(404), 1, [], 'rejected'],
    ['POST 422', 'post', PROBE, status(422), 1, [], 'rejected'],
    ['GET 401 without a session', 'get', PROBE, status(401), 1, [], 'unauthorized'],
    ['POST 401 without a session', 'post', PROBE, status(401), 1, [], 'unauthorized'],
    ['GET dropped', 'get', PROBE, drop, 2, ['internet_connection_failure'], 'no-reply'],
    ['POST dropped', 'post', PROBE, drop, 1, ['internet_connection_failure'], 'no-reply'],
    ['GET "/count" dropped', 'get', '/notification/count', drop, 2, [], 'no-reply'],
    ['GET timed out', 'get', PROBE, late, 2, [], 'timeout'],
    ['POST timed out', 'post', PROBE, late, 1, [], 'timeout'],
    ['PUT timed out', 'put', PROBE, late, 1, [], 'timeout'],
  ])('%s', async (_case, method, path, fault, attempts, expectedEvents, kind) => {
    HttpClient.setRequestTimeout(150);
    api.faults.set('*', `/api/v1${path}`, fault);
    const result = await outcome(HttpClient[method](path));
    expect(result.kind).toBe(kind);
    expect(api.faults.attempts('*', `/api/v1${path}`)).toBe(attempts);
    expect(events).toEqual(expectedEvents);
  });

  it.each(['get', 'post', 'put', 'delete'] as const)(
    '%s answered 401 in a session: "unauthorized_access" once',
    async (method) => {
      await LocalStorage.setAppToken('token-of-ana');
      api.faults.set('*', PROBE_ROUTE, status(401));
      const result = await outcome(HttpClient[method](PROBE));
      expect(result.kind).toBe('unauthorized');
      expect(events).toEqual(['unauthorized_access']);
    },
  );

  it.each<[string, 'get' | 'post', Fault, { resolves: unknown } | { kind: string }]>([
    [
      'POST answered an HTML 200',
      'post',
      { kind: 'raw', body: '<!doctype html><p>Welcome</p>', contentType: 'text/html' },
      { kind: 'unreadable-reply' },
    ],
    [
      'GET answered a 200 of plain text',
      'get',
      { kind: 'raw', body: 'ok', contentType: 'text/plain' },
      { kind: 'unreadable-reply' },
    ],
    ['POST answered an empty 200', 'post', { kind: 'raw', body: '' }, { resolves: '' }],
    [
      'POST answered JSON null',
      'post',
      { kind: 'raw', body: 'null', contentType: 'application/json' },
      { resolves: null },
    ],
    [
      'POST answered JSON sent as HTML',
      'post',
      { kind: 'raw', body: '{"ok":1}', contentType: 'text/html' },
      { resolves: { ok: 1 } },
    ],
  ])('%s: sent once, no event', async (_case, method, fault, expected) => {
    api.faults.set('*', PROBE_ROUTE, fault);
    if ('resolves' in expected) {
      await expect(HttpClient[method](PROBE)).resolves.toEqual(expected.resolves);
    } else {
      expect((await outcome(HttpClient[method](PROBE))).kind).toBe(expected.kind);
    }
    expect(api.faults.attempts('*', PROBE_ROUTE)).toBe(1);
    expect(events).toEqual([]);
  });

  it.each(['get', 'delete'] as const)(
    '%s resolves when the one resend succeeds',
    async (method) => {
      api.faults.once('*', PROBE_ROUTE, status(503));
      await expect(HttpClient[method](PROBE)).resolves.toEqual({ ok: true });
      expect(api.faults.attempts('*', PROBE_ROUTE)).toBe(2);
    },
  );

  it('resends each of two requests that fail together exactly once', async () => {
    api.faults.set('GET', PROBE_ROUTE, status(500));
    await Promise.all([outcome(HttpClient.get(PROBE)), outcome(HttpClient.get(`${PROBE}?b=1`))]);
    expect(api.requests.map((request) => request.rawQuery).sort()).toEqual(['', '', 'b=1', 'b=1']);
  });

  describe('when nothing listens at the address', () => {
    let closedUrl: string;

    beforeAll(async () => {
      const closed = await createStandInServer();
      closedUrl = closed.url;
      await closed.close();
    });

    it.each([
      ['get', 2],
      ['post', 2],
      ['put', 2],
    ] as const)('%s, never sent, is tried %i times', async (method, attempts) => {
      const requestSpy = jest.spyOn(globalThis, 'fetch');
      const result = await outcome(HttpClient[method](`${closedUrl}${PROBE_ROUTE}`));
      expect(result.kind).toBe('no-reply');
      expect(requestSpy).toHaveBeenCalledTimes(attempts);
      expect(events).toEqual(['internet_connection_failure']);
    });
  });

  it.each<[string, Fault, string]>([
    ['401', status(401), 'unauthorized'],
    ['500', status(500), 'server'],
    ['a dropped connection', drop, 'no-reply'],
  ])('getExternal answered %s: sent once, no event', async (_case, fault, kind) => {
    api.faults.set('GET', '/external/probe', fault);
    const result = await outcome(HttpClient.getExternal(`${api.url}/external/probe`));
    expect(result.kind).toBe(kind);
    expect(api.faults.attempts('GET', '/external/probe')).toBe(1);
    expect(events).toEqual([]);
  });
});
