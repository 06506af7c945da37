import { LocalStorage } from '@/services/LocalStorage';
import { putUploadFile, resetUploadFiles } from '@test/fakes/upload';
import {
  adventureSeenBy,
  withRecordedActions,
  withSeedRestored,
  withStandInApp,
} from '@test/standIn';

import {
  adventureChangeFields,
  createAdventure,
  deleteAdventure,
  publishAdventure,
  unpublishAdventure,
  updateAdventure,
  updateAdventureImage,
  type AdventureChanges,
} from '..';
import { adventureReceived, draftAdventureAdded, type AdventureEntry } from '../../adventure';

// Ana (member 1) owns the drafts 124 and 123 and the published 115; 121 is Carla's.
const ANA_TOKEN = 'stand-in-session-ana';
/**
 * A plain address stands for a picture the server already has, while an object with a path is a
 * file to upload; the two take different kinds of form part.
 */
const DEFAULT_PICTURE = 'http://127.0.0.1:3300/uf/default/default-adventure.jpg';
const PICKED = { path: 'file:///picked/cover.jpg', mime: 'image/jpeg' };

const server = withStandInApp();
const { actions, createStore } = withRecordedActions();

withSeedRestored(server);
// Every test starts signed in as Ana, which is why changes to Carla's 121 are refused.
beforeEach(async () => {
  resetUploadFiles();
  await LocalStorage.setAppToken(ANA_TOKEN);
});

/**
 * Undefined as long as nothing has been sent.
 */
const lastRequest = () => server().requests.at(-1);
const typesSent = () => actions.map(({ type }) => type);
const callbacks = () => ({ onSuccess: jest.fn(), onError: jest.fn() });

/** A store with the adventure open in the "home" details as Ana sees it, as the editor finds it. */
function storeWithOpenAdventure(adventureId: number) {
  const store = createStore();
  const entry = adventureSeenBy(server(), { adventureId, memberId: 1, kind: 'details' });
  store.dispatch(adventureReceived({ adventure: entry, origin: 'home' }));
  return store;
}

function openAdventureOf(store: ReturnType<typeof createStore>) {
  const open = store.getState().adventure.home.adventure.adventure;
  // Throwing here makes a failed setup show up as such, and narrows the type for the return.
  if (open === null) throw new Error('No adventure open');
  return open.adventure;
}

