import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { withStandInServer } from '@test/standIn';

import { createStandInServer, jsonReply, withMember, type StandInServer } from '../index';

const server = withStandInServer({ lifetime: 'test' });

// The routes are added anew before every test, since the server, with its routes and request log,
// doesn't outlive a test.
beforeEach(() => {
  server().route('GET', '/api/v1/echo/:name', (request) =>
    jsonReply({ name: request.params.name }),
  );
  server().route(
    'GET',
    '/api/v1/me',
    withMember((_request, _context, member) => jsonReply({ id: member.id })),
  );
});

/** A raw request, so that the path reaches the server exactly as written. */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  // `fetch` resolves `..` in a URL before sending, even when it is written `%2e%2e`; `httpRequest`
  // sends `path` as it stands.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, path: rawPath }, (response) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // Without a listener, an `error` event would be thrown outside the promise, which would then
    // never settle.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('routing', () => {
  // A path known under another method is a 404 too, not a 405, and a doubled slash is not
  // collapsed into one.
  it.each([
    ['GET', '/api/v1/nothing-here'],
    ['POST', '/api/v1/echo/ana'],
    ['GET', '/api/v1//echo/ana'],
  ])('answers %s %s with 404 and an ErrorBody', async (method, routePath) => {
    const response = await fetch(`${server().url}${routePath}`, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ msg: expect.any(String) });
  });

  it('decodes a ":name" segment and logs the request as it was sent', async () => {
    const response = await fetch(
      `${server().url}/api/v1/echo/a%20b%26c?offset=0&q=a%26b&q=%C3%A7`,
      {
        headers: { 'kx-user-device': 'app' },
      },
    );
    // `%20` and `%26` are decoded in the parameter, while the log below keeps the path with its
    // escapes.
    expect(await response.json()).toEqual({ name: 'a b&c' });
    expect(server().requests).toHaveLength(1);
    // `query` is a list of pairs, not an object, so both `q` values survive in the order sent.
    // `q=a%26b` is split before it is decoded, which is why its `&` does not start a new pair.
    expect(server().requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/echo/a%20b%26c',
      rawQuery: 'offset=0&q=a%26b&q=%C3%A7',
      query: [
        ['offset', '0'],
        ['q', 'a&b'],
        ['q', 'ç'],
      ],
      headers: expect.objectContaining({ 'kx-user-device': 'app' }),
    });
  });

  it('parses form bodies with indexed lists and nested records', async () => {
    server().route('POST', '/api/v1/form', () => jsonReply({}));
    await fetch(`${server().url}/api/v1/form`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=x%20y&list%5B0%5D=p&list%5B1%5D=q&nested%5Bk%5D=v&empty=',
    });
    const [logged] = server().requests;
    // The raw text is kept beside the parsed form, in which `list[0]` and `list[1]` become an
    // array, `nested[k]` an object, and a field with no value an empty string.
    expect(logged.rawBody).toBe('a=x%20y&list%5B0%5D=p&list%5B1%5D=q&nested%5Bk%5D=v&empty=');
    expect(logged.body).toEqual({ a: 'x y', list: ['p', 'q'], nested: { k: 'v' }, empty: '' });
  });

  it('parses multipart bodies into text fields and files, in order', async () => {
    server().route('POST', '/api/v1/upload', () => jsonReply({}));
    const form = new FormData();
    form.append('adventure_id', '7');
    form.append('picture', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('caption', '');
    // No content type is set by hand: `fetch` writes it from the FormData, with the boundary that
    // a parser needs to split the parts.
    await fetch(`${server().url}/api/v1/upload`, { method: 'POST', body: form });
    const [logged] = server().requests;
    expect(logged.body).toEqual({ adventure_id: '7', caption: '' });
    // `body` holds the text fields and `files` the uploads; `parts` is what shows how the two were
    // interleaved.
    expect(logged.parts.map((part) => [part.kind, part.field])).toEqual([
      ['text', 'adventure_id'],
      ['file', 'picture'],
      ['text', 'caption'],
    ]);
    expect(logged.files).toHaveLength(1);
    expect(logged.files[0]).toMatchObject({
      field: 'picture',
      fileName: 'photo.jpg',
      contentType: 'image/jpeg',
    });
    expect(logged.files[0].content.toString()).toBe('jpeg bytes');
  });

  it.each([
    ['no token', 401, undefined],
    ['an unknown token', 401, 'not-a-session'],
    ["a seed session's token", 200, 'stand-in-session-bruno'],
  ])('a member route with %s answers %i', async (_case, status, token) => {
    const response = await fetch(`${server().url}/api/v1/me`, {
      headers: token === undefined ? {} : { 'kx-app-token': token },
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(status === 200 ? { id: 2 } : { msg: expect.any(String) });
  });

  it('refuses to listen beyond the loopback interface', async () => {
    await expect(createStandInServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('keeps the state of each server apart', async () => {
    const other = await createStandInServer();
    try {
      // Both start from the same seed, so removing one member here leaves the other server exactly
      // one ahead; a shared array would make the lengths equal.
      server().state.members.pop();
      expect(other.state.members.length).toBe(server().state.members.length + 1);
    } finally {
      await other.close();
    }
  });
});

describe('fault switches', () => {
  const echo = '/api/v1/echo/:name';

  it('counts attempts per method and pattern', async () => {
    // Attempts add up under the route pattern, whatever the segment or query: `echo/a` and
    // `echo/b?x=1` make 2. A path that no route matches is counted under itself.
    await fetch(`${server().url}/api/v1/echo/a`);
    await fetch(`${server().url}/api/v1/echo/b?x=1`);
    await fetch(`${server().url}/api/v1/nothing`);
    expect(server().faults.attempts('GET', echo)).toBe(2);
    expect(server().faults.attempts('*', '/api/v1/nothing')).toBe(1);
    expect(server().faults.attempts('POST', echo)).toBe(0);
  });

  // `times` limits how many requests the fault answers: with 2, the third request gets 200.
  // Without it the fault stays on.
  it.each([
    [{ times: 1 }, [503, 200, 200]],
    [{ times: 2 }, [503, 503, 200]],
    [{}, [503, 503, 503]],
  ])('answers a chosen status and body (%p)', async (options, statuses) => {
    server().faults.set(
      'GET',
      echo,
      { kind: 'reply', status: 503, body: { msg: 'busy' } },
      options,
    );
    const seen: number[] = [];
    for (const _ of statuses) {
      const response = await fetch(`${server().url}/api/v1/echo/a`);
      seen.push(response.status);
      if (response.status === 503) expect(await response.json()).toEqual({ msg: 'busy' });
    }
    expect(seen).toEqual(statuses);
  });

  it('answers a fault once with the shorthand, then routes normally', async () => {
    server().faults.once('GET', echo, {
      kind: 'reply',
      status: 422,
      body: { errors: [{ field: 'email', msg: 'taken' }] },
    });
    const first = await fetch(`${server().url}/api/v1/echo/a`);
    expect([first.status, await first.json()]).toEqual([
      422,
      { errors: [{ field: 'email', msg: 'taken' }] },
    ]);
    expect((await fetch(`${server().url}/api/v1/echo/a`)).status).toBe(200);
  });

  // A `raw` fault sends its text as given, with no JSON encoding. The last row leaves out status
  // and type and so shows the defaults, 200 and plain text.
  it.each<[string, number | undefined, string, string | undefined, number, string, string]>([
    ['JSON null', 200, 'null', 'application/json', 200, 'application/json', 'null'],
    ['an HTML page', 502, '<html>down</html>', 'text/html', 502, 'text/html', '<html>down</html>'],
    ['an empty body', undefined, '', undefined, 200, 'text/plain; charset=utf-8', ''],
  ])(
    'answers a raw body of its choice: %s',
    async (_case, status, body, contentType, expectedStatus, expectedType, expectedText) => {
      server().faults.once('GET', echo, { kind: 'raw', status, body, contentType });
      const response = await fetch(`${server().url}/api/v1/echo/a`);
      expect(response.status).toBe(expectedStatus);
      expect(response.headers.get('content-type')).toBe(expectedType);
      expect(await response.text()).toBe(expectedText);
    },
  );

  it('drops the connection without a reply', async () => {
    server().faults.once('GET', echo, { kind: 'drop' });
    await expect(fetch(`${server().url}/api/v1/echo/a`)).rejects.toThrow();
    // The dropped request still counts as an attempt, and it uses up the fault, so the next
    // request is answered.
    expect(server().faults.attempts('GET', echo)).toBe(1);
    expect((await fetch(`${server().url}/api/v1/echo/a`)).status).toBe(200);
  });

  it('delays the answer past a client time-out, then answers normally', async () => {
    // No `times` is given, so the delay hits the second request too. The first gives up after 100
    // ms of the 300; the second waits it out.
    server().faults.set('GET', echo, { kind: 'delay', ms: 300 });
    await expect(
      fetch(`${server().url}/api/v1/echo/a`, { signal: AbortSignal.timeout(100) }),
    ).rejects.toThrow();
    const startedAt = Date.now();
    const response = await fetch(`${server().url}/api/v1/echo/b`);
    // Ten milliseconds under 300 leave room for timer and clock rounding.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toEqual({ name: 'b' });
  });

  it('matches the method: another method is not hit', async () => {
    server().faults.set('POST', echo, { kind: 'reply', status: 500 });
    expect((await fetch(`${server().url}/api/v1/echo/a`)).status).toBe(200);
  });

  it('forgets every fault on clear', async () => {
    // `*` covers GET as well, so the 200 below depends on the clearing.
    server().faults.set('*', echo, { kind: 'reply', status: 500 });
    server().faults.clear();
    expect((await fetch(`${server().url}/api/v1/echo/a`)).status).toBe(200);
  });
});

describe('the web build', () => {
  let staticDir: string;
  let webServer: StandInServer;

  // Set up once for the whole block, since its tests only read the files.
  beforeAll(async () => {
    staticDir = await mkdtemp(path.join(os.tmpdir(), 'kx-static-'));
    await mkdir(path.join(staticDir, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(path.join(staticDir, 'index.html'), '<html>app</html>');
    await writeFile(path.join(staticDir, '_expo', 'static', 'js', 'index-1.js'), 'bundle();');
    // Lies beside `staticDir` in the temp folder, one step up from it, so that a path such as
    // `/..%2fkx-outside-secret.txt` has a real file to reach.
    await writeFile(path.join(os.tmpdir(), 'kx-outside-secret.txt'), 'secret');
    webServer = await createStandInServer({ staticDir });
  });

  afterAll(async () => {
    await webServer.close();
    await rm(staticDir, { recursive: true, force: true });
    await rm(path.join(os.tmpdir(), 'kx-outside-secret.txt'), { force: true });
  });

  // `/explore/adventure` has no file and gets the index page, so that the app can route it. A
  // script that isn't there is a plain 404 instead, since HTML in its place would fail to parse as
  // JavaScript.
  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/static/js/index-1.js', 200, 'text/javascript', 'bundle();'],
    ['/explore/adventure', 200, 'text/html', '<html>app</html>'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', 'Not found'],
  ])('serves %s', async (urlPath, status, contentType, body) => {
    const response = await fetch(`${webServer.url}${urlPath}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(contentType);
    expect(await response.text()).toBe(body);
  });

  it.each([
    '/../kx-outside-secret.txt',
    '/..%2fkx-outside-secret.txt',
    '/%2e%2e/kx-outside-secret.txt',
    '/_expo/..%2f..%2f..%2fkx-outside-secret.txt',
  ])('never serves a file outside the folder: %s', async (rawPath) => {
    // The status is left open; the body must not hold the word, which also rules out an error text
    // that repeats the path.
    const { body } = await rawGet(webServer.port, rawPath);
    expect(body).not.toContain('secret');
  });

  // With a folder set, the index page fallback must stop short of the API, or a client would get
  // HTML with status 200 for an unknown route.
  it('keeps unknown API paths as JSON 404s', async () => {
    const response = await fetch(`${webServer.url}/api/v1/unknown`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ msg: expect.any(String) });
  });
});

describe('seeded pictures', () => {
  // The first four of the eight bytes that open a PNG file.
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

  async function pictureAt(urlPath: string): Promise<{ status: number; bytes: Buffer }> {
    const response = await fetch(`${server().url}${urlPath}`);
    return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
  }

  // The `.jpg` in the address doesn't decide the format: the bytes are PNG all the same.
  it('draws a PNG for a picture address that has no file, one of its own for each address', async () => {
    const cover = await pictureAt('/uf/adventures/1/cover.jpg');
    const other = await pictureAt('/uf/default/default-adventure.jpg?v2');
    expect([cover.status, other.status]).toEqual([200, 200]);
    expect([...cover.bytes.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    expect(cover.bytes.equals(other.bytes)).toBe(false);
  });

  // A drawn picture needs both a path under `/uf/` and a name that looks like a picture; each row
  // lacks one of the two.
  it.each([
    ['a path that names no picture', '/uf/adventures/1/notes.txt'],
    ['a picture outside "/uf/"', '/pictures/cover.jpg'],
  ])('leaves %s alone', async (_case, urlPath) => {
    const { status, bytes } = await pictureAt(urlPath);
    expect(status).toBe(404);
    expect([...bytes.subarray(0, 4)]).not.toEqual(PNG_SIGNATURE);
  });
});
