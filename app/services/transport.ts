// One request over the platform's fetch: a reply of any status, or a failure that says whether the
// request timed out, found no server, or could not be set up.

/** The message of a transport failure, as the app has always shown it. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** No reply came: the connection failed, was refused or dropped. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';

  constructor(
    /** The system's code for the failed connection (as ECONNREFUSED), when the platform tells it. */
    readonly code: string | undefined,
  ) {
    super(NETWORK_ERROR_MESSAGE);
  }
}

/** The reply did not come within the time-out. */
export class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';

  constructor() {
    super('time-out');
  }
}

/** The request could not even be set up (an address that is none). */
export class SetUpFailure extends Error {
  override name = 'SetUpFailure';
}

export type TransportRequest = {
  method: string;
  address: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** No limit when left out. */
  timeoutMs?: number;
};

export type TransportReply = {
  status: number;
  /** The reply's text. */
  text: string;
};

/** The parsed JSON of a reply's text; the text itself when it is no JSON (an empty reply gives ""). */
export function replyData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function connectionCode(error: unknown): string | undefined {
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : null;
  const code =
    typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : null;
  return typeof code === 'string' ? code : undefined;
}

/** Credentials in the address travel as a Basic authorisation, which fetch takes only as a header. */
function withoutCredentials(
  address: string,
  headers: Record<string, string>,
): { url: string; headers: Record<string, string> } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SetUpFailure('not an address');
  }
  if (url.username === '' && url.password === '') return { url: address, headers };
  const credentials = `${decodeURIComponent(url.username)}:${decodeURIComponent(url.password)}`;
  url.username = '';
  url.password = '';
  return { url: url.href, headers: { ...headers, Authorization: `Basic ${btoa(credentials)}` } };
}

// Bound once, as the network's own clock: a caller that swaps the timers for its debounces (the
// screen tests do) still sees a slow server time out in real time, as it would with a socket's timer.
const startTimer = globalThis.setTimeout.bind(globalThis);
const stopTimer = globalThis.clearTimeout.bind(globalThis);

/** Sends one request; resolves with the reply whatever its status, rejects with a transport failure. */
export async function transmit(request: TransportRequest): Promise<TransportReply> {
  const { url, headers } = withoutCredentials(request.address, request.headers);
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : startTimer(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  try {
    // A form body lets fetch write the multipart boundary into the content type itself.
    const sentHeaders =
      typeof FormData !== 'undefined' && request.body instanceof FormData
        ? Object.fromEntries(
            Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
          )
        : headers;
    const response = await fetch(url, {
      method: request.method,
      headers: sentHeaders,
      body: request.body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (timedOut) throw new TimeoutFailure();
    throw new NetworkFailure(connectionCode(error));
  } finally {
    if (timer !== undefined) stopTimer(timer);
  }
}
