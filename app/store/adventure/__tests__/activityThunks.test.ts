import type { RecordingStore } from '@test/standIn';

import {
  addComment,
  addRox,
  adventureCommentAdded,
  adventureCommentRemoved,
  approveParticipant,
  fetchAdventure,
  fetchAdventures,
  hideAdventure,
  HIDDEN_ADVENTURE_REMOVAL_DELAY_MS,
  PARTICIPATION_CHANGE_DELAY_MS,
  removeComment,
  removeParticipation,
  removeRox,
  reportAdventure,
  updateParticipantVisibility,
  type AdventureThunk,
  type CommentEntry,
} from '..';
import { withAdventureStandIn } from './standInRun';
import type { FaultAction } from '../../../../dev/api/faults';

/**
 * `actions` is taken out once and read by all the tests, so it has to remain the same array when
 * forgetActions empties it.
 */
const { server, actions, createStore, forgetActions } = withAdventureStandIn();
const ANA = { id: 1, name: 'Ana Serra', user: 'ana.serra', picture: '/uf/ana.jpg' };

/** A store holding every published adventure in the older list and `open` in the home details. */
async function storeWith(open: number): Promise<RecordingStore> {
  // Both loads have to finish before the records are cleared, or their actions would be counted
  // among those of the thunk under test.
  const store = createStore();
  await store.dispatch(
    fetchAdventures({ origin: 'home-older', offset: 0, limit: 50, refreshing: true }),
  );
  await store.dispatch(fetchAdventure({ adventureId: open, origin: 'home' }));
  forgetActions();
  // Setting the length empties the server's own array in place instead of replacing it.
  server().requests.length = 0;
  return store;
}

/**
 * The row is looked up by id and is undefined once the list has lost it, which the hiding tests
 * rely on. The details are whatever home holds, without a check of the id, so pass the id that
 * storeWith opened.
 */
function copiesOf(store: RecordingStore, adventureId: number) {
  const { adventure } = store.getState();
  const row = adventure['home-older'].adventures.find(
    (entry) => entry.adventure.id === adventureId,
  );
  return { row, details: adventure.home.adventure.adventure };
}

// The expected counts follow from one step up or down per action. Adventure 101 starts at 4: a
// second give makes 5, and its undoing makes 4 again but leaves `roxDone` false. Adventure 113
// starts at 2: taking back makes 1, and the undoing makes 2 with `roxDone` true, although no Rox
// was there before.
describe('Rox', () => {
  // In the seed Ana has given a Rox to 101 and none to 113.
  it.each<[string, number, (adventureId: number) => AdventureThunk, boolean, number, string[]]>([
    ['given and accepted', 113, (id) => addRox({ adventureId: id }), true, 3, ['add']],
    [
      // An undone give shows no Rox, whatever was shown before; the count returns.
      'given twice and refused',
      101,
      (id) => addRox({ adventureId: id }),
      false,
      4,
      ['add', 'remove'],
    ],
    ['taken back and accepted', 101, (id) => removeRox({ adventureId: id }), false, 3, ['remove']],
    [
      'taken back without one and refused',
      113,
      (id) => removeRox({ adventureId: id }),
      true,
      2,
      ['remove', 'add'],
    ],
  ])(
    '%s: shown at once, undone after a refusal',
    async (_case, adventureId, thunk, roxDone, numberRox, steps) => {
      const store = await storeWith(adventureId);
      // Not awaited yet: the next check must run while the request is still under way, and it
      // passes only if the thunk dispatches before its first wait.
      const pending = store.dispatch(thunk(adventureId));
      // The change is in the store before the server has answered.
      expect(copiesOf(store, adventureId).row?.adventure.roxDone).toBe(steps[0] === 'add');
      await pending;
      // Any other action type is mapped to 'remove', so a stray action would also lengthen the
      // list and fail the comparison.
      expect(
        actions.map(({ type }) => (type === 'adventure_add_adventure_rox' ? 'add' : 'remove')),
      ).toEqual(steps);
      const { row, details } = copiesOf(store, adventureId);
      // The list row and the details are separate copies, and one action has to bring both to the
      // same values.
      for (const copy of [row, details]) {
        expect(copy?.adventure).toMatchObject({ roxDone, numberRox });
      }
    },
  );

  it('given while the server cannot be reached leaves every copy as it was', async () => {
    const store = await storeWith(113);
    // A dropped connection must be undone just like a refusal: the count goes from 2 to 3 and back
    // to 2.
    server().faults.set('POST', '/api/v1/rox/adventure/:id', { kind: 'drop' });
    await store.dispatch(addRox({ adventureId: 113 }));
    expect(copiesOf(store, 113).row?.adventure).toMatchObject({ roxDone: false, numberRox: 2 });
    expect(copiesOf(store, 113).details?.adventure).toMatchObject({ roxDone: false, numberRox: 2 });
  });
});

