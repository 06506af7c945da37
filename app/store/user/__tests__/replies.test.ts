/*
 * Feeds the user thunks replies whose shape does not match what they expect and checks that stored
 * data survive. A wrong id, count, token or tab makes the whole reply fail, whereas an unreadable
 * name or picture is only read as empty. The cases put a session and, where needed, a stored copy
 * on the phone, serve the reply, dispatch the thunk and compare callbacks, slice and storage. The
 * thunks differ in how they fail: populateUserData rejects, while fetchUserProfiles and
 * fetchUserInfo resolve and keep the stored copy.
 */
import { POPULATE_USER_DATA_FINISHED } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { putStoredValue, storedValues } from '@test/fakes/storage';
import {
  callRecorder,
  itMeetsEachReply,
  itMeetsEachUnreadReply,
  MALFORMED_REPLIES,
  replyOf,
  storedSession,
  withShortTimeout,
} from '@test/malformedReplies';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { fetchUserInfo, fetchUserProfiles, populateUserData, updateOnboardingProgress } from '..';

const INFO_PATH = '/api/v1/users/info';
const PROFILES_PATH = '/api/v1/users/profiles';
const OWN_PAGE_PATH = '/api/v1/users/profile/';
const ANA_TOKEN = 'stand-in-session-ana';

/**
 * Every field differs from empty or is set explicitly, so the same record serves as a stored copy
 * and as the base of a valid reply.
 */
const STORED_PROFILES = {
  notificationCount: 1,
  users: [
    {
      id: 1,
      name: 'Ana Serra',
      picture: 'a.jpg',
      appToken: ANA_TOKEN,
      inactive: false,
      notificationCount: 1,
    },
  ],
};
const STORED_OWN_PAGE = {
  id: 1,
  name: 'Ana Serra',
  user: 'ana.serra',
  picture: 'a.jpg',
  primaryTab: 2,
};

const server = withStandInApp();
const { createStore } = withRecordedActions();
withShortTimeout();

// The token is written straight into the fake storage, without LocalStorage, so the setup does not
// depend on the service the thunks use.
beforeEach(() => putStoredValue('protectedStore', 'Kestrovalix_AppToken', ANA_TOKEN));

describe('populateUserData with a basic-information reply that does not fit', () => {
  itMeetsEachReply(
    '%s: rejects, goes nowhere, stores nothing and announces nothing',
    { server, method: 'GET', path: INFO_PATH },
    [
      ['an id that is a text', replyOf({ id: '1', name: 'Ana Serra', picture: 'a.jpg' })],
      ['an id that is null', replyOf({ id: null, name: 'Ana Serra', picture: 'a.jpg' })],
      [
        'an onboarding that is a list',
        replyOf({ id: 1, name: 'Ana', picture: '', onboarding: [2] }),
      ],
    ],
    async (serve) => {
      putStoredValue('plainStore', 'Kestrovalix_Id', '1');
      putStoredValue('plainStore', 'Kestrovalix_Name', 'Ana Serra');
      putStoredValue('plainStore', 'Kestrovalix_Picture', 'a.jpg');
      // A stored step, unlike a stored finished onboarding, makes the thunk wait for the reply
      // before it navigates. That is why no callback at all is expected below.
      putStoredValue('plainStore', 'Kestrovalix_Onboarding', '1');
      // This snapshot is taken before the reply is served, so it holds only what the test itself
      // stored.
      const basicData = storedValues('plainStore');
      serve();
      const finished = jest.fn();
      const listener = EventBus.addListener(POPULATE_USER_DATA_FINISHED, finished);
      const { calls, callback } = callRecorder();
      const store = createStore();

      try {
        await expect(
          store.dispatch(
            populateUserData({
              navigateToApp: callback('navigateToApp'),
              navigateToOnboarding: callback('navigateToOnboarding'),
            }),
          ),
        ).rejects.toBeDefined();
      } finally {
        // The listener is removed even when the expectation above throws, so that it cannot count
        // events of later cases.
        EventBus.removeListener(listener);
      }

      expect(calls).toEqual([]);
      expect(finished).not.toHaveBeenCalled();
      // The stored basic data still reach the slice, because they are shown before the reply turns
      // out not to fit.
      expect(store.getState().user).toMatchObject({ id: 1, name: 'Ana Serra', picture: 'a.jpg' });
      // toMatchObject lets other keys be added, but the four values stored above must be
      // unchanged.
      expect(storedValues('plainStore')).toMatchObject(basicData);
    },
  );
});

