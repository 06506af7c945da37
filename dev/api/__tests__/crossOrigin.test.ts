import { createStandInServer, type StandInServer } from '../index';

const PAGE = 'http://localhost:8081';
let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ crossOrigins: [PAGE] });
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length empties the server's own array in place, so the server and the tests keep
  // looking at the same log.
  server.requests.length = 0;
});

const PREFLIGHT = {
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'kx-app-token, content-type',
};

describe('calls from a page of another origin', () => {
  it.each([
    ['the development page', PAGE, PAGE],
    ['another page', 'http://localhost:9999', null],
  ])('a preflight from %s', async (_page, origin, allowed) => {
    const response = await fetch(`${server.url}/api/v1/login`, {
      method: 'OPTIONS',
      headers: { origin, ...PREFLIGHT },
    });
    // A header that is absent reads as null, which is what the refused origin expects.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed !== null) {
      expect(response.status).toBe(204);
      // The requested header names come back unchanged, which lets the page send its token header.
      expect(response.headers.get('access-control-allow-headers')).toBe(
        PREFLIGHT['access-control-request-headers'],
      );
      // An answered preflight stays out of the log, so tests that count requests see just the real
      // calls.
      expect(server.requests).toEqual([]);
    }
  });

  it.each([
    ['the development page', PAGE, PAGE],
    ['another page', 'http://localhost:9999', null],
    ['no page', undefined, null],
  ])('a request from %s is answered as usual', async (_page, origin, allowed) => {
    const response = await fetch(`${server.url}/api/v1/nothing-here`, {
      headers: origin === undefined ? {} : { origin },
    });
    // The unknown path still gives 404 and is logged for all three callers: the origin decides
    // about the header, not about whether the request is handled.
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(server.requests).toHaveLength(1);
  });

  it('opens to no page unless asked', async () => {
    const closed = await createStandInServer();
    try {
      const response = await fetch(`${closed.url}/api/v1/login`, {
        method: 'OPTIONS',
        headers: { origin: PAGE, ...PREFLIGHT },
      });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // The shared cleanup closes just the shared server, so this one is closed here even when the
      // expectation fails.
      await closed.close();
    }
  });
});
