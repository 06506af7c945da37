import { failNextDownload, finishedDownloads } from '@test/fakes/download';
import { makeUploadFileUnreadable, putUploadFile } from '@test/fakes/upload';

import { type FaultAction } from '../../../dev/api';
import { apiProblemOf } from '../apiProblem';
import { HttpClient, type MultipartFields } from '../HttpClient';
import { LocalStorage } from '../LocalStorage';
import {
  api,
  events,
  outcome,
  PROBE,
  PROBE_ROUTE,
  setUpHttpClientStandIns,
  warnings,
} from './httpClientStandIns';

setUpHttpClientStandIns();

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
    const requestSpy = jest.spyOn(globalThis, 'fetch');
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
