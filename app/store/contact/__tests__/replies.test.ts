/*
 * Serves the contact operations replies that are odd or malformed and checks how each one settles.
 * Follow requests ignore the reply's content, so only the outcome of the request decides between
 * the callbacks. The people lists do parse their replies and must reject one that breaks the
 * schema.
 */
import {
  callRecorder,
  itMeetsEachUnreadReply,
  itRejectsUnfitReplies,
  replyOf,
  withShortTimeout,
} from '@test/malformedReplies';
import { withSeededStandIn } from '@test/seededStandIn';

import {
  addContact,
  addContacts,
  fetchFollowers,
  fetchFollowing,
  fetchSuggestions,
  removeContact,
  type ContactCallbacks,
} from '..';

const { server, actions, createStore } = withSeededStandIn();
withShortTimeout();

/**
 * A row that fits; the cases below spoil one field of it or leave out a field beside it.
 */
const ROW = { id: 2, name: 'Bruno Vale', user: 'bruno.vale', picture: '', isContact: 'done' };

describe('follow requests, whose replies are not read', () => {
  // The last number is how many actions a success dispatches: 2 for a single follow or unfollow
  // (profile and explore), 0 for `addContacts`, which has no store.
  const operations: [
    string,
    'POST' | 'DELETE',
    string,
    (callbacks: ContactCallbacks) => Promise<unknown>,
    number,
  ][] = [
    [
      'addContact',
      'POST',
      '/api/v1/contacts/add/4',
      (c) => createStore().dispatch(addContact({ userId: 4 }, c)),
      2,
    ],
    [
      'removeContact',
      'DELETE',
      '/api/v1/contacts/remove/2',
      (c) => createStore().dispatch(removeContact({ userId: 2 }, c)),
      2,
    ],
    ['addContacts', 'POST', '/api/v1/contacts/add', (c) => addContacts({ users: [4, 5] }, c), 0],
  ];
  for (const [name, method, path, run, dispatched] of operations) {
    itMeetsEachUnreadReply(`${name}, %s: %s`, { server, method, path }, async (serve, outcome) => {
      // The reply has to be in place before the operation sends its request.
      serve();
      const { calls, callback } = callRecorder();
      await run({ onSuccess: callback('onSuccess'), onError: callback('onError') });
      expect(calls).toEqual([[outcome === 'success' ? 'onSuccess' : 'onError']]);
      // A failure dispatches nothing, whatever the operation.
      expect(actions).toHaveLength(outcome === 'success' ? dispatched : 0);
    });
  }
});

describe('the people lists reject a reply that does not fit', () => {
  // `moreResults` is required for followers and following but not for suggestions, whose bad
  // replies lack the rows or carry a mistyped count.
  itRejectsUnfitReplies(server, [
    [
      'fetchFollowers',
      '/api/v1/contacts/1',
      () => fetchFollowers({ userId: 1, limit: 20, offset: 0 }),
      [
        [
          'a row without its user name',
          replyOf({ users: [{ ...ROW, user: undefined }], moreResults: false }),
        ],
      ],
    ],
    [
      'fetchFollowing',
      '/api/v1/contacts/1/following',
      () => fetchFollowing({ userId: 1, limit: 20, offset: 0 }),
      [['no moreResults', replyOf({ users: [ROW] })]],
    ],
    [
      'fetchSuggestions',
      '/api/v1/contacts/suggestions',
      () => fetchSuggestions({ limit: 10, offset: 0 }),
      [
        ['no rows', replyOf({ moreResults: false })],
        ['a count of Rox as a text', replyOf({ users: [{ ...ROW, countRox: '3' }] })],
      ],
    ],
  ]);
});
