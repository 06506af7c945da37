import http from 'node:http';

import { setLocale } from '@/i18n/Translations';

import { failNextDownload, finishedDownloads, resetDownloads } from '@test/fakes/download';
import { resetStorage } from '@test/fakes/storage';
import { makeUploadFileUnreadable, putUploadFile, resetUploadFiles } from '@test/fakes/upload';

import {
  createStandInServer,
  jsonReply,
  type FaultAction,
  type StandInServer,
} from '../../../dev/api';
import { apiProblemOf } from '../apiProblem';
import { EventBus, type AppEventName, type ListenerId } from '../EventBus';
import {
  configureHttpClient,
  HttpClient,
  type FormBody,
  type MultipartFields,
} from '../HttpClient';
import { LocalStorage } from '../LocalStorage';

let api: StandInServer;
let content: StandInServer;
let foreign: StandInServer;
let warnings: string[];
let events: AppEventName[];
let listeners: ListenerId[];

/** The probe route as the client names it, and as the server sees it. */
const PROBE = '/probe';
const PROBE_ROUTE = '/api/v1/probe';

function registerProbes(server: StandInServer): void {
  server.route('*', PROBE_ROUTE, () => jsonReply({ ok: true }));
  server.route('*', '/api/v1/notification/count', () => jsonReply({ count: 0 }));
  server.route('POST', '/api/v1/upload', () => jsonReply({ id: 9 }));
  server.route('GET', '/files/track', () => ({ text: 'gpx data' }));
  server.route('GET', '/external/probe', () => jsonReply({ features: [] }));
}

beforeAll(async () => {
  [api, content, foreign] = await Promise.all([
    createStandInServer(),
    createStandInServer(),
    createStandInServer(),
  ]);
  for (const server of [api, content, foreign]) registerProbes(server);
  configureHttpClient({
    siteUrl: api.url,
    contentUrl: content.url,
    uploadTimeoutMs: 300,
    downloadTimeoutMs: 300,
  });
});

afterAll(() => Promise.all([api.close(), content.close(), foreign.close()]));

beforeEach(() => {
  for (const server of [api, content, foreign]) {
    server.requests.length = 0;
    server.faults.clear();
  }
  resetStorage();
  resetDownloads();
  resetUploadFiles();
  setLocale('en-US');
  HttpClient.setRequestTimeout(10000);
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
  });
  events = [];
  listeners = (['unauthorized_access', 'internet_connection_failure'] as const).map((name) =>
    EventBus.addListener(name, () => events.push(name)),
  );
});

afterEach(() => {
  listeners.forEach((id) => EventBus.removeListener(id));
  jest.restoreAllMocks();
});

/** Settles a call into what a caller can observe. */
async function outcome(call: Promise<unknown>) {
  try {
    return { resolved: true, value: await call, kind: 'none' };
  } catch (rejection) {
    return { resolved: false, value: rejection, kind: apiProblemOf(rejection).kind };
  }
}

function kxHeaders(server: StandInServer, index = 0): Record<string, string> {
  return Object.fromEntries(
    Object.entries(server.requests[index].headers).filter(([name]) => name.startsWith('kx-')),
  );
}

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
    ['GET 401', 'get', PROBE, status(401), 1, ['unauthorized_access'], 'unauthorized'],
    ['POST 401', 'post', PROBE, status(401), 1, ['unauthorized_access'], 'unauthorized'],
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
      const requestSpy = jest.spyOn(http, 'request');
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

