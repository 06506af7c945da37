/*
 * Runs an HTTP server on a loopback address that answers from an in-memory copy of seed data. Each
 * request has its body parsed, is logged and is then offered to the fault switches, which may
 * drop, replace or delay the answer. What passes goes to the first that fits: a route, a
 * placeholder picture, the API's 404, a static file, a plain 404. The state, request log and fault
 * switches are created per server and handed to the caller, who can read or change them while it
 * runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyError, parseBody } from './bodies';
import { answerCrossOrigin } from './crossOrigin';
import { FaultSwitches } from './faults';
import { defaultSeed } from './fixtures';
import { placeholderPictureReply } from './placeholderPictures';
import { errorReply } from './replies';
import { MalformedPathError, Router } from './router';
import { routeModules } from './routes';
import { serveStatic } from './staticFiles';
import type {
  HttpMethod,
  LoggedRequest,
  RouteHandler,
  Seed,
  StandInReply,
  StandInState,
} from './types';

export type StandInServerOptions = {
  /** The data to start from; the default fixtures when left out. */
  seed?: Seed;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address; anything else is refused. */
  host?: string;
  /** The exported web build, served at the origin's root. */
  staticDir?: string;
  /** Receives one line per request: method, path without query, status. */
  log?: (line: string) => void;
  /** Pages served from these origins may call the server too; none when left out. */
  crossOrigins?: readonly string[];
};

export type StandInServer = {
  /** "http://127.0.0.1:PORT", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every request that reached the server, oldest first. */
  requests: LoggedRequest[];
  faults: FaultSwitches;
  state: StandInState;
  /** Adds a route; routes added earlier win. */
  route(method: HttpMethod | '*', pattern: string, handler: RouteHandler): void;
};

const API_PREFIX = '/api/v1/';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives some headers, such as set-cookie, as a list; these are joined into one string so
    // that handlers deal with a single type.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Pairs rather than an object keep repeated names and their order: "a=1&a=2" gives two entries.
 */
function queryPairs(rawQuery: string): [string, string][] {
  return [...new URLSearchParams(rawQuery).entries()];
}

/**
 * Only one body is sent: json goes before text, and text before bytes; with none of them the body
 * is empty. The default content type is set only when the reply has no "content-type" key, so
 * replies must write that name in lower case.
 */
function send(response: ServerResponse, reply: StandInReply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.bytes !== undefined) {
    payload = reply.bytes;
    headers['content-type'] ??= 'application/octet-stream';
  }
  response.writeHead(status, headers);
  response.end(payload);
}

function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Starts a fresh stand-in backend with its own state, request log and fault switches. */
export async function createStandInServer(
  options: StandInServerOptions = {},
): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) {
    throw new Error(`The stand-in backend listens on loopback only, not on ${host}.`);
  }
  const requests: LoggedRequest[] = [];
  // Shares the array that answer pushes to, so the switches and the caller see the same log.
  const faults = new FaultSwitches(requests);
  // Routes change the state in place; without the copy, those changes would reach the shared
  // default seed and the next server started from it.
  const state: StandInState = deepCopy(options.seed ?? defaultSeed);
  const router = new Router();
  // Bound because the function is handed out and called on its own, without the router before the
  // dot.
  const route = router.add.bind(router);
  for (const register of routeModules) register(route);

  // Timers of delayed answers still waiting, kept so that close can cancel them.
  const pendingDelays = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const target = request.url ?? '/';
    // Splits at the first "?" only: "/a?b=1?c" gives the path "/a" and the query "b=1?c".
    const queryStart = target.indexOf('?');
    const path = queryStart === -1 ? target : target.slice(0, queryStart);
    const rawQuery = queryStart === -1 ? '' : target.slice(queryStart + 1);
    const startedAt = Date.now();
    const finish = (reply: StandInReply) => {
      send(response, reply);
      options.log?.(`${method} ${path} ${reply.status ?? 200} ${Date.now() - startedAt}ms`);
    };

    let parsed;
    try {
      // A body that cannot be parsed is answered at once, so such a request is neither logged in
      // requests nor offered to the faults.
      parsed = await parseBody(request);
    } catch (error) {
      finish(
        error instanceof BodyError
          ? errorReply(error.status, error.message)
          : errorReply(400, 'Bad body'),
      );
      return;
    }
    const logged: LoggedRequest = {
      method,
      path,
      query: queryPairs(rawQuery),
      rawQuery,
      headers: headerRecord(request),
      ...parsed,
    };
    requests.push(logged);

    const fault = faults.take(logged);
    if (fault?.kind === 'drop') {
      // Cuts the connection without any reply, which the client sees as a network failure; no line
      // goes to the log option either.
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'reply') {
      finish({ status: fault.status, json: fault.body ?? {} });
      return;
    }
    if (fault?.kind === 'raw') {
      finish({
        status: fault.status,
        text: fault.body,
        ...(fault.contentType !== undefined && { headers: { 'content-type': fault.contentType } }),
      });
      return;
    }
    if (fault?.kind === 'delay') {
      // A delay only postpones: the request then goes on to its normal answer. If the client has
      // left meanwhile, the route does not run and the state stays unchanged.
      await wait(fault.ms);
      if (response.destroyed) return;
    }

    let match;
    try {
      match = router.find(method, path);
    } catch (error) {
      if (error instanceof MalformedPathError) {
        finish(errorReply(400, error.message));
        return;
      }
      throw error;
    }
    if (match !== null) {
      finish(await match.handler({ ...logged, params: match.params }, { state }));
      return;
    }
    const placeholder = method === 'GET' ? placeholderPictureReply(path) : null;
    if (placeholder !== null) {
      finish(placeholder);
      return;
    }
    // Must come before the static files, which answer unknown paths with index.html; a mistyped
    // API path would otherwise get a page with status 200.
    if (path.startsWith(API_PREFIX) || path === '/api/v1') {
      finish(errorReply(404, `No route for ${method} ${path}`));
      return;
    }
    if (options.staticDir !== undefined && (method === 'GET' || method === 'HEAD')) {
      const served = await serveStatic(options.staticDir, path);
      if ('file' in served) {
        response.writeHead(200, {
          'content-type': served.file.contentType,
          'content-length': served.file.content.length,
        });
        // HEAD gets the same headers as GET, the length included, but no body.
        response.end(method === 'HEAD' ? undefined : served.file.content);
        options.log?.(`${method} ${path} 200 ${Date.now() - startedAt}ms`);
      } else {
        finish(served);
      }
      return;
    }
    finish({ status: 404, text: 'Not found' });
  }

  const server = createServer((request, response) => {
    // When answerCrossOrigin returns true the request ends here, without reaching the log, the
    // faults or the routes.
    if (options.crossOrigins && answerCrossOrigin(options.crossOrigins, request, response)) return;
    answer(request, response).catch((error: unknown) => {
      console.error('Stand-in backend: a route failed', error);
      // Once headers are out the status can no longer become 500, so the connection is cut
      // instead.
      if (!response.headersSent) send(response, errorReply(500, 'Stand-in route failed'));
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection; the listener is taken
    // off once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose. An IPv6 host needs brackets
  // in a URL: "::1" becomes "[::1]".
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    requests,
    faults,
    state,
    route,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Clearing the timers leaves delayed answers unresolved, so their routes never run after
        // closing. Open connections are then ended by force, as close waits for them before it
        // calls back.
        for (const timer of pendingDelays) clearTimeout(timer);
        pendingDelays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
