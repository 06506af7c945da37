import { setLocale } from '@/i18n/Translations';
import { resetDownloads } from '@test/fakes/download';
import { resetStorage } from '@test/fakes/storage';
import { resetUploadFiles } from '@test/fakes/upload';

import { createStandInServer, jsonReply, type StandInServer } from '../../../dev/api';
import { apiProblemOf } from '../apiProblem';
import { EventBus, type AppEventName, type ListenerId } from '../EventBus';
import { configureHttpClient, HttpClient } from '../HttpClient';

// Three stand-in servers: the backend, the content host and a foreign host. Each test file that
// calls setUpHttpClientStandIns gets fresh request logs, faults, storage and captured warnings.
export let api: StandInServer;
export let content: StandInServer;
export let foreign: StandInServer;
export let warnings: string[];
export let events: AppEventName[];
let listeners: ListenerId[];

/** The probe route as the client names it, and as the server sees it. */
export const PROBE = '/probe';
export const PROBE_ROUTE = '/api/v1/probe';

function registerProbes(server: StandInServer): void {
  server.route('*', PROBE_ROUTE, () => jsonReply({ ok: true }));
  server.route('*', '/api/v1/notification/count', () => jsonReply({ count: 0 }));
  server.route('POST', '/api/v1/upload', () => jsonReply({ id: 9 }));
  server.route('GET', '/files/track', () => ({ text: 'gpx data' }));
  server.route('GET', '/external/probe', () => jsonReply({ features: [] }));
}

export function setUpHttpClientStandIns(): void {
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
}

/** Settles a call into what a caller can observe. */
export async function outcome(call: Promise<unknown>) {
  try {
    return { resolved: true, value: await call, kind: 'none' };
  } catch (rejection) {
    return { resolved: false, value: rejection, kind: apiProblemOf(rejection).kind };
  }
}

export function kxHeaders(server: StandInServer, index = 0): Record<string, string> {
  return Object.fromEntries(
    Object.entries(server.requests[index].headers).filter(([name]) => name.startsWith('kx-')),
  );
}
