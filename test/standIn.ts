import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { createStandInServer, type StandInServer } from '../dev/api';
import { rootReducer } from '../app/store/rootReducer';
import { resetPush } from './fakes/push';
import { resetStorage } from './fakes/storage';

import { setLocale } from '@/i18n/Translations';
import { configureHttpClient } from '@/services/HttpClient';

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
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(record),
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