describe('createAdventure', () => {
  it.each([
    ['the default picture as a text part', DEFAULT_PICTURE, 'text'],
    ['a picked picture as a file part', PICKED, 'file'],
  ] as const)('sends today as both dates and %s', async (_case, picture, partKind) => {
    // The picked path needs content behind it before the upload can read it; the case with the
    // default picture never uses it.
    putUploadFile(PICKED.path, 'jpeg bytes');
    // Only the date needs pinning. The listed timers and queues stay real because the awaited
    // request depends on them. Months count from zero, so 2 is March.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 10),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'setInterval',
        'clearInterval',
      ],
    });
    const store = createStore();
    const done = callbacks();
    let draftsWhenTold: unknown;
    // Takes a copy of the draft list at the moment the caller is told, to compare with the list
    // after the dispatch.
    done.onSuccess.mockImplementation(() => {
      draftsWhenTold = store.getState().adventure.draft.adventures;
    });
    try {
      await store.dispatch(
        createAdventure({ title: 'Dawn & dusk', description: 'Two summits', picture }, done),
      );
    } finally {
      // Runs even when the dispatch throws, so that a pinned date does not leak into the tests
      // that follow.
      jest.useRealTimers();
    }
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v1/adventures' });
    // The list is compared in order, with each date split into three text parts; only the kind of
    // the picture part varies between the cases.
    expect(sent?.parts.map((part) => [part.field, part.kind])).toEqual([
      ['date_start_d', 'text'],
      ['date_start_m', 'text'],
      ['date_start_y', 'text'],
      ['date_end_d', 'text'],
      ['date_end_m', 'text'],
      ['date_end_y', 'text'],
      ['description', 'text'],
      ['title', 'text'],
      ['picture', partKind],
    ]);
    // 5 March 2026 goes out as '5', '3' and '2026': the month counts from one and nothing is
    // padded with zeros.
    expect(sent?.body).toMatchObject({
      date_start_d: '5',
      date_start_m: '3',
      date_start_y: '2026',
      date_end_d: '5',
      title: 'Dawn & dusk',
    });
    const [{ adventureId }] = done.onSuccess.mock.calls[0] as [{ adventureId: number }];
    // The list was still empty when `onSuccess` ran: the caller hears of the new id before the
    // draft enters the store.
    expect(draftsWhenTold).toEqual([]);
    const [first] = store.getState().adventure.draft.adventures;
    expect(first?.adventure).toMatchObject({
      id: adventureId,
      title: 'Dawn & dusk',
      published: false,
    });
    expect(done.onError).not.toHaveBeenCalled();
  });

  it('puts field errors on the create form and calls onError with nothing', async () => {
    const store = createStore();
    const done = callbacks();
    // A title of a single space counts as missing.
    await store.dispatch(
      createAdventure({ title: ' ', description: '', picture: DEFAULT_PICTURE }, done),
    );
    expect(store.getState().form.createAdventure?.submitErrors).toEqual({
      title: 'Give the adventure a title',
    });
    // `toHaveBeenCalledWith()` demands a call without arguments; the details are on the form, not
    // in the callback.
    expect(done.onError).toHaveBeenCalledWith();
    expect(store.getState().adventure.draft.adventures).toEqual([]);
  });

  it('fails without touching the store when the reply holds no adventure', async () => {
    // The status is a success but the id is a text, so the outcome depends on the content of the
    // reply and not on the status alone.
    server().faults.once('POST', '/api/v1/adventures', {
      kind: 'reply',
      status: 200,
      body: { adventure: { id: 'x' } },
    });
    const store = createStore();
    const done = callbacks();
    await store.dispatch(
      createAdventure({ title: 'T', description: '', picture: DEFAULT_PICTURE }, done),
    );
    expect(done.onSuccess).not.toHaveBeenCalled();
    expect(done.onError).toHaveBeenCalledWith();
    // Not one action, so neither a draft nor form errors come out of an unreadable reply.
    expect(typesSent()).toEqual([]);
  });
});

describe('updateAdventure', () => {
  // The month is a text while day and year are numbers; all three leave as texts.
  const day = (d: number) => ({ day: d, month: '12', year: 2026 });
  // Some fields go only in pairs: a title needs its description and a start date needs its end,
  // otherwise neither is sent. An empty description still counts as given. An emptied list becomes
  // an empty text, so that clearing it is sent at all.
  it.each<[string, Omit<AdventureChanges, 'adventureId' | 'form'>, Record<string, unknown>]>([
    [
      'title with description',
      { title: 'A&B', description: '' },
      { title: 'A&B', description: '' },
    ],
    ['a title alone sends nothing', { title: 'Alone' }, {}],
    [
      'both dates',
      { date_start: day(1), date_end: day(3) },
      {
        date_start_d: '1',
        date_start_m: '12',
        date_start_y: '2026',
        date_end_d: '3',
        date_end_m: '12',
        date_end_y: '2026',
      },
    ],
    ['one date alone sends nothing', { date_start: day(1) }, {}],
    ['the place', { location: { lat: -22.5, lng: '-45.1' } }, { lat: -22.5, lng: '-45.1' }],
    [
      'modalities and participants',
      { modalities: [1, 3], participants: [2] },
      { modalities: [1, 3], participants: [2] },
    ],
    [
      'emptied lists as empty texts',
      { modalities: [], participants: [] },
      { participants: '', modalities: '' },
    ],
  ])('builds the fields of %s', (_case, changes, fields) => {
    // `adventureId` and `form` are passed in but never appear among the fields: one belongs to the
    // path, the other names the form that gets the errors.
    expect(adventureChangeFields({ adventureId: 124, form: 'editDate', ...changes })).toEqual(
      fields,
    );
  });

  it('sends the lists as the client encodes lists and updates every copy with the modalities', async () => {
    const store = storeWithOpenAdventure(124);
    const done = callbacks();
    await store.dispatch(
      updateAdventure(
        { adventureId: 124, form: 'editModality', modalities: [2, 5], participants: [] },
        done,
      ),
    );
    // The emptied list is sent as `participants=`, and the other, decoded, as modalities[0]=2 and
    // modalities[1]=5.
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/adventures/124',
      rawBody: 'participants=&modalities%5B0%5D=2&modalities%5B1%5D=5',
    });
    expect(done.onSuccess).toHaveBeenCalledWith();
    const open = store.getState().adventure.home.adventure.adventure;
    // The open details show the new modalities without being loaded again.
    expect(open?.modalities?.map(({ id }) => id)).toEqual([2, 5]);
  });

  it('puts field errors on the form the caller names', async () => {
    const store = storeWithOpenAdventure(124);
    const done = callbacks();
    // The start, 9 December, lies after the end, 2 December; both dates are given, so they are
    // sent and refused.
    await store.dispatch(
      updateAdventure(
        { adventureId: 124, form: 'editDate', date_start: day(9), date_end: day(2) },
        done,
      ),
    );
    // The errors land under the name passed as `form`, so each edit screen sees its own.
    expect(store.getState().form.editDate?.submitErrors).toEqual({
      date_end: 'The end comes before the start',
    });
    expect(done.onError).toHaveBeenCalledWith();
  });
});

