/*
 * Runs single actions through the adventure reducer and compares the result with one shared
 * fixture, where adventure 7 sits in eight of 24 places (six origins, each with three lists and
 * one open adventure). A table of cases names the places an action must change and those that must
 * lose the adventure; the rest must stay the very same objects. Later groups cover comment
 * previews, the profile list, paging, drafts, resets, delayed changes and selectors. The fixture
 * is shared by the tests, so a reducer that mutated its input would spoil later comparisons.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../../store';
import { ADVENTURE_RESET_DATA } from '../../resetFamily';
import { LIST_ORIGINS, type ListOrigin } from '../../types';
import {
  ADVENTURE_ITEM_NAMES,
  adventureAuthorUpdated,
  adventureCommentAdded,
  adventureCommentRemoved,
  adventureDataUpdated,
  adventureItemReceived,
  adventureItemRemoved,
  adventureItemUpdated,
  adventureListReceived,
  adventureReceived,
  adventureReducer,
  adventureRemovedFromDraft,
  adventureRemovedFromLists,
  adventureRoxAdded,
  adventureRoxRemoved,
  draftAdventureAdded,
  initialAdventureState,
  participationApproved,
  participationRemoved,
  participationVisibilityChanged,
  profileAdventureListReceived,
  resetAdventureInfo,
  resetAdventureList,
  resetProfileAdventuresInfo,
  resetTogetherAdventures,
  scheduleHiddenAdventureRemoval,
  scheduleParticipationChange,
  selectAdventureById,
  selectAdventureDetails,
  selectAdventureIds,
  selectAdventureList,
  togetherAdventureListReceived,
  type Adventure,
  type AdventureAction,
  type AdventureDetailsState,
  type AdventureEntry,
  type AdventureList,
  type AdventureOriginState,
  type AdventureState,
  type UserSummary,
} from '../adventure';

// The adventure acted on; 8, 9 and 10 are bystanders.
const T = 7;
/**
 * Keyed by adventure id, not by user id: adventure 7 belongs to user 50, which is why the author
 * changes below name user 50. There is no entry for 10, whose only row is a draft without author.
 */
const AUTHORS: Record<number, UserSummary> = {
  7: { id: 50, name: 'Ana', user: 'ana', picture: 'https://pics.test/ana.jpg' },
  8: { id: 51, name: 'Bo', user: 'bo', picture: 'https://pics.test/bo.jpg' },
  9: { id: 52, name: 'Cy', user: 'cy', picture: 'https://pics.test/cy.jpg' },
};
const MEMBER = { id: 60, name: 'Me', user: 'me', picture: 'https://pics.test/me.jpg' };
const OTHER_PARTICIPANT = { id: 61, name: 'Di', user: 'di', picture: 'https://pics.test/di.jpg' };

/**
 * Returns a new record on each call with the same counts: 2 comments, 3 Rox, 2 participants. The
 * expected numbers in the cases are counted from these, for instance 4 Rox after one more is
 * given.
 */