describe('rejections', () => {
  it('rejects with the server ErrorBody when a reply came', async () => {
    const body = { errors: [{ field: 'email', msg: 'taken' }] };
    api.faults.set('POST', PROBE_ROUTE, { kind: 'reply', status: 422, body });
    await expect(HttpClient.post(PROBE, {})).rejects.toEqual(body);
  });

  it('rejects with an empty ErrorBody when the reply is no JSON record', async () => {
    api.route('GET', '/api/v1/html-error', () => ({
      status: 502,
      text: '<html>bad gateway</html>',
    }));
    const result = await outcome(HttpClient.get('/html-error'));
    expect(result).toMatchObject({ kind: 'server', value: {} });
  });

  // Callers read `msg`, `errors` and `error` without checking them again.
  it.each<[string, FaultAction, object]>([
    [
      'fields of the wrong types',
      {
        kind: 'reply',
        status: 422,
        body: { msg: 5, errors: 'taken', error: { text: 'x' }, code: 'E42' },
      },
      { code: 'E42' },
    ],
    [
      'field errors among entries that are none',
      {
        kind: 'reply',
        status: 422,
        body: { errors: [null, 'email', { field: 'email' }, { field: 'pass', msg: 'Too short' }] },
      },
      { errors: [{ field: 'pass', msg: 'Too short' }] },
    ],
    [
      'field errors that are all broken, which count as none',
      { kind: 'reply', status: 422, body: { errors: [null, { field: 'email' }] } },
      {},
    ],
    [
      'an empty list of field errors',
      { kind: 'reply', status: 422, body: { errors: [] } },
      { errors: [] },
    ],
    ['a list', { kind: 'reply', status: 400, body: [{ msg: 'no' }] }, {}],
    ['JSON null', { kind: 'raw', status: 500, body: 'null', contentType: 'application/json' }, {}],
    ['an empty body', { kind: 'raw', status: 503, body: '' }, {}],
  ])(
    'rejects with an ErrorBody whose fields have their types, from %s',
    async (_case, fault, expected) => {
      api.faults.set('POST', PROBE_ROUTE, fault);
      const result = await outcome(HttpClient.post(PROBE, {}));
      expect(result.resolved).toBe(false);
      expect(result.value).toEqual(expected);
      expect(Object.values(result.value as object)).not.toContain(undefined);
    },
  );

  it('rejects with the failed request, without its query, when no reply came', async () => {
    api.faults.set('GET', PROBE_ROUTE, { kind: 'drop' });
    const result = await outcome(HttpClient.get(`${PROBE}?q=private`));
    expect(result.value).toEqual({ method: 'GET', address: `${api.url}${PROBE_ROUTE}` });
    expect(apiProblemOf(result.value)).toEqual({ kind: 'no-reply', request: result.value });
  });

  it.each([
    ['plain http to an outside host', 'http://example.invalid/x'],
    ['a scheme that is not http', 'ftp://example.invalid/x'],
  ])('getExternal refuses %s without sending', async (_case, address) => {
    const requestSpy = jest.spyOn(http, 'request');
    const result = await outcome(HttpClient.getExternal(address));
    expect(result.kind).toBe('not-sent');
    expect(result.value).toBeInstanceOf(Error);
    expect(requestSpy).not.toHaveBeenCalled();
  });
});

describe('multipart uploads', () => {
  it('makes one part per field by the rules', async () => {
    putUploadFile('/sdcard/pic.jpg', 'jpeg bytes');
    const fields: MultipartFields = {
      adventure_id: 7,
      title: 'a b',
      zero: 0,
      no: false,
      nothing: null,
      absent: undefined,
      empty: '',
      picture: { path: '/sdcard/pic.jpg', mime: 'image/jpeg', name: 'ignored.jpg' },
      document: { uri: 'content://docs/7', name: 'track.gpx', type: 'application/gpx+xml' },
      notPicked: { name: 'nothing.jpg' },
    };
    await HttpClient.postWithImage('/upload', fields);
    const parts = api.requests[0].parts.map((part) =>
      part.kind === 'text'
        ? [part.field, part.value]
        : [part.field, part.fileName, part.contentType, part.content.toString()],
    );
    expect(parts).toEqual([
      ['adventure_id', '7'],
      ['title', 'a b'],
      ['zero', ''],
      ['no', ''],
      ['nothing', ''],
      ['absent', ''],
      ['empty', ''],
      ['picture', '/sdcard/pic.jpg', 'image/jpeg', 'jpeg bytes'],
      ['document', 'track.gpx', 'application/gpx+xml', 'content of content://docs/7'],
    ]);
  });

  it.each<[string, () => void, string, boolean]>([
    [
      'status 201',
      () =>
        api.faults.set('POST', '/api/v1/upload', {
          kind: 'reply',
          status: 201,
          body: { msg: 'made' },
        }),
      'rejected',
      true,
    ],
    [
      'status 500, not resent',
      () =>
        api.faults.set('POST', '/api/v1/upload', {
          kind: 'reply',
          status: 500,
          body: { msg: 'x' },
        }),
      'server',
      true,
    ],
    [
      'a reply that is no JSON',
      () => api.route('POST', '/api/v1/upload-text', () => ({ text: 'ok' })),
      'unreadable-reply',
      true,
    ],
    [
      'a time-out of its own',
      () => api.faults.set('POST', '/api/v1/upload', { kind: 'delay', ms: 600 }),
      'timeout',
      true,
    ],
    ['a file that cannot be read', () => makeUploadFileUnreadable('/gone.jpg'), 'not-sent', false],
  ])('fails on %s', async (_case, arrange, kind, reachedServer) => {
    arrange();
    const path = kind === 'unreadable-reply' ? '/upload-text' : '/upload';
    const result = await outcome(
      HttpClient.postWithImage(path, { picture: { path: '/gone.jpg' } }),
    );
    expect(result.kind).toBe(kind);
    expect(api.requests.length).toBe(reachedServer ? 1 : 0);
    expect(events).toEqual([]);
  });

  it('resolves with the parsed reply on status 200', async () => {
    await expect(HttpClient.postWithImage('/upload', { a: 'b' })).resolves.toEqual({ id: 9 });
  });
});