describe('updateAdventureImage', () => {
  // The panoramic image has two names: `panoramic` in the path and the store, `panoramic_photo` as
  // the upload field.
  it.each([
    ['picture', { picture: PICKED }, '/api/v1/adventures/124/picture', 'picture'],
    ['panoramic', { panoramic: PICKED }, '/api/v1/adventures/124/panoramic', 'panoramic_photo'],
  ] as const)('sends the %s as its own upload', async (kind, image, path, field) => {
    const store = storeWithOpenAdventure(124);
    const done = callbacks();
    await store.dispatch(updateAdventureImage({ adventureId: 124, errors: {}, ...image }, done));
    expect(lastRequest()).toMatchObject({ method: 'POST', path });
    expect(lastRequest()?.files.map((file) => file.field)).toEqual([field]);
    const open = store.getState().adventure.home.adventure.adventure;
    // The address the stand-in serves the upload back from.
    expect(open?.adventure[kind]).toMatch(/^\/uf\/uploads\/\d+\.jpg$/);
    // Changing an image must not cost the open entry its other details, such as the modalities.
    expect(open?.modalities?.length).toBeGreaterThan(0);
    expect(done.onSuccess).toHaveBeenCalledWith();
  });

  it('lays the new field errors over the form errors it was given', async () => {
    server().faults.once('POST', '/api/v1/adventures/:id/picture', {
      kind: 'reply',
      status: 422,
      body: { errors: [{ field: 'picture', msg: 'Too small' }] },
    });
    const store = createStore();
    const done = callbacks();
    await store.dispatch(
      updateAdventureImage(
        { adventureId: 124, errors: { title: 'Kept', picture: 'Old' }, picture: PICKED },
        done,
      ),
    );
    // The given errors come first and the new ones go over them: `title` survives, while `picture`
    // turns from 'Old' into 'Too small'.
    expect(store.getState().form.editAdventure?.submitErrors).toEqual({
      title: 'Kept',
      picture: 'Too small',
    });
    expect(done.onError).toHaveBeenCalledWith();
  });
});

