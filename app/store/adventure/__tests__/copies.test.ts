/*
 * Applies single actions to a fixture in which one adventure, `T`, is held by several lists and
 * details at once. Each case names the places that must change and those that must lose the
 * adventure; everything else must remain the same object. That identity matters as much as the
 * values, since selectors and components compare by reference to decide whether to update. The
 * later tests cover actions that change nothing, the details' item fields and the limit on comment
 * previews.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADVENTURE_ITEM_NAMES,
  adventureAuthorUpdated,
  adventureCommentAdded,
  adventureCommentRemoved,
  adventureDataUpdated,
  adventureItemRemoved,
  adventureItemUpdated,
  adventureRemovedFromLists,
  adventureRoxAdded,
  adventureRoxRemoved,
  draftAdventureAdded,
  initialAdventureState,
  participationApproved,
  participationRemoved,
  participationVisibilityChanged,
  type AdventureAction,
  type AdventureEntry,
  type AdventureList,
  type AdventureState,
} from '..';
import {
  T,
  MEMBER,
  OTHER_PARTICIPANT,
  adventure,
  row,
  originState,
  fixture,
  type Place,
  ALL_PLACES,
  HOLDING_T,
  LISTS_HOLDING_T,
  at,
  isList,
  entryOf,
  apply,
} from './fixture';
import { LIST_ORIGINS } from '../../types';

describe('changes that reach every copy of an adventure', () => {
  // `changed` and `removed` must together name every place the action touches, because any place
  // left out is required to keep its object. `check` runs for the entries in `changed` and gets
  // the place, as rows and details hold different fields.
  type Case = {
    rule: string;
    action: AdventureAction;
    changed: Place[];
    removed?: Place[];
    check?: (entry: AdventureEntry, place: Place) => void;
  };

  // The expected numbers start from the fixture's `T`: 3 Rox, 2 comments, 2 participants and one
  // preview with id 71. An action that touches a place without changing its values would still
  // fail, through the identity checks below.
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
        // Details hold no previews, and adding a comment must not create the field there; just the
        // count goes up.
        if (place.endsWith('.details')) expect(entry.comments).toBeUndefined();
        else expect(entry.comments?.map((preview) => preview.id)).toEqual([71, 72]);
      },
    },
    {
      rule: 'a comment removed by its id as text',
      action: adventureCommentRemoved({ adventureId: T, commentId: '71' }),
      changed: HOLDING_T,
      // The id arrives as the text '71' while the preview has the number 71. A strict comparison
      // would lower the count to 1 but leave the preview standing.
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
      // The count goes from 2 to 3 in the places that keep the adventure, while `user.main` loses
      // its row instead of having it updated.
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
      check: (entry, place) => {
        expect(entry.adventure).toMatchObject({ numberParticipants: 1, isParticipant: 'is_not' });
        // The list of participants is checked in the details, where the leaving member must be
        // gone and the other one kept; rows are checked by their count and status.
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
      // Hiding changes the member's status but not the number of participants, which stays at 2
      // because she still takes part.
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
      check: (entry) => {
        // The edit is merged into the adventure: the title is replaced, and the Rox count, absent
        // from the action, survives.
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
        // An action without modalities must leave the present ones alone; treating the absent
        // field as an empty list would wipe them.
        expect(entry.modalities).toEqual([{ id: 3, name: 'Hiking', slug: 'hiking' }]);
      },
    },
    {
      rule: "the author's new name",
      action: adventureAuthorUpdated({ userId: 50, name: 'Ana Maria' }),
      changed: HOLDING_T,
      // A field missing from the action keeps its old value, so a change of name must not clear
      // the picture. The next case checks the reverse.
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
      // The item becomes null and its key stays. Lists of all origins are reached, but among the
      // details just those of the acting origin: `notification.details` holds `T` too and must
      // keep its object.
      check: (entry) => expect(entry.adventure.items.report).toBeNull(),
    },
    {
      rule: 'an item removed where the details hold another adventure',
      action: adventureItemRemoved({ adventureId: T, item: 'report', origin: 'explore' }),
      changed: LISTS_HOLDING_T,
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
      // Unlike a removal, an update reaches all the details that hold `T`, even when the acting
      // origin's own details hold another adventure.
      check: (entry) => {
        // The entry stores the item's id, 13; the item data itself belongs to the details field
        // beside the adventure.
        expect(entry.adventure.items.video).toBe(13);
        // Comparing arrays also checks the order, so an update may neither drop an item name nor
        // move the updated one to the end.
        expect(Object.keys(entry.adventure.items)).toEqual([...ADVENTURE_ITEM_NAMES]);
      },
    },
  ];

  describe.each(cases)('$rule', ({ action, changed, removed = [], check }) => {
    // Computed once per case while the tests are being collected, then shared by the three tests
    // below, which read it without changing it.
    const next = apply(action);

    it('changes the adventure in every list and details that hold it', () => {
      for (const place of changed) {
        const entry = entryOf(next, place);
        // The place is wrapped into both sides so that a failure names the place and not just a
        // boolean.
        expect({ place, found: entry !== undefined }).toEqual({ place, found: true });
        // A change has to produce a new entry; writing into the old one would alter the fixture as
        // well and hide the change from comparisons by reference.
        expect(entry).not.toBe(entryOf(fixture, place));
        check?.(entry as AdventureEntry, place);
      }
    });

    it('takes the adventure out of the lists that lose it', () => {
      for (const place of removed) {
        expect({ place, entry: entryOf(next, place) }).toEqual({ place, entry: undefined });
        const before = at(fixture, place) as AdventureList;
        // Exactly one row may go. Together with the check above, this catches a filter that takes
        // out more than `T`.
        expect((at(next, place) as AdventureList).length).toBe(before.length - 1);
      }
    });

    it('keeps every other list, details, row and origin as the same object', () => {
      // Places in neither list are compared as whole objects, so even an equal copy counts as a
      // failure.
      for (const place of ALL_PLACES.filter((p) => !changed.includes(p) && !removed.includes(p))) {
        expect({ place, same: at(next, place) === at(fixture, place) }).toEqual({
          place,
          same: true,
        });
      }
      for (const place of [...changed, ...removed]) {
        const held = at(next, place);
        if (!isList(held)) continue;
        // A changed list is a new array, but its rows for other adventures must be carried over by
        // reference, or each of them would look changed.
        for (const entry of held.filter((e) => e.adventure.id !== T)) {
          expect(entry).toBe(entryOf(fixture, place, entry.adventure.id));
        }
      }
      // The part before the dot is the origin: 'home.main' and 'home.details' both give 'home'. An
      // origin with no touched place must keep its whole state object.
      const touchedOrigins = new Set([...changed, ...removed].map((place) => place.split('.')[0]));
      for (const origin of LIST_ORIGINS.filter((o) => !touchedOrigins.has(o))) {
        expect(next[origin]).toBe(fixture[origin]);
      }
    });
  });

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
    // With no second argument `apply` starts from the fixture, so identity here means that the
    // reducer returned its input and not a rebuilt equal state.
    expect(apply(action)).toBe(fixture);
  });

  // Each give counts, whether or not `roxDone` is already true: 3, 4, 5. A refused give is undone
  // by subtracting one, so skipping the second give would leave the count one too low after its
  // undoing.
  it('counts two Rox given without a reply in between twice', () => {
    const twice = apply(
      adventureRoxAdded({ adventureId: T }),
      apply(adventureRoxAdded({ adventureId: T })),
    );
    expect(entryOf(twice, 'home.main')?.adventure.numberRox).toBe(5);
  });

  it('empties the details field of the removed item in the acting origin only', () => {
    const next = apply(adventureItemRemoved({ adventureId: T, item: 'report', origin: 'home' }));
    // The details keep item data in fields next to the adventure entry. Removing the report
    // empties that field and must leave the photo field, and the notification details that hold
    // the same adventure, untouched.
    expect(next.home.adventure.report).toBeNull();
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
    // The item data is stored as the very object from the action, shared by both details. The
    // explore details hold another adventure and are passed over.
    expect(next.home.adventure.video).toBe(videos);
    expect(next.notification.adventure.video).toBe(videos);
    expect(next.explore.adventure).toBe(fixture.explore.adventure);
  });

  it('passes over draft rows that have no author', () => {
    // A draft row is made from the adventure alone and has no `user_profile`; reading the author's
    // id from it without a check would throw.
    const withDraft = apply(draftAdventureAdded({ adventure: adventure(T) }));
    const next = apply(adventureAuthorUpdated({ userId: 50, name: 'Ana Maria' }), withDraft);
    expect(next.draft).toBe(withDraft.draft);
  });
});

describe('comment previews of a list row', () => {
  // Builds a state with a single row, so the result depends on the previews passed in and on
  // nothing else in the fixture.
  const withPreviews = (comments: AdventureEntry['comments']): AdventureState => ({
    ...initialAdventureState,
    home: originState({ main: [{ ...row(T), comments }] }),
  });
  const added = { id: 90, name: 'Me', text: 'New' };

  // The limit is four, with the newest last: 1, 2, 3, 4 plus 90 gives 2, 3, 4, 90. With three or
  // fewer previews nothing is dropped, and a missing list is created.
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

  it('a comment removed from a row without previews leaves it without', () => {
    const next = apply(
      adventureCommentRemoved({ adventureId: T, commentId: 71 }),
      withPreviews(undefined),
    );
    // Missing previews must not turn into an empty list on removal, yet the count still goes from
    // 2 to 1.
    expect(next.home.adventures[0].comments).toBeUndefined();
    expect(next.home.adventures[0].adventure.numberComments).toBe(1);
  });
});
