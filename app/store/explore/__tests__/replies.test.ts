import { translate } from '@/i18n/Translations';
import { failureMessage } from '@/services/apiProblem';
import {
  callRecorder,
  itMeetsEachReply,
  itRejectsUnfitReplies,
  replyOf,
  withShortTimeout,
} from '@test/malformedReplies';
import { withSeededStandIn } from '@test/seededStandIn';

import { fetchMapAdventures, fetchRecommendedModalities, fetchUsers, searchModalities } from '..';

const { server, actions, createStore } = withSeededStandIn();
withShortTimeout();

/**
 * Fits `MemberSchema` as it stands, so a case built on it is refused only for the part it spoils.
 */
const ROW = { id: 2, name: 'Bruno Vale', user: 'bruno.vale', picture: '', isContact: false };
const SEARCH = { limit: 20, offset: 0, order: 'rox', term: '' };

describe('fetchUsers with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: one onError, and the rows stay',
    { server, method: 'GET', path: '/api/v1/users/explore' },
    [
      ['rows that are no list', replyOf({ users: 'none', moreResults: false, searchTotal: 0 })],
      [
        'a row without its id',
        replyOf({ users: [{ ...ROW, id: undefined }], moreResults: false, searchTotal: 1 }),
      ],
      [
        'a follow state the app does not know',
        replyOf({
          users: [{ ...ROW, isContact: 'requesting' }],
          moreResults: false,
          searchTotal: 1,
        }),
      ],
      ['no search total', replyOf({ users: [ROW], moreResults: false })],
      ['more results as a text', replyOf({ users: [ROW], moreResults: 'no', searchTotal: 1 })],
    ],
    async (serve) => {
      const store = createStore();
      await store.dispatch(
        fetchUsers(SEARCH, { onSuccess: () => undefined, onError: () => undefined }),
      );
      const before = store.getState();
      // Rows must be there first: with an empty list, "the rows stay" would hold even after a
      // wipe.
      expect(before.explore.users.length).toBeGreaterThan(0);
      // The first load has recorded its own action, which would break the check for no actions
      // further down.
      actions.length = 0;
      server().requests.length = 0;
      // Called only after the first load, which needs a fitting reply to fill the list.
      serve();
      const { calls, callback } = callRecorder();

      // A refresh replaces the whole list, so a page stored by mistake could not go unnoticed as
      // an append of nothing might.
      await store.dispatch(
        fetchUsers(
          { ...SEARCH, refreshing: true },
          { onSuccess: callback('onSuccess'), onError: callback('onError') },
        ),
      );

      expect(calls).toEqual([['onError', expect.anything()]]);
      expect(actions).toEqual([]);
      // `toBe` asks for the very same state object, which is stricter than equal rows.
      expect(store.getState()).toBe(before);
    },
  );

  it('a reply that does not fit reads as the default error text', async () => {
    server().faults.set('GET', '/api/v1/users/explore', replyOf({ users: [], moreResults: 1 }));
    const { calls, callback } = callRecorder();
    await createStore().dispatch(
      fetchUsers(SEARCH, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
    );
    // Each recorded call is the callback's name followed by its argument, so index 1 is the
    // failure itself.
    expect(failureMessage(calls[0]?.[1])).toBe(translate('errors.defaultError'));
  });
});

describe('the explore fetchers reject a reply that does not fit', () => {
  const MAP = {
    bounds: [
      [-45, -22],
      [-46, -23],
    ] as const,
    limit: 30,
    offset: 0,
    quadrants: 4,
  };
  itRejectsUnfitReplies(server, [
    [
      'fetchRecommendedModalities',
      '/api/v1/modalities/recommended',
      () => fetchRecommendedModalities({ limit: 5 }),
      [['a modality without its slug', replyOf({ modalities: [{ id: 1, name: 'Hiking' }] })]],
    ],
    [
      'searchModalities',
      '/api/v1/modalities',
      () => searchModalities({ limit: 9999, offset: 0, term: '' }),
      [
        [
          'a modality id that is a text',
          replyOf({ modalities: [{ id: '1', name: 'Hiking', slug: 'hiking' }] }),
        ],
      ],
    ],
    [
      'fetchMapAdventures',
      '/api/v1/adventures/explore/map',
      () => fetchMapAdventures(MAP),
      [
        [
          'a marker without its place',
          replyOf({ adventures: [{ id: 1 }], searchTotal: 1, incrementalOffset: 1 }),
        ],
        ['no offset to go on from', replyOf({ adventures: [], searchTotal: 0 })],
      ],
    ],
  ]);
});
