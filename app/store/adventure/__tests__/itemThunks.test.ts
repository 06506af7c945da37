import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { putUploadFile, resetUploadFiles } from '@test/fakes/upload';
import {
  adventureSeenBy,
  withRecordedActions,
  withSeedRestored,
  withStandInApp,
} from '@test/standIn';

import {
  adventureListReceived,
  adventureReceived,
  deleteAdventureItem,
  fetchAdventureItem,
  TRACKLOG_TIMEOUT_MS,
  updateAdventureItem,
  updateAdventureItemWithFile,
  type AdventureItemName,
} from '..';
import type { ListOrigin } from '../../types';

// Ana (member 1) writes 115 (photos 2115, checklist 5115) and 109 (report 1109, photos 2109);
// Bruno's 101 has every kind of item.
const ANA_TOKEN = 'stand-in-session-ana';

const server = withStandInApp();
const { actions, createStore } = withRecordedActions();

// Several tests add or delete items on the server, and later ones rely on the seeded ids and
// counts.
withSeedRestored(server);
beforeEach(async () => {
  resetUploadFiles();
  await LocalStorage.setAppToken(ANA_TOKEN);
});
// Reading a track raises the timeout on the shared HttpClient, so 10000 ms is put back once these
// tests are done.
afterAll(() => HttpClient.setRequestTimeout(10000));

const lastRequest = () => server().requests.at(-1);
const typesSent = () => actions.map(({ type }) => type);
const callbacks = () => ({ onSuccess: jest.fn(), onError: jest.fn() });

/** A store with the adventure in the "user" list and open in the details of `openIn`. */
function storeWith(adventureId: number, openIn: ListOrigin = 'user') {
  const store = createStore();
  // Takes the record from the server's own state as member 1 sees it, so the store starts with the
  // same item ids that the server will act on.
  const seen = (kind: 'row' | 'details') =>
    adventureSeenBy(server(), { adventureId, memberId: 1, kind });
  store.dispatch(
    adventureListReceived({ adventures: [seen('row')], origin: 'user', refreshing: true }),
  );
  store.dispatch(adventureReceived({ adventure: seen('details'), origin: openIn }));
  return store;
}

describe('fetchAdventureItem', () => {
  // A true `processed` becomes a query value, while false sends no query at all. The items belong
  // to Bruno's adventure and are read with Ana's session, so reading is not limited to the author.
  it.each<[AdventureItemName, number, boolean, string, string]>([
    ['report', 1101, true, '/api/v1/report/1101', 'processed=true'],
    ['report', 1101, false, '/api/v1/report/1101', ''],
    ['photo', 2101, false, '/api/v1/photo/2101', ''],
    ['video', 3101, false, '/api/v1/video/3101', ''],
    ['tracklog', 4101, false, '/api/v1/tracklog/4101', ''],
    ['checklist', 5101, true, '/api/v1/checklist/5101', 'processed=true'],
  ])(
    'reads the %s %i (processed %p) into the origin that asked',
    async (item, itemId, processed, path, rawQuery) => {
      const store = storeWith(101, 'explore');
      const done = callbacks();
      await store.dispatch(
        fetchAdventureItem({ itemId, item, origin: 'explore', processed }, done),
      );
      expect(lastRequest()).toMatchObject({ method: 'GET', path, rawQuery });
      const stored = store.getState().adventure.explore.adventure[item];
      expect(stored).not.toBeNull();
      expect(done.onSuccess).toHaveBeenCalledWith({ data: stored });
      // Home must stay empty: an item goes to the origin that asked for it and is not spread to
      // others.
      expect(store.getState().adventure.home.adventure[item]).toBeNull();
    },
  );

  it('after a track is read, every later request waits up to a minute', async () => {
    // The spy has no replacement, so the real timeout changes as well and stays raised for the
    // requests that follow.
    const timeouts = jest.spyOn(HttpClient, 'setRequestTimeout');
    await createStore().dispatch(
      fetchAdventureItem({ itemId: 4101, item: 'tracklog', origin: 'home' }, callbacks()),
    );
    expect(timeouts).toHaveBeenCalledWith(TRACKLOG_TIMEOUT_MS);
  });

  it.each([
    ['a photo without its address', { photos: [{ id: 1, thumbnail: 't.jpg' }] }],
    ['a list where the record should be', []],
    ['no photos at all', { files: [] }],
  ])('hands onError %s and leaves the store alone', async (_case, body) => {
    // All three bodies come with status 200, so it is the check of the shape that has to turn them
    // away.
    server().faults.once('GET', '/api/v1/photo/:id', { kind: 'reply', status: 200, body });
    const store = storeWith(101, 'home');
    // Taken after the store is filled; the later `toBe` then demands the very same state object,
    // not just an equal one.
    const before = store.getState().adventure;
    const done = callbacks();
    await store.dispatch(fetchAdventureItem({ itemId: 2101, item: 'photo', origin: 'home' }, done));
    expect(done.onError).toHaveBeenCalledTimes(1);
    expect(done.onSuccess).not.toHaveBeenCalled();
    expect(store.getState().adventure).toBe(before);
  });
});

