/*
 * Builds the data that post card tests start from: a row with known texts and counts, and a post
 * slice whose home list holds given rows.
 */
import { initialPostState, type PostEntry, type PostState } from '@/store/post';

import { CARD_AUTHOR, CARD_MODALITIES } from '../AdventureCard/cardFixture';

/** A feed row as the server sends it, its texts still encoded. */
export function postCardEntry(id: number, changes: Partial<PostEntry['post']> = {}): PostEntry {
  // `changes` is spread last inside `post`, so `{ roxDone: true }` overrides the default yet
  // leaves `numberRox` at 4. The author and modalities are copied, so a test that alters one entry
  // does not alter the shared constants.
  return {
    post: {
      id,
      title: '  Ropes &amp; knots ',
      description: ' What to carry &quot;down&quot; a canyon  ',
      panoramic: `https://content.test/uf/posts/${id}.jpg`,
      panoramicOriginal: '',
      url: `https://site.test/bruno.vale/post-${id}`,
      dataPublication: '6 Dec 2026',
      numberComments: 3,
      numberRox: 4,
      roxDone: false,
      published: true,
      ...changes,
    },
    user_profile: { ...CARD_AUTHOR },
    modalities: CARD_MODALITIES.map((modality) => ({ ...modality })),
    comments: [
      { id: 1, name: 'Carla Mour&atilde;o', text: 'Great &amp; useful!' },
      { id: 2, name: 'Diego', text: 'Thanks' },
      { id: 3, name: 'Ana', text: 'A third comment' },
    ],
  };
}

/** The post slice with `entries` as the home feed. */
export function homePostsState(entries: PostEntry[]): PostState {
  // The other lists and the other fields of the home list keep their initial values.
  return { ...initialPostState, home: { ...initialPostState.home, posts: entries } };
}
