/*
 * Feeds the manifesto and Together operations replies that are malformed or fail, and checks how
 * each one reports it. The fetchers must refuse a reply that does not fit their schema, while the
 * Rox operations ignore the content and care only whether the request succeeded. The manifesto's
 * operations report through callbacks and the Together ones through their promise, so the two
 * groups are checked differently. The shared helpers arm the server and register the cases.
 */
import {
  callRecorder,
  itMeetsEachReply,
  itMeetsEachUnreadReply,
  itRejectsUnfitReplies,
  replyOf,
  withShortTimeout,
} from '@test/malformedReplies';
import { withSeededStandIn } from '@test/seededStandIn';

import { addRoxMIM, fetchMIM, removeRoxMIM } from '..';
import {
  addRoxTogether,
  fetchMap,
  fetchModalities,
  fetchTogether,
  removeRoxTogether,
} from '../../together';

const { server } = withSeededStandIn();
withShortTimeout();

const MIM_PATH = '/api/v1/minimum-impact-manifesto';
const TOGETHER_PATH = '/api/v1/together-accessibility';
/**
 * These fields satisfy `PAGE_SUPPORT_FIELDS`, so a case built on them fails only for the part it
 * leaves out or replaces.
 */
const SUPPORT = { numberRox: 1, numberViews: 3, roxDone: false, users: [{ name: 'Ana' }] };

describe('fetchMIM with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: onError once',
    { server, method: 'GET', path: MIM_PATH },
    [
      ['no layout', replyOf({ ...SUPPORT, items: [] })],
      [
        'a point without its text',
        replyOf({
          ...SUPPORT,
          layout: { header: { backgroundImage: '', description: '', text: '' } },
          items: [{ title: 'x' }],
        }),
      ],
    ],
    async (serve) => {
      serve();
      const { calls, callback } = callRecorder();
      await fetchMIM(undefined, { onSuccess: callback('onSuccess'), onError: callback('onError') });
      // `parseReply` throws inside the same try as the request, so an unfit reply ends like a
      // failed one. `onSuccess` stands after the try and is never reached.
      expect(calls).toEqual([['onError', expect.anything()]]);
    },
  );
});

describe('the manifesto Rox, whose reply is not read', () => {
  const cases = [
    ['addRoxMIM', 'POST', addRoxMIM],
    ['removeRoxMIM', 'DELETE', removeRoxMIM],
  ] as const;
  // The loop runs while the tests are being collected, so each operation gets its own set of
  // cases, with its name in their titles.
  for (const [name, method, operation] of cases) {
    itMeetsEachUnreadReply(
      `${name}, %s: %s`,
      { server, method, path: MIM_PATH },
      async (serve, outcome) => {
        serve();
        const { calls, callback } = callRecorder();
        await operation(undefined, {
          onSuccess: callback('onSuccess'),
          onError: callback('onError'),
        });
        // `onSuccess` ran before the request left, so a failure adds a call to it and does not
        // replace it.
        expect(calls).toEqual(
          outcome === 'success' ? [['onSuccess']] : [['onSuccess'], ['onError', expect.anything()]],
        );
      },
    );
  }
});

describe('the Together fetchers', () => {
  // Each row gives a fetcher's name, its path, the call to make and the replies it must reject.
  // `fetchMap` is wrapped to give it a modality.
  itRejectsUnfitReplies(server, [
    [
      'fetchTogether',
      TOGETHER_PATH,
      fetchTogether,
      [['supporters that are no list', replyOf({ ...SUPPORT, users: 'Ana' })]],
    ],
    [
      'fetchModalities',
      '/api/v1/modalities/acessibility',
      fetchModalities,
      [
        [
          'a modality without id_modality',
          replyOf({ modalities: [{ id: 1, name: 'Hiking', slug: 'hiking' }] }),
        ],
      ],
    ],
    [
      'fetchMap',
      '/api/v1/adventures/together_accessibility_map',
      () => fetchMap({ modality: 'all' }),
      [['no markers', replyOf({})]],
    ],
  ]);

  // Unlike the manifesto's pair, these take no callbacks and no parameters.
  const roxes = [
    ['addRoxTogether', 'POST', addRoxTogether],
    ['removeRoxTogether', 'DELETE', removeRoxTogether],
  ] as const;
  for (const [name, method, operation] of roxes) {
    itMeetsEachUnreadReply(
      `${name}, %s: %s`,
      { server, method, path: TOGETHER_PATH },
      async (serve, outcome) => {
        serve();
        // The failure must come out as a rejection here, whereas `switchRox` catches it and its
        // promise still resolves.
        if (outcome === 'success') await expect(operation()).resolves.toBeDefined();
        else await expect(operation()).rejects.toBeDefined();
      },
    );
  }
});