describe('updateAdventureItem and updateAdventureItemWithFile', () => {
  it('adds a video: onSuccess gets the reply less its id, every copy learns the new item', async () => {
    const store = storeWith(115);
    const done = callbacks();
    await store.dispatch(
      updateAdventureItem(
        {
          adventureId: 115,
          content: { title: 'Night sky', url: 'https://youtu.be/dQ3w4W9WgXc' },
          item: 'video',
          origin: 'user',
        },
        done,
      ),
    );
    // The adventure id leads the form body and the values are percent-encoded, with a space as
    // `%20`.
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/video',
      rawBody: 'adventure_id=115&title=Night%20sky&url=https%3A%2F%2Fyoutu.be%2FdQ3w4W9WgXc',
    });
    // The server assigns the id of the new item, so it is looked up after the request instead of
    // being written into the test.
    const videoItem = server().state.adventures.find(({ id }) => id === 115)?.items.video;
    const videos = [{ id: expect.any(Number), title: 'Night sky', url: 'dQ3w4W9WgXc', type: 1 }];
    expect(done.onSuccess).toHaveBeenCalledWith({ videos });
    const { user } = store.getState().adventure;
    expect(user.adventures[0]?.adventure.items.video).toBe(videoItem?.id);
    expect(user.adventure.adventure?.adventure.items.video).toBe(videoItem?.id);
    expect(user.adventure.video).toEqual({ videos });
  });

  it('an uploaded photo joins the photos the details hold', async () => {
    const store = storeWith(115);
    // Loads the four seeded photos first, so that the upload has a list to join.
    await store.dispatch(
      fetchAdventureItem({ itemId: 2115, item: 'photo', origin: 'user' }, callbacks()),
    );
    putUploadFile('file:///picked/1.jpg', 'jpeg');
    const done = callbacks();
    await store.dispatch(
      updateAdventureItemWithFile(
        {
          adventureId: 115,
          content: { files: { path: 'file:///picked/1.jpg', mime: 'image/jpeg' } },
          item: 'photo',
          origin: 'user',
        },
        done,
      ),
    );
    expect(lastRequest()?.parts.map(({ field, kind }) => [field, kind])).toEqual([
      ['adventure_id', 'text'],
      ['files', 'file'],
    ]);
    const photos = store.getState().adventure.user.adventure.photo?.photos ?? [];
    // Four seeded photos and one upload make five. The new one is last, at index 4, and onSuccess
    // receives that one alone, not the whole list.
    expect(photos).toHaveLength(5);
    expect(done.onSuccess).toHaveBeenCalledWith({ files: [photos[4]] });
  });

  it('an image put into the report text changes nothing in the store', async () => {
    const store = storeWith(109);
    const before = store.getState().adventure;
    const done = callbacks();
    await store.dispatch(
      updateAdventureItemWithFile(
        {
          adventureId: 109,
          content: { image: { path: 'file:///picked/2.jpg', mime: 'image/jpeg' } },
          item: 'report/photo',
          origin: 'user',
        },
        done,
      ),
    );
    expect(lastRequest()?.path).toBe('/api/v1/report/photo');
    expect(done.onSuccess).toHaveBeenCalledWith({
      image: {
        img: expect.stringContaining('<img src="http://'),
        url: expect.stringMatching(/^http:\/\/.*\/uf\/uploads\/\d+\.jpg$/),
      },
    });
    expect(store.getState().adventure).toBe(before);
  });

  it('hands onError the field errors and leaves the store alone', async () => {
    const store = storeWith(115);
    const before = store.getState().adventure;
    const done = callbacks();
    await store.dispatch(
      updateAdventureItem(
        {
          adventureId: 115,
          content: { title: 'X', url: 'ftp://nowhere' },
          item: 'video',
          origin: 'user',
        },
        done,
      ),
    );
    // onError receives the body of the refusal itself, so a form can place the message at the
    // field it names.
    expect(done.onError).toHaveBeenCalledWith({
      errors: [{ field: 'url', msg: 'Paste the address of a video' }],
    });
    expect(store.getState().adventure).toBe(before);
  });

  it('fails a change whose reply has no item id', async () => {
    // The checklist data fits, but without an item id the rows could not be told which item they
    // now have, so the update action must not be sent.
    server().faults.once('PUT', '/api/v1/checklist', {
      kind: 'reply',
      status: 200,
      body: { checklists: [] },
    });
    const store = storeWith(115);
    const done = callbacks();
    await store.dispatch(
      updateAdventureItem(
        { adventureId: 115, content: { checklists: '[]' }, item: 'checklist', origin: 'user' },
        done,
      ),
    );
    expect(done.onError).toHaveBeenCalledTimes(1);
    expect(typesSent()).not.toContain('adventure_update_adventure_item');
  });
});