describe('the own records with display fields that cannot be read', () => {
  // Each row holds the fields to lay over a valid record. The key with the value undefined
  // matters: it overrides the valid name in the spread, and Object.keys still lists it, so the
  // expected name becomes empty as well.
  const unreadable = [
    ['a name that is null', { name: null }],
    ['no name', { name: undefined }],
    ['a name that is a number', { name: 7 }],
    ['a picture that is a list', { picture: ['a.jpg'] }],
  ] as const;

  it.each(unreadable)('basic information with %s: read as empty', async (_case, fields) => {
    server().faults.set(
      'GET',
      INFO_PATH,
      replyOf({ id: 1, name: 'Ana Serra', picture: 'a.jpg', ...fields }),
    );
    const { calls, callback } = callRecorder();
    const store = createStore();
    await store.dispatch(
      populateUserData({
        navigateToApp: callback('navigateToApp'),
        navigateToOnboarding: callback('navigateToOnboarding'),
      }),
    );
    // A broken display field does not hold the member up: the id is valid and the reply has no
    // step, so the main tabs open.
    expect(calls).toEqual([['navigateToApp']]);
    const shown = { name: 'Ana Serra', picture: 'a.jpg' };
    // Only the broken fields are expected to be empty. For { name: 7 } the result is { name: '',
    // picture: 'a.jpg' }, so the readable picture has to survive.
    for (const key of Object.keys(fields)) Object.assign(shown, { [key]: '' });
    expect(store.getState().user).toMatchObject({ id: 1, ...shown });
  });

  it.each(unreadable)('own page with %s: read as empty', async (_case, fields) => {
    server().faults.set('GET', OWN_PAGE_PATH, replyOf({ ...STORED_OWN_PAGE, ...fields }));
    const { calls, callback } = callRecorder();
    const store = createStore();
    await store.dispatch(
      fetchUserInfo(
        { userName: '' },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );
    // onSuccess runs twice for the own page even with no page stored in this test: once at the
    // stored-copy stage and once for the reply.
    expect(calls).toEqual([['onSuccess'], ['onSuccess']]);
    const shown = { ...STORED_OWN_PAGE };
    for (const key of Object.keys(fields)) Object.assign(shown, { [key]: '' });
    expect(store.getState().user.user).toMatchObject(shown);
  });

  it.each(unreadable)('an account profile with %s: read as empty', async (_case, fields) => {
    // The profile is spread into new objects for the reply and for the expectation, so the shared
    // constant stays unchanged for the next rows.
    const [profile] = STORED_PROFILES.users;
    server().faults.set(
      'GET',
      PROFILES_PATH,
      replyOf({ notificationCount: 0, users: [{ ...profile, ...fields }] }),
    );
    const store = createStore();
    await store.dispatch(fetchUserProfiles());
    const shown = { ...profile };
    for (const key of Object.keys(fields)) Object.assign(shown, { [key]: '' });
    expect(store.getState().user.profiles.users).toEqual([shown]);
  });
});

describe('fetchUserProfiles with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: the stored profiles stay, in the store too',
    { server, method: 'GET', path: PROFILES_PATH },
    [
      ['a list of profiles that is null', replyOf({ notificationCount: 0, users: null })],
      ['a count that is a text', replyOf({ notificationCount: '3', users: [] })],
      [
        'a profile without its token',
        replyOf({ notificationCount: 0, users: [{ id: 1, name: 'Ana Serra', picture: '' }] }),
      ],
    ],
    async (serve) => {
      // The profiles carry session tokens, and they are kept in the protected store, unlike the
      // basic data.
      putStoredValue('protectedStore', 'Kestrovalix_Profiles', JSON.stringify(STORED_PROFILES));
      const stored = storedSession();
      serve();
      const store = createStore();

      // A reply that does not fit is not passed on to the caller as a rejection, so the stored
      // list is the only visible outcome.
      await expect(store.dispatch(fetchUserProfiles())).resolves.toBeUndefined();

      expect(store.getState().user.profiles).toEqual(STORED_PROFILES);
      expect(storedSession()).toEqual(stored);
    },
  );
});

describe('fetchUserInfo of the own page with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: the stored page shows, then one error; nothing is stored',
    { server, method: 'GET', path: OWN_PAGE_PATH },
    [
      ['an id that is a text', replyOf({ ...STORED_OWN_PAGE, id: '1' })],
      ['a user name that is null', replyOf({ ...STORED_OWN_PAGE, user: null })],
      ['a primary tab that is a text', replyOf({ ...STORED_OWN_PAGE, primaryTab: 'posts' })],
    ],
    async (serve) => {
      putStoredValue('plainStore', 'Kestrovalix_User', JSON.stringify(STORED_OWN_PAGE));
      const stored = storedSession();
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();

      // The failure is reported through onError alone; the promise still resolves.
      await expect(
        store.dispatch(
          fetchUserInfo(
            { userName: '' },
            { onSuccess: callback('onSuccess'), onError: callback('onError') },
          ),
        ),
      ).resolves.toBeUndefined();

      // The first success is the stored copy's.
      expect(calls).toEqual([['onSuccess'], ['onError']]);
      // The stored page fills only the nested user record. The id and name beside it stay null, as
      // no basic data were stored and the reply was refused.
      expect(store.getState().user).toMatchObject({ id: null, name: null, user: STORED_OWN_PAGE });
      expect(storedSession()).toEqual(stored);
    },
  );

  it("calls only onError for another person's page", async () => {
    // The first index picks a case from the shared list and the second picks its reply, leaving
    // out the title. The path is a pattern, so it matches whichever user name is requested.
    server().faults.set('GET', '/api/v1/users/profile/:userName', MALFORMED_REPLIES[0][1]);
    const { calls, callback } = callRecorder();
    const store = createStore();
    await store.dispatch(
      fetchUserInfo(
        { userName: 'bruno.vale' },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );
    // Another person's page has no stored copy to show first, so there is no onSuccess before the
    // error, unlike the own page.
    expect(calls).toEqual([['onError']]);
    expect(store.getState().user.user).toEqual({});
  });
});

describe('updateOnboardingProgress, whose reply is not read', () => {
  // Because the body is not read, a malformed one can still count as success; the helper passes
  // the expected outcome for each reply.
  itMeetsEachUnreadReply(
    '%s: one %s',
    { server, method: 'POST', path: '/api/v1/users/onboarding' },
    async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      await new Promise<void>((resolve) => {
        // settle returns the callback instead of running it. When the thunk calls it, the call is
        // recorded first and the promise resolved second, so the record is complete when the test
        // goes on.
        const settle = (name: string) => () => {
          callback(name)();
          resolve();
        };
        updateOnboardingProgress(
          {},
          { onSuccess: settle('onSuccess'), onError: settle('onError') },
        );
      });
      expect(calls).toEqual([[outcome === 'success' ? 'onSuccess' : 'onError']]);
    },
  );
});