describe('comments', () => {
  type Seen = { before?: CommentEntry; sent?: CommentEntry; failed?: CommentEntry };
  // The callbacks keep the entry object they are given, not a copy, so that tests can compare
  // identity with `toBe`.
  const callbacksFor = (seen: Seen) => ({
    beforeSend: (entry: CommentEntry) => (seen.before = entry),
    onSuccess: (entry: CommentEntry) => (seen.sent = entry),
    onError: (entry: CommentEntry) => (seen.failed = entry),
  });

  it('shows the typed text on the screen and the stored text on the cards, which keep the four newest', async () => {
    const store = await storeWith(101);
    const seen: Seen = {};
    // Taken before the post, because the expected previews are these four without the oldest, plus
    // the new one.
    const previewsBefore = copiesOf(store, 101).row?.comments ?? [];
    expect(previewsBefore).toHaveLength(4);
    await store.dispatch(
      addComment(
        { adventureId: 101, comment: '  Fish & chips after? ', user: ANA },
        callbacksFor(seen),
      ),
    );
    // Before the server answers there is neither an id nor a publication text, so both are empty;
    // the typed text is passed on with its spaces.
    expect(seen.before).toEqual({
      comment: { id: '', text: '  Fish & chips after? ', publication: '' },
      user: ANA,
    });
    // The entry for the screen gains the id and the publication text but keeps the text as typed,
    // neither trimmed nor escaped.
    expect(seen.sent).toEqual({
      comment: { id: expect.any(Number), text: '  Fish & chips after? ', publication: 'Just now' },
      user: ANA,
    });
    const { row, details } = copiesOf(store, 101);
    // The cards take the server's form of the text: trimmed, with `&` as `&amp;`. The id must
    // equal the one given to onSuccess, so that both name the same comment.
    expect(row?.comments).toEqual([
      ...previewsBefore.slice(1),
      { id: seen.sent?.comment.id, name: 'Ana Serra', text: 'Fish &amp; chips after?' },
    ]);
    // The count covers all the comments of the adventure, so it goes up to 8 even though the row
    // still holds four previews.
    expect(row?.adventure.numberComments).toBe(8);
    expect(details?.adventure.numberComments).toBe(8);
  });

  it('a failed post reaches onError with its own entry; another one under way still lands', async () => {
    const store = await storeWith(101);
    const failing: Seen = {};
    const landing: Seen = {};
    // Both posts are started before either is awaited. An entry shared between calls would let the
    // failing one report or overwrite the text of the other.
    await Promise.all([
      // The server refuses a comment with no text.
      store.dispatch(
        addComment({ adventureId: 101, comment: '   ', user: ANA }, callbacksFor(failing)),
      ),
      store.dispatch(
        addComment({ adventureId: 101, comment: 'Count me in', user: ANA }, callbacksFor(landing)),
      ),
    ]);
    // The same object, not an equal one: a screen can find the entry it received in beforeSend by
    // reference.
    expect(failing.failed).toBe(failing.before);
    expect(failing.sent).toBeUndefined();
    expect(landing.failed).toBeUndefined();
    expect(landing.sent?.comment.text).toBe('Count me in');
    // A failed comment leaves no action behind, since nothing was put into the store that would
    // need undoing.
    expect(actions.filter(adventureCommentAdded.match)).toHaveLength(1);
    expect(copiesOf(store, 101).row?.comments?.at(-1)?.text).toBe('Count me in');
  });

  it('a reply without the stored comment fails through onError and leaves the store alone', async () => {
    const store = await storeWith(101);
    // The status is a success but the id is a text, so the failure comes from checking the body
    // and not from the status.
    server().faults.once('POST', '/api/v1/comments/adventure/:id', {
      kind: 'reply',
      status: 200,
      body: { id: 'new', text: 'x' },
    });
    const seen: Seen = {};
    await store.dispatch(
      addComment({ adventureId: 101, comment: 'Hi', user: ANA }, callbacksFor(seen)),
    );
    expect(seen.failed).toBe(seen.before);
    expect(actions).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['her own comment, its id given as text', 'own', true],
    ["someone else's comment on someone else's adventure", 'other', false],
  ])('removing %s', async (_case, whose, removed) => {
    const store = await storeWith(101);
    const previews = copiesOf(store, 101).row?.comments ?? [];
    // Ana wrote the fourth comment of 101; the newest is Diego's.
    const target = whose === 'own' ? 7004 : (previews.at(-1)?.id ?? 0);
    const events: string[] = [];
    // The id goes in as a text while the previews hold numbers. The last check compares with the
    // numeric `target`, so the removal must match across the two types.
    await store.dispatch(
      removeComment(
        { adventureId: 101, commentId: String(target) },
        {
          // Records how many actions exist at the moment of the call. "success, 0 actions"
          // followed by one recorded removal proves that onSuccess runs before the store changes.
          onSuccess: () => events.push(`success, ${actions.length} actions`),
          onError: () => events.push('error'),
        },
      ),
    );
    expect(events).toEqual([removed ? 'success, 0 actions' : 'error']);
    expect(actions.filter(adventureCommentRemoved.match)).toHaveLength(removed ? 1 : 0);
    expect(copiesOf(store, 101).row?.comments?.some(({ id }) => id === target)).toBe(!removed);
  });
});

