import { APP_VERSION, INTERNET_CONNECTION_FAILURE, UNAUTHORIZED_ACCESS } from '@/config/constants';
import { API_ENDPOINT, CONTENT_URL, SITE_URL } from '@/config/endpoints';
import { getServerLanguageCode } from '@/i18n/Translations';
import { downloadPlatform, type DownloadResult } from '@/platform/download';

import { addressForLog, isAbsoluteAddress, isLoopbackHttpOrigin, originOf } from './addresses';
import { type ApiProblem, problemForStatus, RequestNotSentError, withProblem } from './apiProblem';
import { EventBus } from './EventBus';
import {
  type DownloadOptions,
  isTimeoutError,
  multipartForm,
  type MultipartFields,
  parseJson,
  safeFileName,
  withDeadline,
} from './fileTransfers';
import {
  classify,
  type Failure,
  logRequestFailure,
  mayResend,
  type Method,
  readSuccessBody,
  rejectionFor,
  unreadableReplyRejection,
} from './httpFailures';
import { LocalStorage } from './LocalStorage';
import { replyData, transmit, type TransportReply } from './transport';

export type { DownloadResult } from '@/platform/download';
export type {
  DownloadOptions,
  MultipartFields,
  MultipartValue,
  UploadFileValue,
} from './fileTransfers';

const DEFAULT_TIMEOUT_MS = 10000;
// Files move slowly on a phone network, yet no call may stay unsettled.
const DEFAULT_UPLOAD_TIMEOUT_MS = 120000;
const DEFAULT_DOWNLOAD_TIMEOUT_MS = 300000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [name: string]: FormValue };

/** A form-encoded body: fields in record order; lists and records nest with "[index]" and "[name]". */
export type FormBody = { readonly [name: string]: FormValue };

export type HttpClientOptions = {
  /** The site's base address; requests go to it followed by "/api/v1". */
  siteUrl?: string;
  /** The host of the records' files, which also receives the session token; `siteUrl` when left out. */
  contentUrl?: string;
  uploadTimeoutMs?: number;
  downloadTimeoutMs?: number;
};

type ClientState = {
  apiEndpoint: string;
  ownOrigins: string[];
  timeoutMs: number;
  uploadTimeoutMs: number;
  downloadTimeoutMs: number;
};

function ownOriginsOf(siteUrl: string, contentUrl: string): string[] {
  return [originOf(siteUrl), originOf(contentUrl)].filter(
    (origin): origin is string => origin !== null,
  );
}

const state: ClientState = {
  apiEndpoint: API_ENDPOINT,
  ownOrigins: ownOriginsOf(SITE_URL, CONTENT_URL),
  timeoutMs: DEFAULT_TIMEOUT_MS,
  uploadTimeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS,
  downloadTimeoutMs: DEFAULT_DOWNLOAD_TIMEOUT_MS,
};

/** Points the client at another backend (the stand-in server of a test) and its transfer limits. */
export function configureHttpClient(options: HttpClientOptions): void {
  const siteUrl = options.siteUrl?.replace(/\/+$/, '');
  if (siteUrl !== undefined) state.apiEndpoint = `${siteUrl}/api/v1`;
  if (siteUrl !== undefined || options.contentUrl !== undefined) {
    state.ownOrigins = ownOriginsOf(
      siteUrl ?? state.apiEndpoint,
      options.contentUrl ?? siteUrl ?? CONTENT_URL,
    );
  }
  if (options.uploadTimeoutMs !== undefined) state.uploadTimeoutMs = options.uploadTimeoutMs;
  if (options.downloadTimeoutMs !== undefined) state.downloadTimeoutMs = options.downloadTimeoutMs;
}

/** Only the backend's own origins, over the configured scheme, see the session and the kx- headers. */
function isOwnAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && state.ownOrigins.includes(origin);
}