describe('deleteAdventureItem', () => {
  it('one entry: the item stays with the reply as its data', async () => {
    const store = storeWith(115);
    const done = callbacks();
    await store.dispatch(
      deleteAdventureItem(
        {
          adventureId: 115,
          content: { itemId: 2115, photo_id: 11501 },
          item: 'photo',
          origin: 'user',
          updateItem: true,
        },
        done,
      ),
    );
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/photo',
      rawBody: 'adventure_id=115&itemId=2115&photo_id=11501',
    });
    const { user } = store.getState().adventure;
    // Photos were not loaded beforehand, so these three come from the reply to the deletion. The
    // row keeps item id 2115 because the item still exists.
    expect(user.adventure.photo?.photos.map(({ id }) => id)).toEqual([11502, 11503, 11504]);
    expect(user.adventures[0]?.adventure.items.photo).toBe(2115);
    // Expects a call without arguments: a deletion has nothing to hand over.
    expect(done.onSuccess).toHaveBeenCalledWith();
  });

  it('the whole item: gone from every row and from the details of the acting origin', async () => {
    const store = storeWith(115);
    // Loads the checklist first; otherwise the null at the end would hold even if the deletion
    // cleared nothing.
    await store.dispatch(
      fetchAdventureItem({ itemId: 5115, item: 'checklist', origin: 'user' }, callbacks()),
    );
    await store.dispatch(
      deleteAdventureItem({ adventureId: 115, item: 'checklist', origin: 'user' }, callbacks()),
    );
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/checklist',
      rawBody: 'adventure_id=115',
    });
    const { user } = store.getState().adventure;
    expect(user.adventures[0]?.adventure.items.checklist).toBeNull();
    expect(user.adventure.checklist).toBeNull();
  });

  // Adventure 101 is Bruno's while the session is Ana's, so the server refuses, and its message
  // reaches onError unchanged.
  it("hands onError the refusal of another member's item", async () => {
    const store = storeWith(101);
    const before = store.getState().adventure;
    const done = callbacks();
    await store.dispatch(
      deleteAdventureItem({ adventureId: 101, item: 'video', origin: 'user' }, done),
    );
    expect(done.onError).toHaveBeenCalledWith({ msg: 'Only its author can change this adventure' });
    expect(store.getState().adventure).toBe(before);
  });
});