describe('downloads', () => {
  const options = {
    fileName: 'tracklog-my-trip',
    extension: 'gpx',
    mime: 'application/xml',
    description: 'Tracklog my trip',
  };

  it('saves the file and resolves with the result on status 200', async () => {
    const result = await HttpClient.downloadFile(`${api.url}/files/track?type=gpx`, options);
    expect(result).toEqual({ status: 200, path: 'downloads/tracklog-my-trip.gpx' });
    expect(finishedDownloads[0]).toMatchObject({
      body: 'gpx data',
      request: { mime: 'application/xml' },
    });
  });

  it('keeps a file name from leaving the downloads folder', async () => {
    await HttpClient.downloadFile(`${api.url}/files/track`, {
      ...options,
      fileName: 'tracklog-../../etc/x',
      extension: '../sh',
    });
    const { fileName, extension } = finishedDownloads[0].request;
    expect(`${fileName}.${extension}`).not.toMatch(/[/\\]|^\./);
  });

  it.each<[string, () => void, string]>([
    [
      'status 404',
      () => api.faults.set('GET', '/files/track', { kind: 'reply', status: 404 }),
      'rejected',
    ],
    ['a failed transfer', () => failNextDownload(), 'no-reply'],
    [
      'a time-out of its own',
      () => api.faults.set('GET', '/files/track', { kind: 'delay', ms: 600 }),
      'timeout',
    ],
  ])('fails on %s', async (_case, arrange, kind) => {
    arrange();
    const result = await outcome(HttpClient.downloadFile(`${api.url}/files/track`, options));
    expect(result.kind).toBe(kind);
    expect(events).toEqual([]);
  });
});

describe('log lines', () => {
  it('name status, method and address only: no token, key or query', async () => {
    await LocalStorage.setAppToken('secret-token');
    api.faults.set('*', PROBE_ROUTE, { kind: 'reply', status: 500, body: { msg: 'secret-reply' } });
    api.faults.set('*', '/api/v1/upload', {
      kind: 'reply',
      status: 500,
      body: { msg: 'secret-reply' },
    });
    api.faults.set('*', '/files/track', { kind: 'drop' });
    api.faults.set('*', '/external/probe', { kind: 'reply', status: 403 });
    await outcome(HttpClient.get(`${PROBE}?access_token=secret-key`));
    await outcome(HttpClient.post(PROBE, { pass: 'secret-pass' }));
    await outcome(HttpClient.postWithImage('/upload?x=secret-key', { pass: 'secret-pass' }));
    await outcome(
      HttpClient.downloadFile(`${api.url}/files/track?secret-key`, {
        fileName: 'f',
        extension: 'gpx',
        mime: 'application/xml',
        description: '',
      }),
    );
    await outcome(HttpClient.getExternal(`${api.url}/external/probe?key=secret-key`));
    expect(warnings).toEqual([
      `HttpClient: GET ${api.url}${PROBE_ROUTE} failed: status 500`,
      `HttpClient: POST ${api.url}${PROBE_ROUTE} failed: status 500`,
      `HttpClient: POST ${api.url}/api/v1/upload failed: status 500`,
      `HttpClient: GET ${api.url}/files/track failed: no reply`,
      `HttpClient: GET ${api.url}/external/probe failed: status 403`,
    ]);
  });
});