/** Exactly one "/" between the API base and the path; an absolute address stays as it is. */
function apiAddress(path: string): string {
  if (isAbsoluteAddress(path)) return path;
  return `${state.apiEndpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Percent-encoding as RFC 3986 asks: encodeURIComponent leaves !'()* as they are. */
function encodeFormText(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function formPairs(name: string, value: FormValue, pairs: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push(`${encodeFormText(name)}=`);
  } else if (Array.isArray(value)) {
    value.forEach((element: FormValue, index) => formPairs(`${name}[${index}]`, element, pairs));
  } else if (typeof value === 'object') {
    for (const [field, element] of Object.entries(value as FormBody)) {
      formPairs(`${name}[${field}]`, element, pairs);
    }
  } else {
    pairs.push(`${encodeFormText(name)}=${encodeFormText(String(value))}`);
  }
}

export function encodeFormBody(body: FormBody | undefined): string {
  if (body === undefined) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(body)) formPairs(name, value, pairs);
  return pairs.join('&');
}

/** The language code that the next request carries as kx-user-language. */
function getUserLanguage(): string {
  return getServerLanguageCode();
}

/** The stored session token that the next request carries, if any. */
function getUserAppToken(): Promise<string | undefined> {
  return LocalStorage.getAppToken();
}

/** The time-out of every later get, post, put, delete and getExternal. */
function setRequestTimeout(milliseconds: number): void {
  state.timeoutMs = milliseconds;
}

async function sessionHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'kx-user-language': getUserLanguage(),
    'kx-user-device': 'app',
  };
  const token = await getUserAppToken();
  if (token !== undefined && token !== '') headers['kx-app-token'] = token;
  return headers;
}

/** A reply outside 200-299 is a failure of the request, with the reply's body. */
class ReplyStatusFailure extends Error {
  override name = 'ReplyStatusFailure';

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`status ${status}`);
  }
}

function succeeded<Reply>(reply: TransportReply): Reply {
  const data = replyData(reply.text);
  if (reply.status < 200 || reply.status > 299) throw new ReplyStatusFailure(reply.status, data);
  return data as Reply;
}

async function send<Reply>(method: Method, path: string, body?: FormBody): Promise<Reply> {
  const address = apiAddress(path);
  let attempt: () => Promise<TransportReply>;
  let carriedSession = false;
  try {
    const headers: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE };
    if (isOwnAddress(address)) {
      Object.assign(headers, await sessionHeaders(), { 'kx-app-version': String(APP_VERSION) });
    }
    carriedSession = headers['kx-app-token'] !== undefined;
    const data = method === 'GET' ? undefined : encodeFormBody(body);
    const timeout = state.timeoutMs;
    attempt = () => transmit({ method, address, headers, body: data, timeoutMs: timeout });
  } catch (error) {
    const failure = classify(error);
    logRequestFailure(method, address, failure);
    throw rejectionFor(method, address, failure);
  }

  const tryOnce = () =>
    attempt().then(
      (reply) => {
        if (reply.status < 200 || reply.status > 299) {
          return classify(new ReplyStatusFailure(reply.status, replyData(reply.text)));
        }
        return { kind: 'answered', reply } as const;
      },
      (error: unknown) => classify(error),
    );
  let outcome = await tryOnce();
  if (outcome.kind !== 'answered' && mayResend(method, outcome)) outcome = await tryOnce();
  if (outcome.kind === 'answered') {
    const { status, text } = outcome.reply;
    const read = readSuccessBody(text);
    if (read.readable) return read.value as Reply;
    logRequestFailure(method, address, { kind: 'reply', status, body: undefined });
    throw unreadableReplyRejection(method, address, status);
  }
  const failure: Failure = outcome;

  // Only a request that carried the session can find it expired; without one a 401 is its own refusal.
  if (failure.kind === 'reply' && failure.status === 401 && carriedSession) {
    EventBus.emit(UNAUTHORIZED_ACCESS);
  }
  // The counters that screens poll fail quietly.
  if (failure.kind === 'no-reply' && !address.includes('/count')) {
    EventBus.emit(INTERNET_CONNECTION_FAILURE);
  }
  logRequestFailure(method, address, failure);
  throw rejectionFor(method, address, failure);
}

/** Multipart upload; resolves with the parsed reply only when the status is exactly 200. */
async function postWithImage<Reply>(
  path: string,
  fields: MultipartFields,
  method: 'POST' | 'PUT' = 'POST',
): Promise<Reply> {
  const address = apiAddress(path.startsWith('/') ? path : `/${path}`);
  let response: TransportReply;
  try {
    const headers: Record<string, string> = { 'Content-Type': MULTIPART_CONTENT_TYPE };
    if (isOwnAddress(address)) Object.assign(headers, await sessionHeaders());
    const data = await multipartForm(fields);
    response = await transmit({
      method,
      address,
      headers,
      body: data,
      timeoutMs: state.uploadTimeoutMs,
    });
  } catch (error) {
    const failure = classify(error);
    logRequestFailure(method, address, failure);
    throw rejectionFor(method, address, failure);
  }

  const parsed = parseJson(response.text);
  if (!parsed.ok) {
    const error = new RequestNotSentError(method, addressForLog(address), 'reply is not JSON');
    logRequestFailure(method, address, { kind: 'reply', status: response.status, body: undefined });
    throw withProblem(error, { kind: 'unreadable-reply', status: response.status, error });
  }
  if (response.status === 200) return parsed.value as Reply;
  logRequestFailure(method, address, { kind: 'reply', status: response.status, body: undefined });
  throw rejectionFor(method, address, {
    kind: 'reply',
    status: response.status,
    body: parsed.value,
  });
}

/** Saves the file at an absolute address; resolves with the platform's result when the status is 200. */
async function downloadFile(address: string, options: DownloadOptions): Promise<DownloadResult> {
  const method = 'GET';
  let result: DownloadResult;
  try {
    const headers = isOwnAddress(address) ? await sessionHeaders() : {};
    const timeoutMs = state.downloadTimeoutMs;
    result = await withDeadline(
      downloadPlatform.download({
        url: address,
        headers,
        fileName: safeFileName(options.fileName, 'download'),
        extension: safeFileName(options.extension, 'bin'),
        mime: options.mime,
        description: options.description,
        timeoutMs,
      }),
      timeoutMs,
    );
  } catch (error) {
    // The platforms report a failed transfer in their own ways: all of them count as no reply.
    const failure: Failure = isTimeoutError(error)
      ? { kind: 'timeout' }
      : { kind: 'no-reply', reachedServer: true };
    logRequestFailure(method, address, failure);
    throw rejectionFor(method, address, failure);
  }
  if (result.status === 200) return result;
  logRequestFailure(method, address, { kind: 'reply', status: result.status, body: undefined });
  throw withProblem(result, problemForStatus(result.status, {}));
}

/** A plain GET to an outside service over https: no kx- header, no resend, no app-wide event. */
async function getExternal<Reply>(address: string): Promise<Reply> {
  const method = 'GET';
  const origin = originOf(address);
  if (origin === null || !(origin.startsWith('https://') || isLoopbackHttpOrigin(origin))) {
    const failure: Failure = {
      kind: 'not-sent',
      reason: 'outside services are reached over https',
    };
    logRequestFailure(method, address, failure);
    throw rejectionFor(method, address, failure);
  }
  try {
    return succeeded<Reply>(
      await transmit({ method, address, headers: {}, timeoutMs: state.timeoutMs }),
    );
  } catch (error) {
    const failure = classify(error);
    logRequestFailure(method, address, failure);
    throw rejectionFor(method, address, failure);
  }
}

/** The single shared client of the backend's API. */
export const HttpClient = {
  getUserLanguage,
  getUserAppToken,
  setRequestTimeout,
  get: <Reply = unknown>(path: string): Promise<Reply> => send<Reply>('GET', path),
  post: <Reply = unknown>(path: string, body?: FormBody): Promise<Reply> =>
    send<Reply>('POST', path, body),
  put: <Reply = unknown>(path: string, body?: FormBody): Promise<Reply> =>
    send<Reply>('PUT', path, body),
  delete: <Reply = unknown>(path: string, body?: FormBody): Promise<Reply> =>
    send<Reply>('DELETE', path, body),
  postWithImage,
  downloadFile,
  getExternal,
};

export type { ApiProblem };