describe('participation changes wait for the server, then 300 ms', () => {
  // The fake clock lets a test stop one millisecond before the delay ends; real timers are
  // restored so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the seed Ana is invited to 101 and takes part in 113.
  it.each<[string, (onSuccess: () => void) => AdventureThunk, string]>([
    [
      'accepting an invitation',
      (onSuccess) => approveParticipant({ adventureId: 101 }, { onSuccess }),
      'adventure_approved_participants',
    ],
    [
      'leaving an adventure',
      (onSuccess) => removeParticipation({ adventureId: 113, userId: 1 }, { onSuccess }),
      'adventure_remove_participants',
    ],
    [
      'hiding it from the profile',
      (onSuccess) =>
        updateParticipantVisibility(
          { action: 'hide', adventureId: 113, origin: 'home' },
          { onSuccess },
        ),
      'adventure_update_participants_visibility',
    ],
  ])('%s', async (_case, thunk, type) => {
    const store = createStore();
    const onSuccess = jest.fn();
    // The thunk must resolve without waiting for its own delay: nothing moves the fake clock until
    // this await is over, so a thunk that waited would hang here.
    await store.dispatch(thunk(onSuccess));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // With a delay of 300 ms this stops at 299, where nothing may have been dispatched yet; the
    // single millisecond that follows releases the action.
    jest.advanceTimersByTime(PARTICIPATION_CHANGE_DELAY_MS - 1);
    expect(actions).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(actions.map((action) => action.type)).toEqual([type]);
  });

  it.each<[string, (onSuccess: () => void) => AdventureThunk]>([
    [
      'accepting no invitation',
      (onSuccess) => approveParticipant({ adventureId: 113 }, { onSuccess }),
    ],
    [
      'leaving what she is not part of',
      (onSuccess) => removeParticipation({ adventureId: 121, userId: 1 }, { onSuccess }),
    ],
    [
      'an unknown visibility',
      (onSuccess) =>
        updateParticipantVisibility(
          { action: 'hide', adventureId: 121, origin: 'home' },
          { onSuccess },
        ),
    ],
  ])('refused: %s calls nothing back and changes nothing', async (_case, thunk) => {
    const store = createStore();
    const onSuccess = jest.fn();
    // No onError is passed, so this also shows that a refusal neither rejects the dispatch nor
    // needs a callback.
    await store.dispatch(thunk(onSuccess));
    // Ten delays, 3000 ms, are let pass so that a timer started in spite of the refusal would show
    // up as an action.
    jest.advanceTimersByTime(10 * PARTICIPATION_CHANGE_DELAY_MS);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });
});

describe('hiding an adventure', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('once the server agrees, tells the caller and removes it from every list 600 ms later', async () => {
    const store = await storeWith(121);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(hideAdventure({ adventureId: 121 }, { onSuccess, onError }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // The signed-in member has id 1, so the server has recorded the hiding before the row leaves
    // the list.
    expect(server().state.adventures.find(({ id }) => id === 121)?.hiddenBy).toContain(1);
    // The row must outlast the success by the full delay: at 599 ms it is still there, at 600 ms
    // it is gone.
    jest.advanceTimersByTime(HIDDEN_ADVENTURE_REMOVAL_DELAY_MS - 1);
    expect(copiesOf(store, 121).row).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(copiesOf(store, 121).row).toBeUndefined();
  });

  it.each<[string, FaultAction]>([
    ['refused by the server', { kind: 'reply', status: 500, body: { msg: 'Try later' } }],
    ['while the server cannot be reached', { kind: 'drop' }],
  ])('%s: onError gets the failure and the adventure stays', async (_case, fault) => {
    const store = await storeWith(121);
    server().faults.set('POST', '/api/v1/adventures/hide/:id', fault);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(hideAdventure({ adventureId: 121 }, { onSuccess, onError }));
    // A removal scheduled before the answer was known would fire within these 6000 ms and take the
    // row away.
    jest.advanceTimersByTime(10 * HIDDEN_ADVENTURE_REMOVAL_DELAY_MS);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(copiesOf(store, 121).row).toBeDefined();
    expect(actions).toEqual([]);
  });
});

describe('reporting an adventure', () => {
  it('sends the adventure and the reason', async () => {
    const onSuccess = jest.fn();
    // An empty store is enough, because the report needs just the id and the reason, not a loaded
    // adventure.
    await createStore().dispatch(
      reportAdventure({ adventureId: 118, justification: 'Not an outdoor <trip>' }, { onSuccess }),
    );
    // An empty `toHaveBeenCalledWith()` demands a call without arguments, not merely a call.
    expect(onSuccess).toHaveBeenCalledWith();
    // The stored reason has its angle brackets escaped, and the member is not part of the
    // arguments passed to the thunk.
    expect(server().state.complaints).toEqual([
      { adventureId: 118, memberId: 1, justification: 'Not an outdoor &lt;trip&gt;' },
    ]);
  });

  it('reports a refusal to onError without detail', async () => {
    const onError = jest.fn();
    await createStore().dispatch(
      reportAdventure({ adventureId: 118, justification: ' ' }, { onError }),
    );
    expect(onError).toHaveBeenCalledWith();
    expect(server().state.complaints).toEqual([]);
  });
});