describe('publishAdventure', () => {
  it('publishes, then reloads the home feed without an age and the own list, quietly', async () => {
    const store = storeWithOpenAdventure(124);
    // The adventure also has to be in the draft list, or its removal after publishing could not be
    // seen.
    store.dispatch(draftAdventureAdded({ adventure: openAdventureOf(store) }));
    const done = callbacks();
    // Checked while the callback runs: the caller is told before the draft leaves the list.
    done.onSuccess.mockImplementation(() =>
      expect(typesSent()).not.toContain('adventure_remove_adventure_from_draft'),
    );
    await store.dispatch(publishAdventure({ adventureId: 124 }, done));
    // This is the whole log in order: the switch itself, then the two reloads, each from offset 0.
    expect(server().requests.map(({ method, path, rawQuery }) => [method, path, rawQuery])).toEqual(
      [
        ['PUT', '/api/v1/adventures/124/publish', ''],
        ['GET', '/api/v1/adventures/home', 'offset=0&limit=5'],
        ['GET', '/api/v1/adventures/profile/', 'offset=0&limit=5&modality='],
      ],
    );
    expect(done.onSuccess).toHaveBeenCalledTimes(1);
    const { adventure } = store.getState();
    expect(adventure.draft.adventures).toEqual([]);
    // The reloaded own list now starts with the adventure, marked as published.
    expect(adventure.user.adventures[0]?.adventure).toMatchObject({ id: 124, published: true });
  });

  it("hands onError the server's message and keeps the draft", async () => {
    const store = storeWithOpenAdventure(121);
    store.dispatch(draftAdventureAdded({ adventure: openAdventureOf(store) }));
    const done = callbacks();
    await store.dispatch(publishAdventure({ adventureId: 121 }, done));
    // Unlike creating, updating and deleting, publishing hands the caller the server's message.
    expect(done.onError).toHaveBeenCalledWith('Only its author can change this adventure');
    expect(store.getState().adventure.draft.adventures).toHaveLength(1);
    // A refused publish stops there: neither list is reloaded.
    expect(server().requests).toHaveLength(1);
  });
});

describe('deleteAdventure and unpublishAdventure', () => {
  it('deletes the adventure from every list, then tells the caller', async () => {
    const store = storeWithOpenAdventure(123);
    const done = callbacks();
    // The reverse of publishing: here the removal has already been dispatched when the caller is
    // told.
    done.onSuccess.mockImplementation(() =>
      expect(typesSent()).toContain('adventure_remove_adventure_from_list'),
    );
    await store.dispatch(deleteAdventure({ adventureId: 123 }, done));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/v1/adventures/123' });
    expect(server().state.adventures.some(({ id }) => id === 123)).toBe(false);
    expect(done.onSuccess).toHaveBeenCalledTimes(1);
  });

  it("leaves the store as it was when the backend refuses another member's adventure", async () => {
    const store = createStore();
    const done = callbacks();
    await store.dispatch(deleteAdventure({ adventureId: 121 }, done));
    expect(done.onError).toHaveBeenCalledWith();
    // Nothing was opened in this store, so an empty list proves that the refused deletion
    // dispatched nothing at all.
    expect(typesSent()).toEqual([]);
  });

  it('takes a published adventure back to the drafts, first in the list', async () => {
    const store = storeWithOpenAdventure(115);
    // The cast drops null, which cannot occur here because the store has just been given the
    // entry.
    const entry = store.getState().adventure.home.adventure.adventure as AdventureEntry;
    const done = callbacks();
    await store.dispatch(unpublishAdventure({ adventureId: 115, adventure: entry }, done));
    // The same method and path as publishing, with an empty body: the request does not say which
    // state is wanted.
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/adventures/115/publish',
      rawBody: '',
    });
    // Opening the adventure was recorded too, so only the last two actions count. The adventure
    // leaves the lists first and then joins the drafts.
    expect(typesSent().slice(-2)).toEqual([
      'adventure_remove_adventure_from_list',
      'adventure_add_draft_adventure',
    ]);
    // The entry passed in was a published one, so the flag has to be turned off on its way into
    // the drafts.
    expect(store.getState().adventure.draft.adventures[0]?.adventure).toMatchObject({
      id: 115,
      published: false,
    });
    expect(done.onSuccess).toHaveBeenCalledWith();
  });

  it("hands onError the server's message when the switch is refused", async () => {
    const store = storeWithOpenAdventure(115);
    const entry = store.getState().adventure.home.adventure.adventure as AdventureEntry;
    const done = callbacks();
    // The id decides what is sent, and 121 is Carla's; the entry of 115 only fills the parameter
    // and must not end up among the drafts.
    await store.dispatch(unpublishAdventure({ adventureId: 121, adventure: entry }, done));
    expect(done.onError).toHaveBeenCalledWith('Only its author can change this adventure');
    expect(store.getState().adventure.draft.adventures).toEqual([]);
  });
});
