/*
 * Checks saving the profile, its picture and its banner by dispatching the real operations to a
 * store that talks to a local test server. Most tests compare up to three places after a save: the
 * request the server got, the store's copies of the member, and what the phone's storage holds.
 * `storeShowingAna` first fills several slices with Ana, and the helpers after it read her back
 * out of them. Failures are brought about by bad values, by faults set on the server or by storage
 * writes made to reject.
 */
import { translate } from '@/i18n/Translations';
import { LocalStorage } from '@/services/LocalStorage';
import { storedValues } from '@test/fakes/storage';
import { callRecorder } from '@test/malformedReplies';

import { changeUserPanoramic, changeUserPicture, postProfile } from '..';
import { API, PICKED_IMAGE, withSettingsStandIn } from './settingsStandIn';
import { SETTINGS_MESSAGES } from '../../../../dev/api/routes/settings';
import { UPLOAD_MESSAGES } from '../../../../dev/api/uploads';
import { fetchAdventure, fetchAdventures } from '../../adventure';
import type { AdventureEntry } from '../../adventure/records';
import { fetchUsers } from '../../explore';
import { fetchPosts } from '../../post';
import { basicDataReceived, fetchUserInfo } from '../../user';

const { server, member, requestsTo, createStore, actions } = withSettingsStandIn();

type TestStore = ReturnType<typeof createStore>;
const ANA = 1;

/**
 * Ana's own page and basic data, her adventures, posts and member row in the explore lists, one
 * adventure open.
 */
async function storeShowingAna(): Promise<TestStore> {
  const store = createStore();
  // Both callbacks do nothing, so a load that fails would go unnoticed here; the first test
  // therefore checks that cards were found before it relies on them.
  const done = { onSuccess: () => undefined, onError: () => undefined };
  await store.dispatch(fetchUserInfo({ userName: '' }, done));
  await store.dispatch(
    fetchAdventures(
      {
        origin: 'explore',
        refreshing: true,
        offset: 0,
        limit: 50,
        term: '',
        filter: 'all',
        order: 'news',
        modality: 'all',
      },
      done,
    ),
  );
  // Opened under the notification origin, so this entry is a copy apart from the rows of the
  // explore list, and a change has to reach both.
  await store.dispatch(fetchAdventure({ adventureId: 115, origin: 'notification' }, done));
  await store.dispatch(
    fetchPosts(
      {
        origin: 'explore',
        refreshing: true,
        offset: 0,
        limit: 50,
        term: '',
        filter: 'all',
        order: 'news',
        modality: 'all',
      },
      done,
    ),
  );
  // The search term has to match Ana, because `anaRow` looks for her among these results.
  await store.dispatch(
    fetchUsers({ limit: 20, offset: 0, order: 'news', term: 'ana', refreshing: true }, done),
  );
  return store;
}

/** Ana's row in the explore members search. */
const anaRow = (store: TestStore) => store.getState().explore.users.find(({ id }) => id === ANA);

/**
 * Gathers the author summaries with Ana's id from three places: the explore adventures, the
 * adventure open under notification and the explore posts. Entries without an author drop out in
 * the filter.
 */
function anaCards(store: TestStore): AdventureEntry['user_profile'][] {
  const { adventure } = store.getState();
  // The open entry's record is null until an adventure has been fetched there; the empty array
  // then adds nothing to the list.
  const cards = [
    ...adventure.explore.adventures,
    ...(adventure.notification.adventure.adventure === null
      ? []
      : [adventure.notification.adventure.adventure]),
  ];
  return [...cards, ...store.getState().post.explore.posts]
    .map((entry) => entry.user_profile)
    .filter((author) => author?.id === ANA);
}

/**
 * Gives undefined both when the form has no state yet and when it has no submit errors, so a test
 * can read it on a fresh store.
 */
const submitErrorsOf = (store: TestStore, form: string) =>
  store.getState().form[form]?.submitErrors;

