/*
 * Builds complete sample adventures and a store slice that holds them, for tests of the cards and
 * lists. Each entry is made from an id plus optional changes, and a list of entries can then be
 * placed in the home feed. The texts keep their HTML entities, so a component that fails to decode
 * them shows it.
 */
import { initialAdventureState, type AdventureEntry, type AdventureState } from '@/store/adventure';

/** The author of the card fixtures, adventures' and posts' alike, the name still encoded. */
export const CARD_AUTHOR = { id: 2, name: 'Bruno Vale &amp; Co', user: 'bruno.vale', picture: '' };

export const CARD_MODALITIES = [
  { id: 8, name: 'Canyoning', slug: 'canyoning' },
  { id: 1, name: 'Climbing', slug: 'climbing' },
] as const;

/** A feed row as the server sends it, its texts still encoded. */
export function cardEntry(id: number, changes: Partial<AdventureEntry['adventure']> = {}) {
  // The changes are spread last and reach only the inner adventure: cardEntry(7, { numberRox: 0 })
  // keeps the same author, modalities, comments and participants. The author and modalities are
  // copied for each entry, so altering one entry leaves the shared constants as they were.
  const entry: AdventureEntry = {
    adventure: {
      id,
      title: 'Canyon &amp; waterfall',
      description: 'Seven abseils, the last one &quot;wet&quot;',
      picture: `https://content.test/uf/${id}.jpg`,
      pictureOriginal: '',
      panoramic: '',
      panoramicOriginal: '',
      url: `https://site.test/bruno.vale/adventure-${id}`,
      dataPublication: '5 Dec 2026',
      dataStart: '5 Dec 2026',
      dataEnd: '5 Dec 2026',
      lat: '-22.9',
      lng: '-43.2',
      items: { report: 1118, photo: null, video: null, tracklog: null, checklist: 5118 },
      numberComments: 3,
      numberRox: 4,
      numberParticipants: 2,
      roxDone: false,
      isParticipant: 'is_not',
      published: true,
      ...changes,
    },
    user_profile: { ...CARD_AUTHOR },
    modalities: CARD_MODALITIES.map((modality) => ({ ...modality })),
    comments: [
      { id: 1, name: 'Carla Mour&atilde;o', text: 'Great &amp; cold!' },
      { id: 2, name: 'Diego', text: 'Next time' },
      { id: 3, name: 'Ana', text: 'A third comment' },
    ],
    participants: { name: 'Carla Mour&atilde;o' },
  };
  return entry;
}

/** The adventure slice with `entries` as the home feed. */
export function homeFeedState(entries: AdventureEntry[]): AdventureState {
  // Both levels are copied, so the initial state is untouched; apart from the home feed's
  // adventures, everything keeps its initial value.
  return { ...initialAdventureState, home: { ...initialAdventureState.home, adventures: entries } };
}