function adventure(id: number): Adventure {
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

/**
 * A list row carries comment previews, which the details built by opened lack, so cases about
 * comments check the two shapes differently. Use it for ids 7 to 9 only: for another id AUTHORS
 * gives undefined as the author.
 */
const row = (id: number): AdventureEntry => ({
  adventure: adventure(id),
  user_profile: AUTHORS[id],
  modalities: [{ id: 3, name: 'Hiking', slug: 'hiking' }],
  comments: [{ id: 71, name: 'Bo', text: 'Nice' }],
  participants: [],
});

/**
 * Names both participants, in line with numberParticipants 2, so that a case can see who is
 * dropped when MEMBER leaves. Only report and photo hold item data; the other three are null, so
 * filling video shows up as a change.
 */
const opened = (id: number): AdventureDetailsState => ({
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
 * Fills in the parts a test leaves out: lists become new empty arrays, while missing details are
 * the very object that the initial state holds for home. Two calls never share their empty lists,
 * so an identity check has to compare states that stem from the same call.
 */
function originState(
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
 * Spreads adventure 7 over main, profile and Together lists and over the details of home and
 * notification. The rest are controls: explore has adventure 8 open, home-older lists 8 alone, and
 * the draft row 10 has no author. HOLDING_T repeats this layout by hand, so a change here has to
 * be made there as well.
 */
const fixture: AdventureState = {
  home: originState({ main: [row(T), row(8)], profile: [row(T)], details: opened(T) }),
  'home-older': originState({ main: [row(8)] }),
  explore: originState({ main: [row(9), row(T)], together: [row(T), row(8)], details: opened(8) }),
  draft: originState({ main: [{ adventure: adventure(10) }] }),
  notification: originState({ details: opened(T) }),
  user: originState({ main: [row(T), row(8)], profile: [row(T)] }),
};

const PARTS = ['main', 'profile', 'together', 'details'] as const;
type Part = (typeof PARTS)[number];
type Place = `${ListOrigin}.${Part}`;
/**
 * Crosses each origin with the four parts, giving names such as 'home.main'. The check for
 * untouched places walks this list, so an origin added to LIST_ORIGINS joins that check once the
 * fixture has it too.
 */
const ALL_PLACES = LIST_ORIGINS.flatMap((origin) =>
  PARTS.map((part) => `${origin}.${part}` as Place),
);
/**
 * A place missing from this list would fall into the group that must not change, and its test
 * would fail as soon as an action touched it.
 */
const HOLDING_T: Place[] = [
  'home.main',
  'home.profile',
  'home.details',
  'explore.main',
  'explore.together',
  'notification.details',
  'user.main',
  'user.profile',
];
const LISTS_HOLDING_T = HOLDING_T.filter((place) => !place.endsWith('.details'));

/**
 * Splits a place at its dot and follows the path in the state. An origin name may contain a hyphen
 * but not a dot, or the second piece would no longer be the part. It returns the held object
 * itself and not a copy, which the identity checks rely on.
 */
function at(state: AdventureState, place: Place): AdventureList | AdventureDetailsState {
  const [origin, part] = place.split('.') as [ListOrigin, Part];
  const originState = state[origin];
  if (part === 'main') return originState.adventures;
  if (part === 'profile') return originState.profile.adventures;
  if (part === 'together') return originState.together.adventures;
  return originState.adventure;
}

function isList(held: AdventureList | AdventureDetailsState): held is AdventureList {
  return Array.isArray(held);
}

/**
 * Finds the first row with the id in a list, or the open adventure when its id matches. In the
 * fixture explore.details gives undefined for adventure 7, since 8 is open there. The entry comes
 * back uncopied, so toBe on two results tells whether the reducer replaced it.
 */
function entryOf(state: AdventureState, place: Place, id = T): AdventureEntry | undefined {
  const held = at(state, place);
  if (isList(held)) return held.find((entry) => entry.adventure.id === id);
  return held.adventure?.adventure.id === id ? held.adventure : undefined;
}

/**
 * Starts from the fixture unless given a state, so calls can be nested to play several actions in
 * order, the inner one first.
 */
const apply = (action: UnknownAction, state: AdventureState = fixture) =>
  adventureReducer(state, action);

describe('changes that reach every copy of an adventure', () => {
  // Together, changed and removed must name each place the action touches: what neither names is
  // expected to be the same object afterwards. check runs once per changed place and is told which
  // one, because details and list rows can call for different expectations.
  type Case = {
    rule: string;
    action: AdventureAction;
    changed: Place[];
    removed?: Place[];
    check?: (entry: AdventureEntry, place: Place) => void;
  };

  const cases: Case[] = [
    {
      rule: 'a Rox given',
      action: adventureRoxAdded({ adventureId: T }),
      changed: HOLDING_T,
      check: (entry) => expect(entry.adventure).toMatchObject({ roxDone: true, numberRox: 4 }),
    },
    {
      rule: 'a Rox taken back',
      action: adventureRoxRemoved({ adventureId: T }),
      changed: HOLDING_T,
      check: (entry) => expect(entry.adventure).toMatchObject({ roxDone: false, numberRox: 2 }),
    },
    {
      rule: 'a comment added',
      action: adventureCommentAdded({
        adventureId: T,
        comment: { id: 72, name: 'Me', text: 'Yes' },
      }),
      changed: HOLDING_T,
      check: (entry, place) => {
        expect(entry.adventure.numberComments).toBe(3);
        // Details hold no previews and must not gain any, though their count still rises from 2 to
        // 3. List rows get the new preview at the end, after 71.
        if (place.endsWith('.details')) expect(entry.comments).toBeUndefined();
        else expect(entry.comments?.map((preview) => preview.id)).toEqual([71, 72]);
      },
    },
    {
      rule: 'a comment removed by its id as text',
      action: adventureCommentRemoved({ adventureId: T, commentId: '71' }),
      changed: HOLDING_T,
      // The id arrives as the text '71' while the preview holds the number 71, so a strict
      // comparison without conversion would leave the preview in place. The count drops to 1 in
      // the details as well, where there is no preview to take out.
      check: (entry, place) => {
        expect(entry.adventure.numberComments).toBe(1);
        if (!place.endsWith('.details')) expect(entry.comments).toEqual([]);
      },
    },
    {
      rule: 'a participation approved',
      action: participationApproved({ adventureId: T }),
      changed: HOLDING_T.filter((place) => place !== 'user.main'),
      removed: ['user.main'],
      // isParticipant is show_profile in the fixture already, so here it is the count, going from
      // 2 to 3, that shows the change.
      check: (entry) =>
        expect(entry.adventure).toMatchObject({
          numberParticipants: 3,
          isParticipant: 'show_profile',
        }),
    },
    {
      rule: 'the member leaving an adventure',
      action: participationRemoved({ adventureId: T, userId: MEMBER.id }),
      changed: HOLDING_T.filter((place) => place !== 'user.main'),
      removed: ['user.main'],
      // Both the count and the participants have to drop the member: 2 becomes 1, and of users 60
      // and 61 only 61 stays. Rows in lists have no participants inside the adventure, so that
      // half is checked for details alone. Without a userId, as in the next case, just the row in
      // user.main goes and no count changes.
      check: (entry, place) => {
        expect(entry.adventure).toMatchObject({ numberParticipants: 1, isParticipant: 'is_not' });
        if (place.endsWith('.details')) {
          expect(entry.adventure.participants).toEqual([{ user: OTHER_PARTICIPANT }]);
        }
      },
    },
    {
      rule: 'an invitation refused (no member named)',
      action: participationRemoved({ adventureId: T }),
      changed: [],
      removed: ['user.main'],
    },
    {
      rule: 'a participation hidden from the profile',
      action: participationVisibilityChanged({ action: 'hide', adventureId: T, origin: 'home' }),
      changed: HOLDING_T.filter((place) => place !== 'user.main'),
      removed: ['user.main'],
      // Hiding is not leaving: the count stays at 2 and the participation is merely marked
      // no_profile, while the row goes from user.main.
      check: (entry) =>
        expect(entry.adventure).toMatchObject({
          isParticipant: 'no_profile',
          numberParticipants: 2,
        }),
    },
    {
      rule: 'edited fields with new modalities',
      action: adventureDataUpdated({
        adventure: { id: T, title: 'New title' },
        modalities: [{ id: 4, name: 'Climbing', slug: 'climbing' }],
      }),
      changed: HOLDING_T,
      // The payload names only id and title, so numberRox still being 3 shows that the fields are
      // laid over the held record instead of replacing it. Modalities are replaced as a whole:
      // Hiking goes and Climbing alone is left.
      check: (entry) => {
        expect(entry.adventure).toMatchObject({ title: 'New title', numberRox: 3 });
        expect(entry.modalities).toEqual([{ id: 4, name: 'Climbing', slug: 'climbing' }]);
      },
    },
    {
      rule: 'a new picture without modalities',
      action: adventureDataUpdated({ adventure: { id: T, picture: 'https://pics.test/new.jpg' } }),
      changed: HOLDING_T,
      check: (entry) => {
        expect(entry.adventure).toMatchObject({
          picture: 'https://pics.test/new.jpg',
          title: 'Trip 7',
        });
        // Modalities left out of the payload mean no change; writing the missing value through
        // would wipe Hiking from the rows.
        expect(entry.modalities).toEqual([{ id: 3, name: 'Hiking', slug: 'hiking' }]);
      },
    },
    {
      rule: "the author's new name",
      action: adventureAuthorUpdated({ userId: 50, name: 'Ana Maria' }),
      changed: HOLDING_T,
      // Name and picture can be sent separately, and the one left out keeps its value. The match
      // is on the author's id, and it reaches exactly the places of adventure 7 because user 50
      // has no other adventure in the fixture.
      check: (entry) =>
        expect(entry.user_profile).toMatchObject({
          name: 'Ana Maria',
          picture: 'https://pics.test/ana.jpg',
        }),
    },
    {
      rule: "the author's new picture",
      action: adventureAuthorUpdated({ userId: 50, picture: 'https://pics.test/ana2.jpg' }),
      changed: HOLDING_T,
      check: (entry) =>
        expect(entry.user_profile).toMatchObject({
          name: 'Ana',
          picture: 'https://pics.test/ana2.jpg',
        }),
    },
    {
      rule: 'a deletion or hiding',
      action: adventureRemovedFromLists({ adventureId: T }),
      changed: [],
      removed: LISTS_HOLDING_T,
    },
    {
      rule: 'an item removed where the details hold the adventure',
      action: adventureItemRemoved({ adventureId: T, item: 'report', origin: 'home' }),
      changed: [...LISTS_HOLDING_T, 'home.details'],
      // All lists lose the item, but among the details only those of the acting origin do:
      // notification also has adventure 7 open and is expected to stay the same object.
      check: (entry) => expect(entry.adventure.items.report).toBeNull(),
    },
    {
      rule: 'an item removed where the details hold another adventure',
      action: adventureItemRemoved({ adventureId: T, item: 'report', origin: 'explore' }),
      changed: LISTS_HOLDING_T,
      // Explore has adventure 8 open, so its details must not be touched, and neither are those of
      // home, which do hold 7. Only the six lists change.
      check: (entry) => expect(entry.adventure.items.report).toBeNull(),
    },
    {
      rule: 'an item updated from an origin whose details hold another adventure',
      action: adventureItemUpdated({
        adventureId: T,
        item: 'video',
        itemData: { videos: [{ id: 5, title: 'Summit', url: 'abc', type: 1 }] },
        itemId: 13,
        origin: 'explore',
      }),
      changed: [...LISTS_HOLDING_T, 'home.details', 'notification.details'],
      // Unlike a removal, an update reaches the details of each origin that has adventure 7 open,
      // wherever it was sent from. The check of the keys catches a stray extra item name and also
      // a changed order, since arrays are compared position by position.
      check: (entry) => {
        expect(entry.adventure.items.video).toBe(13);
        expect(Object.keys(entry.adventure.items)).toEqual([...ADVENTURE_ITEM_NAMES]);
      },
    },
  ];

  describe.each(cases)('$rule', ({ action, changed, removed = [], check }) => {
    // Runs while the tests are being collected, so the three tests below share one result. An
    // exception here breaks the collection of the file rather than failing a single test.
    const next = apply(action);

    it('changes the adventure in every list and details that hold it', () => {
      for (const place of changed) {
        const entry = entryOf(next, place);
        // Comparing an object that includes the place makes a failure name it; a bare toBeDefined
        // would not say which turn of the loop went wrong.
        expect({ place, found: entry !== undefined }).toEqual({ place, found: true });
        // An entry mutated in place would pass the value checks in check, so a new object is
        // demanded as well.
        expect(entry).not.toBe(entryOf(fixture, place));
        check?.(entry as AdventureEntry, place);
      }
    });

    it('takes the adventure out of the lists that lose it', () => {
      for (const place of removed) {
        expect({ place, entry: entryOf(next, place) }).toEqual({ place, entry: undefined });
        // One row fewer and no more: a reducer that emptied the whole list would also satisfy the
        // lookup above.
        const before = at(fixture, place) as AdventureList;
        expect((at(next, place) as AdventureList).length).toBe(before.length - 1);
      }
    });

    it('keeps every other list, details, row and origin as the same object', () => {
      // Identity is the rule here, not equality. A needless copy of an untouched list would look
      // like a change to whatever compares references, such as a memoized selector.
      for (const place of ALL_PLACES.filter((p) => !changed.includes(p) && !removed.includes(p))) {
        expect({ place, same: at(next, place) === at(fixture, place) }).toEqual({
          place,
          same: true,
        });
      }
      // Inside a touched list the bystander rows must still be the old objects. After a Rox,
      // explore.main is a new array, yet row 9 in it is the same one. Details are skipped because
      // they hold a single entry.
      for (const place of [...changed, ...removed]) {
        const held = at(next, place);
        if (!isList(held)) continue;
        for (const entry of held.filter((e) => e.adventure.id !== T)) {
          expect(entry).toBe(entryOf(fixture, place, entry.adventure.id));
        }
      }
      // The object of an origin must stay the same too when none of its parts changed. A Rox
      // touches home, explore, notification and user, which leaves home-older and draft to
      // compare.
      const touchedOrigins = new Set([...changed, ...removed].map((place) => place.split('.')[0]));
      for (const origin of LIST_ORIGINS.filter((o) => !touchedOrigins.has(o))) {
        expect(next[origin]).toBe(fixture[origin]);
      }
    });
  });

  // Comparing the whole state by identity also rules out a new outer object with unchanged
  // contents. The name report/photo is not a key of items, so an action carrying it has to pass
  // through without effect even though adventure 7 is held.
  it.each<[string, UnknownAction]>([
    ['a Rox on an adventure held nowhere', adventureRoxAdded({ adventureId: 999 })],
    ['an unknown action', { type: 'adventure_something_else', payload: { adventureId: T } }],
    [
      'an image uploaded into the report text (removal)',
      adventureItemRemoved({ adventureId: T, item: 'report/photo', origin: 'home' }),
    ],
    [
      'an image uploaded into the report text (update)',
      adventureItemUpdated({ adventureId: T, item: 'report/photo', origin: 'home', itemId: 3 }),
    ],
    ['an author change of nobody held', adventureAuthorUpdated({ userId: 999, name: 'X' })],
    ['an author change with neither name nor picture', adventureAuthorUpdated({ userId: 50 })],
  ])('leaves the whole state as it was after %s', (_, action) => {
    expect(apply(action)).toBe(fixture);
  });

  it('counts two Rox given without a reply in between twice', () => {
    const twice = apply(
      adventureRoxAdded({ adventureId: T }),
      apply(adventureRoxAdded({ adventureId: T })),
    );
    // 3 goes to 4 and then to 5. The reducer adds one per action without looking at roxDone, which
    // is already true the second time.
    expect(entryOf(twice, 'home.main')?.adventure.numberRox).toBe(5);
  });

  it('empties the details field of the removed item in the acting origin only', () => {
    const next = apply(adventureItemRemoved({ adventureId: T, item: 'report', origin: 'home' }));
    expect(next.home.adventure.report).toBeNull();
    // Only the field named by item is emptied; the photo data next to it must be the same object
    // as before.
    expect(next.home.adventure.photo).toBe(fixture.home.adventure.photo);
    expect(next.notification.adventure).toBe(fixture.notification.adventure);
  });

  it('puts the updated item data into every details that hold the adventure', () => {
    const videos = { videos: [{ id: 5, title: 'Summit', url: 'abc', type: 1 }] };
    const next = apply(
      adventureItemUpdated({
        adventureId: T,
        item: 'video',
        itemData: videos,
        itemId: 13,
        origin: 'home',
      }),
    );
    // Both details end up holding the one payload object, so altering it in place through one of
    // them would show in the other.
    expect(next.home.adventure.video).toBe(videos);
    expect(next.notification.adventure.video).toBe(videos);
    expect(next.explore.adventure).toBe(fixture.explore.adventure);
  });

  // Neither draft row carries a user_profile. Reading an id from it unchecked would throw here,
  // and the draft origin has to come back as the same object.
  it('passes over draft rows that have no author', () => {
    const withDraft = apply(draftAdventureAdded({ adventure: adventure(T) }));
    const next = apply(adventureAuthorUpdated({ userId: 50, name: 'Ana Maria' }), withDraft);
    expect(next.draft).toBe(withDraft.draft);
  });
});

describe('comment previews of a list row', () => {
  // Varies the previews alone. numberComments stays at 2 whatever previews are given, because the
  // count is kept separately and not derived from their number.
  const withPreviews = (comments: AdventureEntry['comments']): AdventureState => ({
    ...initialAdventureState,
    home: originState({ main: [{ ...row(T), comments }] }),
  });
  const added = { id: 90, name: 'Me', text: 'New' };

  // At most four previews are kept. With three held, the new one makes 1, 2, 3, 90; with four, the
  // oldest drops off the front and 2, 3, 4, 90 remain. A missing list is treated like an empty
  // one.
  it.each<[string, AdventureEntry['comments'], number[]]>([
    ['no previews', undefined, [90]],
    ['an empty list', [], [90]],
    ['three previews', [1, 2, 3].map((id) => ({ id, name: 'A', text: 'a' })), [1, 2, 3, 90]],
    ['four previews', [1, 2, 3, 4].map((id) => ({ id, name: 'A', text: 'a' })), [2, 3, 4, 90]],
  ])('a comment added to a row with %s leaves %j', (_, comments, ids) => {
    const next = apply(
      adventureCommentAdded({ adventureId: T, comment: added }),
      withPreviews(comments),
    );
    expect(next.home.adventures[0].comments?.map((preview) => preview.id)).toEqual(ids);
  });

  // The count still falls from 2 to 1, but the absent list must not turn into an empty array.
  it('a comment removed from a row without previews leaves it without', () => {
    const next = apply(
      adventureCommentRemoved({ adventureId: T, commentId: 71 }),
      withPreviews(undefined),
    );
    expect(next.home.adventures[0].comments).toBeUndefined();
    expect(next.home.adventures[0].adventure.numberComments).toBe(1);
  });
});

describe('a participation shown on the profile again', () => {
  const show = (origin: ListOrigin) =>
    participationVisibilityChanged({ action: 'show', adventureId: T, origin });
  // Hiding first sets the scene: user.main goes from 7, 8 to 8 alone, while the other copies stay,
  // marked no_profile. The row can then be brought back from a copy held by the acting origin.
  const hidden = apply(
    participationVisibilityChanged({ action: 'hide', adventureId: T, origin: 'home' }),
  );
  const ids = (list: AdventureList) => list.map((entry) => entry.adventure.id);

  // The row goes in front and the last one falls off, so the length holds: 8 becomes 7, and 8, 9
  // becomes 7, 8. Notification has an empty main list, so there the details supply the row.
  it.each<[string, ListOrigin, AdventureState, number[]]>([
    ["from the acting origin's list, first and at the same length", 'explore', hidden, [T]],
    [
      "from the acting origin's details when its list lacks it",
      'notification',
      { ...hidden, user: originState({ main: [row(8), row(9)] }) },
      [T, 8],
    ],
  ])('takes the row %s', (_, origin, state, expected) => {
    const next = apply(show(origin), state);
    expect(ids(next.user.adventures)).toEqual(expected);
    // The copy taken was marked no_profile, so it must be switched to show_profile on its way in,
    // just like the copies that stay where they are.
    expect(next.user.adventures[0].adventure.isParticipant).toBe('show_profile');
    expect(entryOf(next, 'home.main')?.adventure.isParticipant).toBe('show_profile');
    expect(entryOf(next, 'notification.details')?.adventure.isParticipant).toBe('show_profile');
  });

  // An empty list stays empty, in keeping with the unchanged length. In the second case draft
  // holds only adventure 10, so there is no row to take, and the copies of 7 in other origins do
  // not count.
  it.each<[string, ListOrigin, AdventureState]>([
    ['the profile list is empty', 'explore', { ...hidden, user: originState({}) }],
    [
      'neither the list nor the details of the acting origin hold it',
      'draft',
      { ...hidden, user: originState({ main: [row(8)] }) },
    ],
  ])('leaves the profile list as it was when %s', (_, origin, state) => {
    expect(apply(show(origin), state).user.adventures).toBe(state.user.adventures);
  });

  it('updates a row already on the profile in place instead of adding it twice', () => {
    const state = {
      ...fixture,
      user: originState({
        main: [
          row(8),
          { ...row(T), adventure: { ...adventure(T), isParticipant: 'no_profile' as const } },
        ],
      }),
    };
    const next = apply(show('home'), state);
    // 8 stays in front of 7, so the row is swapped at its own index and not moved to the front as
    // a returning row would be.
    expect(ids(next.user.adventures)).toEqual([8, T]);
    expect(next.user.adventures[1].adventure.isParticipant).toBe('show_profile');
    expect(next.user.adventures[0]).toBe(state.user.adventures[0]);
  });
});

describe('pages of a list', () => {
  const page = [row(8), row(9)];

  // Pairs each action with a reader of the list it fills. All three lists start with row 7, so a
  // page written to the wrong one would leave the ids read at 7 alone and fail the first four
  // cases below.
  describe.each([
    ['main', adventureListReceived, (s: AdventureState) => s.explore.adventures],
    ['profile', profileAdventureListReceived, (s: AdventureState) => s.explore.profile.adventures],
    [
      'together',
      togetherAdventureListReceived,
      (s: AdventureState) => s.explore.together.adventures,
    ],
  ] as const)('the %s list', (_, received, listOf) => {
    const start: AdventureState = {
      ...initialAdventureState,
      explore: originState({ main: [row(T)], profile: [row(T)], together: [row(T)] }),
    };
    const ids = (state: AdventureState) => listOf(state).map((entry) => entry.adventure.id);

    // refreshing decides between replacing and appending, and an empty page makes the difference
    // plain: on a refresh it clears the list, appended it leaves 7. Repeated rows are not filtered
    // out, so ids within a list cannot be taken to be unique.
    it.each([
      ['appends a page', false, page, [T, 8, 9]],
      ['appends a page that repeats a row, keeping both', false, [row(T)], [T, T]],
      ['replaces the list on a refresh', true, page, [8, 9]],
      ['empties the list on a refresh with an empty page', true, [], []],
      ['keeps the list on an empty appended page', false, [], [T]],
    ])('%s', (__, refreshing, adventures, expected) => {
      const next = apply(received({ adventures, origin: 'explore', refreshing }), start);
      expect(ids(next)).toEqual(expected);
      expect(next.home).toBe(start.home);
    });
  });
});

describe('the open adventure of an origin', () => {
  it('takes a fetched adventure and keeps the item data', () => {
    const entry = opened(9).adventure as AdventureEntry;
    const next = apply(adventureReceived({ adventure: entry, origin: 'home' }));
    // Only the adventure field is replaced: the report held before is still there once 9 has
    // arrived. Clearing the item data takes a separate action, resetAdventureInfo.
    expect(next.home.adventure.adventure).toBe(entry);
    expect(next.home.adventure.report).toBe(fixture.home.adventure.report);
    expect(next.notification).toBe(fixture.notification);
  });

  // The item name doubles as the name of the details field, so the two sets of names have to
  // agree. The payload gives an origin and no adventure id, so the data go into the details of
  // that origin.
  it('takes a fetched item into the field of its name', () => {
    const checklists = { checklists: [{ title: 'Pack', item: ['Rope', ''] }] };
    const next = apply(
      adventureItemReceived({ item: 'checklist', data: checklists, origin: 'home' }),
    );
    expect(next.home.adventure.checklist).toBe(checklists);
    expect(next.home.adventure.report).toBe(fixture.home.adventure.report);
  });
});

describe('drafts', () => {
  it('puts a new draft first in the draft list, unpublished and without author', () => {
    const next = apply(draftAdventureAdded({ adventure: adventure(T) }));
    // The record passed in has published true, and the reducer must turn it to false. toEqual
    // ignores keys that are undefined, so this shows that no author is given, not that the key is
    // absent.
    expect(next.draft.adventures[0]).toEqual({ adventure: { ...adventure(T), published: false } });
    expect(next.draft.adventures[1]).toBe(fixture.draft.adventures[0]);
    expect(next.home).toBe(fixture.home);
  });

  // Adventure 7 also sits in home and user, so the identity checks have something to catch: this
  // removal must not reach those copies, unlike adventureRemovedFromLists.
  it('takes a published draft out of the draft list only', () => {
    const withDraft = apply(draftAdventureAdded({ adventure: adventure(T) }));
    const next = apply(adventureRemovedFromDraft({ adventureId: T }), withDraft);
    expect(next.draft.adventures).toEqual(fixture.draft.adventures);
    expect(next.home).toBe(fixture.home);
    expect(next.user).toBe(fixture.user);
  });
});

describe('resets', () => {
  it.each([
    ['the open adventure', resetAdventureInfo, 'details'],
    ['the main list', resetAdventureList, 'main'],
    ['the profile list', resetProfileAdventuresInfo, 'profile'],
    ['the Together list', resetTogetherAdventures, 'together'],
  ] as const)('empties %s of one origin and nothing else', (_, reset, part) => {
    // In the fixture the Together list of home is empty, and resetting it would prove nothing.
    // Here all four parts of home are filled, so each reset has something to clear and three
    // neighbours to leave alone.
    const state = {
      ...fixture,
      home: originState({
        main: [row(T)],
        profile: [row(T)],
        together: [row(T)],
        details: opened(T),
      }),
    };
    const next = apply(reset({ origin: 'home' }), state);
    for (const place of ALL_PLACES) {
      if (place === `home.${part}`) {
        expect(at(next, place)).toEqual(at(initialAdventureState, place));
      } else {
        expect({ place, same: at(next, place) === at(state, place) }).toEqual({
          place,
          same: true,
        });
      }
    }
  });

  // The empty Together list of home was made by originState and is not the array of the initial
  // state. Comparing references with the initial one is therefore not enough; the reducer has to
  // notice the emptiness itself to return the same state.
  it('keeps an already empty part as it is', () => {
    expect(apply(resetTogetherAdventures({ origin: 'home' }))).toBe(fixture);
    expect(apply(resetAdventureInfo({ origin: 'draft' }))).toBe(fixture);
  });

  it('returns the whole slice to its initial state with the reset family', () => {
    expect(apply({ type: ADVENTURE_RESET_DATA })).toBe(initialAdventureState);
  });

  it('starts with every list empty and every details field null in the six origins', () => {
    // An undefined state with an unknown type is how Redux asks a reducer for its initial state.
    // The keys must also come in the order of LIST_ORIGINS.
    const state = adventureReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual([...LIST_ORIGINS]);
    for (const origin of LIST_ORIGINS) {
      expect(state[origin]).toEqual(originState({}));
      expect(Object.values(state[origin].adventure).every((value) => value === null)).toBe(true);
    }
  });
});

describe('changes that wait', () => {
  // The clock has to be faked before anything is scheduled, since a timer started on the real
  // clock would not move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Uses a whole app store because the schedule functions take a dispatch, not a state. With
  // refreshing true each list is set to 7, 8 whatever it held before.
  function storeWithLists() {
    const store = createAppStore();
    for (const origin of ['home', 'explore', 'user'] as const) {
      store.dispatch(
        adventureListReceived({ adventures: [row(T), row(8)], origin, refreshing: true }),
      );
    }
    return store;
  }

  it('applies a participation change 300 ms after the call, not before', () => {
    const store = storeWithLists();
    scheduleParticipationChange(store.dispatch, participationApproved({ adventureId: T }));
    // Stopping at 299 and then adding 1 pins the delay from both sides: a timer that is too short
    // fails the first check, one that is too long the second. The state is read again afterwards
    // because an earlier snapshot does not change.
    jest.advanceTimersByTime(299);
    expect(store.getState().adventure.home.adventures[0].adventure.numberParticipants).toBe(2);
    jest.advanceTimersByTime(1);
    const { adventure: state } = store.getState();
    expect(state.home.adventures[0].adventure.numberParticipants).toBe(3);
    expect(state.user.adventures.map((entry) => entry.adventure.id)).toEqual([8]);
  });

  it('takes a hidden adventure out of every list 600 ms after the call', () => {
    const store = storeWithLists();
    // Takes the adventure id and not a ready action, and waits twice as long as a participation
    // change. One call is enough for all three lists.
    scheduleHiddenAdventureRemoval(store.dispatch, T);
    jest.advanceTimersByTime(599);
    expect(store.getState().adventure.explore.adventures).toHaveLength(2);
    jest.advanceTimersByTime(1);
    const { adventure: state } = store.getState();
    for (const origin of ['home', 'explore', 'user'] as const) {
      expect(state[origin].adventures.map((entry) => entry.adventure.id)).toEqual([8]);
    }
  });
});

describe('selectors', () => {
  // Holds the adventure slice alone, so these selectors may read nothing else of the root state.
  const root = { adventure: fixture };

  it('give the list and details of an origin', () => {
    expect(selectAdventureList(root, 'explore')).toBe(fixture.explore.adventures);
    expect(selectAdventureDetails(root, 'notification')).toBe(fixture.notification.adventure);
  });

  // The id is looked for in the named list alone: home-older has only 8, so asking it for 7 gives
  // null although other origins hold that row. A miss must be null and not undefined, as toBe
  // tells them apart.
  it.each([
    ['main', 'home', 8, fixture.home.adventures[1]],
    ['profile', 'user', T, fixture.user.profile.adventures[0]],
    ['together', 'explore', 8, fixture.explore.together.adventures[1]],
    ['main', 'home-older', T, null],
  ] as const)('find a row of the %s list of %s by id', (kind, origin, id, expected) => {
    expect(selectAdventureById(root, origin, id, kind)).toBe(expected);
  });

  // Depends on both sides: the reducer leaves bystander rows alone, and the selector hands out the
  // held record instead of a fresh copy.
  it("keep a row's record when another row gets a Rox", () => {
    const next = { adventure: apply(adventureRoxAdded({ adventureId: T })) };
    expect(selectAdventureById(next, 'home', 8)).toBe(selectAdventureById(root, 'home', 8));
    expect(selectAdventureById(next, 'home', T)).not.toBe(selectAdventureById(root, 'home', T));
  });

  // A Rox makes a new home list, so a selector that just mapped its rows would return a new array
  // with the same ids. Returning the earlier array takes a comparison of the ids themselves. After
  // the removal they do differ, and 7, 8 becomes 8.
  it('keep the ids of a list while only its rows change', () => {
    const before = selectAdventureIds(root, 'home', 'main');
    const afterRox = selectAdventureIds(
      { adventure: apply(adventureRoxAdded({ adventureId: T })) },
      'home',
      'main',
    );
    expect(afterRox).toBe(before);
    const afterRemoval = selectAdventureIds(
      { adventure: apply(adventureRemovedFromLists({ adventureId: T })) },
      'home',
      'main',
    );
    expect(afterRemoval).toEqual([8]);
  });
});