describe('postProfile', () => {
  // `userId` is not among the parts sent; the other seven values are. The website is typed without
  // a scheme, which the server's reply adds.
  const values = {
    userId: ANA,
    bio: 'Long ridges',
    location: 'Serra Fina',
    name: 'Ana Serra Lima',
    picture: PICKED_IMAGE,
    primaryTab: 1,
    user: 'ana.lima',
    website: 'ana.example.org',
  };

  it('sends the seven parts and shows the new name and picture at once everywhere Ana appears', async () => {
    const store = await storeShowingAna();
    // `every` is true for an empty list, so without this check the later comparison could pass
    // with no card at all.
    expect(anaCards(store).length).toBeGreaterThan(1);
    const { posts } = store.getState().post.explore;
    expect(posts.some((entry) => entry.user_profile?.id === ANA)).toBe(true);
    const { calls, callback } = callRecorder();

    await store.dispatch(
      postProfile(values, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
    );

    const [sent] = requestsTo('/settings/profile');
    // The order of the parts is compared too. The picked image travels as a file, the tab number 1
    // as the text "1" under `primary_tab`.
    expect(
      sent.parts.map((part) => [part.field, part.kind === 'text' ? part.value : part.contentType]),
    ).toEqual([
      ['bio', 'Long ridges'],
      ['location', 'Serra Fina'],
      ['name', 'Ana Serra Lima'],
      ['picture', 'image/jpeg'],
      ['primary_tab', '1'],
      ['user', 'ana.lima'],
      ['website', 'ana.example.org'],
    ]);
    // Looked up by the new user name, which finds the member only once the server has taken the
    // rename.
    const { picture } = member('ana.lima');
    expect(picture).toMatch(/^\/uf\/uploads\//);
    expect(calls).toEqual([['onSuccess', { website: 'https://ana.example.org/', picture }]]);

    const shown = { name: 'Ana Serra Lima', picture };
    expect(
      anaCards(store).every((author) => author?.name === shown.name && author.picture === picture),
    ).toBe(true);
    expect(anaRow(store)).toMatchObject(shown);
    // The user slice holds name and picture twice, at its top level and inside `user`; both copies
    // must follow the save.
    expect(store.getState().user).toMatchObject({
      id: ANA,
      ...shown,
      user: {
        ...shown,
        bio: 'Long ridges',
        location: 'Serra Fina',
        primaryTab: 1,
        user: 'ana.lima',
        website: 'https://ana.example.org/',
      },
    });
    expect(await LocalStorage.getUserObject()).toMatchObject({
      ...shown,
      user: 'ana.lima',
      website: 'https://ana.example.org/',
    });
    // Name and picture are also kept under plain keys of their own, apart from the stored user
    // object.
    expect(storedValues('plainStore')).toMatchObject({
      Kestrovalix_Name: shown.name,
      Kestrovalix_Picture: picture,
    });
    // The server agrees with what the app shows.
    const served = await fetch(`${server().url}${picture}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it('from the onboarding step keeps the bio, primary tab and user name that are held', async () => {
    const store = await storeShowingAna();
    const before = { ...store.getState().user.user };
    const storedBefore = await LocalStorage.getUserObject();

    // Only the fields of the onboarding step are given. The picture is the string already held,
    // not a newly picked file.
    await store.dispatch(
      postProfile(
        { userId: ANA, name: 'Ana S.', location: 'Itatiaia', picture: before.picture ?? '' },
        { onSuccess: jest.fn(), onError: jest.fn() },
      ),
    );

    const [sent] = requestsTo('/settings/profile');
    // Values left out go as empty strings. The checks below show that the empty bio, tab and user
    // name do not overwrite the held ones, while the website does become null.
    expect(sent.body).toEqual({
      bio: '',
      location: 'Itatiaia',
      name: 'Ana S.',
      picture: before.picture,
      primary_tab: '',
      user: '',
      website: '',
    });
    const kept = { bio: before.bio, primaryTab: before.primaryTab, user: before.user };
    // No picture came back, so the one sent stays.
    expect(store.getState().user.user).toEqual({
      ...before,
      name: 'Ana S.',
      location: 'Itatiaia',
      website: null,
    });
    expect(store.getState().user.picture).toBe(before.picture);
    expect(await LocalStorage.getUserObject()).toEqual({
      ...storedBefore,
      name: 'Ana S.',
      location: 'Itatiaia',
      website: null,
    });
    // Ties the phone's copy to the store's earlier values, which the comparison with
    // `storedBefore` alone does not do.
    expect(await LocalStorage.getUserObject()).toMatchObject(kept);
  });

  it('refused shows the messages under the profile form and changes nothing', async () => {
    const store = await storeShowingAna();
    const before = store.getState();
    const onError = jest.fn();
    // Two values are refused at once, so both messages must arrive together, each under its own
    // field.
    await store.dispatch(
      postProfile({ ...values, name: 'A', user: 'bruno.vale' }, { onSuccess: jest.fn(), onError }),
    );
    expect(submitErrorsOf(store, 'settingsProfile')).toEqual({
      name: expect.any(String),
      user: SETTINGS_MESSAGES.userTaken,
    });
    expect(onError).toHaveBeenCalledTimes(1);
    // The form slice is left out on both sides because the refusal writes its messages there; the
    // rest of the state must be equal to what it was.
    const { form: _form, ...after } = store.getState();
    const { form: _before, ...held } = before;
    expect(after).toEqual(held);
  });
});

describe('a phone that cannot keep what the server took', () => {
  const asked = { onSuccess: jest.fn(), onError: jest.fn() };
  // `asked` is shared by the cases below, so its error calls are cleared after each one, and the
  // storage and console spies are undone.
  afterEach(() => {
    jest.restoreAllMocks();
    asked.onError.mockClear();
  });
  // Each case is a function, so the operation is created inside the test, after the storage spies
  // are in place.
  it.each([
    [
      'the saved profile',
      () => postProfile({ userId: ANA, name: 'Ana S.', location: 'Itatiaia' }, asked),
    ],
    [
      'the new picture',
      () => changeUserPicture({ picture: PICKED_IMAGE, errors: {}, userId: ANA }),
    ],
    ['the new banner', () => changeUserPanoramic({ panoramic: PICKED_IMAGE, errors: {} })],
  ])('logs it for %s and ends quietly', async (_case, change) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both storage writes reject while the server still accepts the request, so the save itself
    // has succeeded.
    jest.spyOn(LocalStorage, 'setUserObject').mockRejectedValue(new Error('disk full'));
    jest.spyOn(LocalStorage, 'setUserData').mockRejectedValue(new Error('disk full'));
    const store = createStore();

    await expect(store.dispatch(change())).resolves.toBeUndefined();

    // A storage failure must not look like a refused save: no error callback, no message under
    // either form, just a warning that carries the cause.
    expect(asked.onError).not.toHaveBeenCalled();
    expect(submitErrorsOf(store, 'settingsProfile')).toBeUndefined();
    expect(submitErrorsOf(store, 'profilePanoramicPicture')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});

describe('changeUserPicture', () => {
  it('shows the new picture everywhere Ana appears and keeps her name', async () => {
    const store = await storeShowingAna();
    // Drops the actions recorded while the store was filled, so the one looked for below must come
    // from the picture change. The array is emptied in place because the recorder keeps writing to
    // the same one.
    actions.length = 0;

    await store.dispatch(changeUserPicture({ picture: PICKED_IMAGE, errors: {}, userId: ANA }));

    const [sent] = requestsTo('/settings/picture-profile');
    expect(sent.files.map((file) => [file.field, file.fileName, file.contentType])).toEqual([
      ['picture', PICKED_IMAGE.path, 'image/jpeg'],
    ]);
    const { picture } = member('ana.serra');
    expect(
      anaCards(store).every((author) => author?.picture === picture && author.name === 'Ana Serra'),
    ).toBe(true);
    expect(anaRow(store)).toMatchObject({ name: 'Ana Serra', picture });
    expect(store.getState().user).toMatchObject({
      name: 'Ana Serra',
      picture,
      user: { name: 'Ana Serra', picture },
    });
    // The payload carries the picture alone, with no name that could replace the held one.
    expect(actions).toContainEqual(basicDataReceived({ picture }));
    expect(storedValues('plainStore')).toMatchObject({
      Kestrovalix_Name: 'Ana Serra',
      Kestrovalix_Picture: picture,
    });
    expect(await LocalStorage.getUserObject()).toMatchObject({ name: 'Ana Serra', picture });
  });
});

describe('a refused picture or banner', () => {
  // An undefined message marks the cases that expect the default text: a refusal with no message,
  // one with an empty message, and a dropped connection.
  it.each([
    [
      'the server message',
      { kind: 'reply', status: 413, body: { msg: 'At most 20 MB.' } },
      'At most 20 MB.',
    ],
    [
      'the default text for a refusal without one',
      { kind: 'reply', status: 413, body: {} },
      undefined,
    ],
    [
      'the default text for an empty message',
      { kind: 'reply', status: 400, body: { msg: '' } },
      undefined,
    ],
    ['the default text when no reply comes', { kind: 'drop' }, undefined],
  ] as const)(
    'shows %s under its field, beside the errors the form had',
    async (_case, fault, message) => {
      const shown = message ?? translate('errors.defaultError');
      server().faults.set('POST', `${API}/settings/panoramic`, fault);
      server().faults.set('POST', `${API}/settings/picture-profile`, fault);
      const store = createStore();

      await store.dispatch(changeUserPicture({ picture: PICKED_IMAGE, errors: {}, userId: ANA }));
      const pictureErrors = submitErrorsOf(store, 'profilePanoramicPicture');
      expect(pictureErrors).toEqual({ picture: shown });
      // The second change is handed the errors left by the first, and the form must end up with
      // both: `picture` from the first call and `panoramic` from this one.
      await store.dispatch(changeUserPanoramic({ panoramic: PICKED_IMAGE, errors: pictureErrors }));

      expect(submitErrorsOf(store, 'profilePanoramicPicture')).toEqual({
        picture: shown,
        panoramic: shown,
      });
      // The store started without a loaded profile, so an empty object shows that neither refused
      // image was put into it.
      expect(store.getState().user.user).toEqual({});
    },
  );

  it("shows the stand-in's refusal of a file that is no image", async () => {
    const store = createStore();
    // `errors` is left out here, so the result holds the banner's message alone.
    await store.dispatch(
      changeUserPanoramic({ panoramic: { path: 'file:///notes.txt', mime: 'text/plain' } }),
    );
    expect(submitErrorsOf(store, 'profilePanoramicPicture')).toEqual({
      panoramic: UPLOAD_MESSAGES.notAnImage,
    });
  });
});

it('changeUserPanoramic keeps the new banner in the own profile, in the store and on the phone', async () => {
  const store = createStore();
  await store.dispatch(changeUserPanoramic({ panoramic: PICKED_IMAGE, errors: {} }));
  const [sent] = requestsTo('/settings/panoramic');
  expect(sent.files.map((file) => file.field)).toEqual(['panoramic']);
  // Reads Ana's own page straight from the server, so the banner is compared with what the server
  // holds rather than with a value taken from the store.
  const ownPage = await (
    await fetch(`${server().url}${API}/users/profile/`, {
      headers: { 'kx-app-token': 'stand-in-session-ana' },
    })
  ).json();
  // No profile was loaded beforehand, so the exact comparison proves that the change adds the
  // banner and nothing else.
  expect(store.getState().user.user).toEqual({ panoramic: ownPage.panoramic });
  expect(await LocalStorage.getUserObject()).toEqual({ panoramic: ownPage.panoramic });
});
