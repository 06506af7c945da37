import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { setLocale } from '@/i18n/Translations';
import { configureHttpClient, HttpClient } from '@/services/HttpClient';
import type { AdventureEntry } from '@/store/adventure/records';

import { rootReducer } from '../app/store/rootReducer';
import { createStandInServer, type StandInRequest, type StandInServer } from '../dev/api';
import { resetPush } from './fakes/push';
import { resetStorage } from './fakes/storage';
import { adventureEntry, memberById, type EntryKind } from '../dev/api/adventureEntries';

/*
 * The set-up shared by the tests that talk to the stand-in backend. Each `with...` function
 * registers Jest hooks, so call it at the top of a test file (or of a describe block).
 */

export type StandInLifetime = {
  /** `'test'` starts a new server for every test, for tests that change its members or mails. */
  lifetime?: 'file' | 'test';
};

/**
 * Runs a stand-in server for the file (or for each test) and returns a getter for it. A server
 * kept for the whole file starts every test with an empty request log and no planned faults.
 */
export function withStandInServer({
  lifetime = 'file',
}: StandInLifetime = {}): () => StandInServer {
  let server: StandInServer | undefined;
  const start = async () => {
    server = await createStandInServer();
  };
  const stop = () => server?.close();

  if (lifetime === 'test') {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
    beforeEach(() => {
      const running = current();
      running.requests.length = 0;
      running.faults.clear();
    });
  }

  function current(): StandInServer {
    if (server === undefined) throw new Error('The stand-in server is not running yet');
    return server;
  }
  return current;
}

/** POSTs `form` url-encoded to the stand-in's API at `path`, in the session `token` if one is given. */
export function postForm(
  server: StandInServer,
  path: string,
  form: Record<string, string>,
  token?: string,
): Promise<Response> {
  return fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token !== undefined && { 'kx-app-token': token }),
    },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * A stand-in server for the file with the app's HttpClient pointed at it, and before each test
 * the storage and push fakes reset, the locale at "en-US" and console warnings silenced.
 */
export function withStandInApp(): () => StandInServer {
  const server = withStandInServer();
  beforeAll(() => configureHttpClient({ siteUrl: server().url }));
  beforeEach(() => {
    resetStorage();
    resetPush();
    setLocale('en-US');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

function recordingStore(actions: UnknownAction[]) {
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(record),
  });
}

export type RecordingStore = ReturnType<typeof recordingStore>;

/**
 * Stores over the app's reducers that note every action dispatched to them, in order, in the one
 * list `actions`, emptied before each test; `forgetActions` empties it within a test.
 */
export function withRecordedActions(): {
  actions: UnknownAction[];
  createStore: () => RecordingStore;
  forgetActions: () => void;
} {
  const actions: UnknownAction[] = [];
  const forgetActions = () => {
    actions.length = 0;
  };
  beforeEach(forgetActions);
  return { actions, createStore: () => recordingStore(actions), forgetActions };
}

const OUTSIDE_SERVICES_ORIGIN = 'http://127.0.0.1:3300';

/**
 * Sends the app's requests to the outside services (whose build-setting addresses point at the
 * stand-in's default origin) to the test's stand-in server instead, through the real client.
 * Returns the addresses the app asked for, as it built them.
 */
export function withOutsideServicesOn(server: () => StandInServer): string[] {
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    const getExternal = HttpClient.getExternal;
    jest.spyOn(HttpClient, 'getExternal').mockImplementation((address: string) => {
      asked.push(address);
      const target = address.startsWith(OUTSIDE_SERVICES_ORIGIN)
        ? `${server().url}${address.slice(OUTSIDE_SERVICES_ORIGIN.length)}`
        : address;
      return getExternal(target);
    });
  });
  return asked;
}

/** A request as the stand-in's routes see it, empty but for the host it reached. */
export function requestTo(server: StandInServer): StandInRequest {
  return {
    method: 'GET',
    path: '/',
    query: [],
    rawQuery: '',
    headers: { host: new URL(server.url).host },
    rawBody: '',
    body: {},
    files: [],
    parts: [],
    params: {},
  };
}

/** Puts the stand-in's data back as they started before each test, for tests that change them. */
export function withSeedRestored(server: () => StandInServer): void {
  let seeded: StandInServer['state'] | undefined;
  beforeAll(() => {
    seeded = structuredClone(server().state);
  });
  beforeEach(() => {
    if (seeded !== undefined) Object.assign(server().state, structuredClone(seeded));
  });
}

/** The adventure with this id as the stand-in sends it to the member, as a row or as details. */
export function adventureSeenBy(
  server: StandInServer,
  { adventureId, memberId, kind }: { adventureId: number; memberId: number; kind: EntryKind },
): AdventureEntry {
  const { state } = server;
  const seen = state.adventures.find((candidate) => candidate.id === adventureId);
  if (seen === undefined) throw new Error(`No adventure ${adventureId} in the fixtures`);
  return adventureEntry(state, requestTo(server), seen, memberById(state, memberId), kind);
}

/**
 * Sends a request straight to the stand-in's API, in Ana's session unless `token` says otherwise
 * (null for none); a `form` goes url-encoded, a text as it is. Gives the status and the JSON body.
 */
export async function callApi(
  server: StandInServer,
  method: string,
  path: string,
  {
    form,
    token = 'stand-in-session-ana',
  }: { form?: string | Record<string, string>; token?: string | null } = {},
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      ...(token !== null && { 'kx-app-token': token }),
      ...(form !== undefined && { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body: typeof form === 'object' ? new URLSearchParams(form).toString() : form,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}
