import { LocalStorage } from '@/services/LocalStorage';
import { callRecorder } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import { addRoxMIM, fetchMIM, removeRoxMIM } from '..';
import { resetMemberData, type ResetFamilyType } from '../../resetFamily';

const { server, createStore } = withSeededStandIn();
const PATH = '/api/v1/minimum-impact-manifesto';

describe('the manifesto page', () => {
  it('loads with its supporters, points and header', async () => {
    const { calls, callback } = callRecorder();
    // `fetchMIM` is a plain async function and no thunk, so the page reaches its caller only
    // through `onSuccess`.
    await fetchMIM(undefined, { onSuccess: callback('onSuccess'), onError: callback('onError') });
    expect(server().requests.map(sent)).toEqual([PATH]);
    expect(calls).toEqual([
      [
        'onSuccess',
        expect.objectContaining({
          numberRox: 2,
          roxDone: true,
          users: [{ name: 'Carla Moura' }, { name: 'Ana Serra' }],
          layout: { header: expect.objectContaining({ backgroundImage: expect.any(String) }) },
          items: expect.arrayContaining([expect.objectContaining({ title: 'Plan ahead' })]),
        }),
      ],
    ]);
  });

  it('hands a failed load to onError', async () => {
    server().faults.set('GET', PATH, { kind: 'reply', status: 503, body: { msg: 'Later' } });
    const { calls, callback } = callRecorder();
    await fetchMIM(undefined, { onSuccess: callback('onSuccess'), onError: callback('onError') });
    // The failure handed over is the reply's body; the status 503 is not part of it.
    expect(calls).toEqual([['onError', { msg: 'Later' }]]);
  });
});

describe('the manifesto Rox', () => {
  beforeEach(() => LocalStorage.setAppToken('stand-in-session-bruno'));

  it.each([
    ['giving', addRoxMIM, 'POST', [1, 4, 2]],
    ['taking back', removeRoxMIM, 'DELETE', [1, 4]],
  ] as const)(
    '%s calls onSuccess before the request leaves',
    async (_case, operation, method, roxBy) => {
      // Bruno's Rox is the 2 in the list. Giving takes [1, 4] to [1, 4, 2]; taking back needs the
      // 2 there first and ends at [1, 4].
      if (method === 'DELETE') server().state.manifesto.roxBy.push(2);
      const { calls, callback } = callRecorder();
      // Deliberately not awaited yet, so that the next two checks see the moment between the press
      // and the request.
      const pending = operation(undefined, {
        onSuccess: callback('onSuccess'),
        onError: callback('onError'),
      });
      // `switchRox` calls `onSuccess` synchronously, before its first await, so the call is
      // already recorded here.
      expect(calls).toEqual([['onSuccess']]);
      expect(server().requests).toEqual([]);
      await pending;
      expect(server().requests.map((r) => [r.method, sent(r), r.rawBody])).toEqual([
        [method, PATH, ''],
      ]);
      // An accepted request adds no second call.
      expect(calls).toEqual([['onSuccess']]);
      expect(server().state.manifesto.roxBy).toEqual(roxBy);
    },
  );

  it.each([
    ['a Rox given twice', addRoxMIM, { kind: 'none' }],
    ['taking back a Rox never given', removeRoxMIM, { kind: 'none' }],
    ['a dropped connection', addRoxMIM, { kind: 'drop' }],
  ] as const)('%s calls onSuccess and then onError', async (_case, operation, fault) => {
    if (fault.kind === 'drop') server().faults.set('POST', PATH, fault);
    // With the 2 already in the list, the server refuses another Rox. Taking back needs no such
    // step, since the seeded list has no 2.
    if (operation === addRoxMIM && fault.kind === 'none') server().state.manifesto.roxBy.push(2);
    const { calls, callback } = callRecorder();
    await operation(undefined, { onSuccess: callback('onSuccess'), onError: callback('onError') });
    // The early `onSuccess` cannot be withdrawn, so a refusal shows as a second call, on which the
    // screen can switch the button back.
    expect(calls).toEqual([['onSuccess'], ['onError', expect.anything()]]);
  });
});

describe('the empty slices', () => {
  it('stay empty records through any action and the reset family', () => {
    const store = createStore();
    // Taken before any action, as the baseline for the last comparison.
    const { contact, mim, together } = store.getState();
    store.dispatch({ type: 'profile_add_user', payload: { userId: 2 } });
    resetMemberData((action: { type: ResetFamilyType }) => store.dispatch(action));
    expect(store.getState()).toMatchObject({ contact: {}, mim: {}, together: {} });
    // `toMatchObject` accepts additional keys, so it is this equality that would catch a slice
    // that had picked up something such as the `userId`.
    expect([store.getState().contact, store.getState().mim, store.getState().together]).toEqual([
      contact,
      mim,
      together,
    ]);
  });
});
