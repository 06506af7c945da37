/*
 * Builds the adventure state that reducer tests start from, with adventure T placed in some lists
 * and details and bystanders in others. Small builders make one adventure, a list row or an opened
 * record, and `originState` assembles them into an origin. A place string such as `home.main` then
 * names one spot in the state, and `at`, `entryOf` and `isList` read it, so a test can loop over
 * places and compare those that hold T with the rest.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  adventureReducer,
  initialAdventureState,
  type Adventure,
  type AdventureDetailsState,
  type AdventureEntry,
  type AdventureList,
  type AdventureOriginState,
  type AdventureState,
  type UserSummary,
} from '..';
import { LIST_ORIGINS, type ListOrigin } from '../../types';

// The adventure acted on; 8, 9 and 10 are bystanders.
export const T = 7;
/**
 * There is no author for 10, which is why the draft entry below is written out rather than made
 * with `row`.
 */
const AUTHORS: Record<number, UserSummary> = {
  7: { id: 50, name: 'Ana', user: 'ana', picture: 'https://pics.test/ana.jpg' },
  8: { id: 51, name: 'Bo', user: 'bo', picture: 'https://pics.test/bo.jpg' },
  9: { id: 52, name: 'Cy', user: 'cy', picture: 'https://pics.test/cy.jpg' },
};
export const MEMBER = { id: 60, name: 'Me', user: 'me', picture: 'https://pics.test/me.jpg' };
export const OTHER_PARTICIPANT = {
  id: 61,
  name: 'Di',
  user: 'di',
  picture: 'https://pics.test/di.jpg',
};

/**
 * Returns a new object on each call, so two copies of the same adventure are equal but not
 * identical. The items mix ids, null and false to cover a present item and both forms of an absent
 * one.
 */
export function adventure(id: number): Adventure {
  return {
    id,
    title: `Trip ${id}`,
    description: 'Up and down',
    picture: `https://pics.test/${id}.jpg`,
    pictureOriginal: `https://pics.test/${id}-full.jpg`,
    panoramic: `https://pics.test/${id}-pano.jpg`,
    panoramicOriginal: `https://pics.test/${id}-pano-full.jpg`,
    url: `https://site.test/ana/trip-${id}`,
    dataPublication: '2 May 2025',
    dataStart: '1 May 2025',
    dataEnd: '1 May 2025',
    lat: '-22.9',
    lng: '-43.2',
    items: { report: 11, photo: 12, video: null, tracklog: false, checklist: null },
    numberComments: 2,
    numberRox: 3,
    numberParticipants: 2,
    roxDone: false,
    isParticipant: 'show_profile',
    published: true,
  };
}

export const row = (id: number): AdventureEntry => ({
  adventure: adventure(id),
  user_profile: AUTHORS[id],
  modalities: [{ id: 3, name: 'Hiking', slug: 'hiking' }],
  comments: [{ id: 71, name: 'Bo', text: 'Nice' }],
  participants: [],
});

/**
 * Unlike a row, the opened record carries its two participants inside the adventure itself, and
 * its author has the mimRox and togetherRox flags. Report and photo are loaded, the other three
 * items are not.
 */
export const opened = (id: number): AdventureDetailsState => ({
  adventure: {
    adventure: { ...adventure(id), participants: [{ user: MEMBER }, { user: OTHER_PARTICIPANT }] },
    user_profile: { ...AUTHORS[id], mimRox: true, togetherRox: false },
    modalities: [{ id: 3, name: 'Hiking', slug: 'hiking' }],
    showAds: true,
  },
  report: { report: '<p>Hi</p>' },
  photo: { photos: [] },
  video: null,
  tracklog: null,
  checklist: null,
});

/**
 * Parts left out become empty lists and the initial details, so a caller names just what matters.
 */
export function originState(
  parts: Partial<{
    main: AdventureList;
    profile: AdventureList;
    together: AdventureList;
    details: AdventureDetailsState;
  }>,
): AdventureOriginState {
  return {
    adventures: parts.main ?? [],
    adventure: parts.details ?? initialAdventureState.home.adventure,
    profile: { adventures: parts.profile ?? [] },
    together: { adventures: parts.together ?? [] },
  };
}

/**
 * T sits in eight places here; home-older and draft hold none. The object is shared by the tests
 * that import it, so a test must not change it in place.
 */
export const fixture: AdventureState = {
  home: originState({ main: [row(T), row(8)], profile: [row(T)], details: opened(T) }),
  'home-older': originState({ main: [row(8)] }),
  explore: originState({ main: [row(9), row(T)], together: [row(T), row(8)], details: opened(8) }),
  draft: originState({ main: [{ adventure: adventure(10) }] }),
  notification: originState({ details: opened(T) }),
  user: originState({ main: [row(T), row(8)], profile: [row(T)] }),
};

const PARTS = ['main', 'profile', 'together', 'details'] as const;
type Part = (typeof PARTS)[number];
export type Place = `${ListOrigin}.${Part}`;
export const ALL_PLACES = LIST_ORIGINS.flatMap((origin) =>
  PARTS.map((part) => `${origin}.${part}` as Place),
);
/**
 * Written by hand from the fixture above, so moving T there means changing this list too.
 */
export const HOLDING_T: Place[] = [
  'home.main',
  'home.profile',
  'home.details',
  'explore.main',
  'explore.together',
  'notification.details',
  'user.main',
  'user.profile',
];
/**
 * Drops home.details and notification.details, which leaves six lists.
 */
export const LISTS_HOLDING_T = HOLDING_T.filter((place) => !place.endsWith('.details'));

export function at(state: AdventureState, place: Place): AdventureList | AdventureDetailsState {
  // Splitting at the dot works for `home-older.main` too, since that origin has a hyphen and no
  // dot.
  const [origin, part] = place.split('.') as [ListOrigin, Part];
  const originState = state[origin];
  if (part === 'main') return originState.adventures;
  if (part === 'profile') return originState.profile.adventures;
  if (part === 'together') return originState.together.adventures;
  return originState.adventure;
}

export function isList(held: AdventureList | AdventureDetailsState): held is AdventureList {
  return Array.isArray(held);
}

/**
 * Gives undefined both when nothing is open and when another adventure is: `explore.details` has 8
 * open, so asking for T finds nothing.
 */
export function entryOf(state: AdventureState, place: Place, id = T): AdventureEntry | undefined {
  const held = at(state, place);
  if (isList(held)) return held.find((entry) => entry.adventure.id === id);
  return held.adventure?.adventure.id === id ? held.adventure : undefined;
}

export const apply = (action: UnknownAction, state: AdventureState = fixture) =>
  adventureReducer(state, action);
