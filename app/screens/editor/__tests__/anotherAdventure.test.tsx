/*
 * Guards against entries of one adventure showing up, or being saved, in the item editor of
 * another. A real store is first filled through its thunks with the ridge walk and its items, and
 * its adventure slice then becomes the starting state of an editor opened on a different
 * adventure. The first test reads the entries on screen by their test ids; the second types a new
 * checklist and inspects the request that saves it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fetchAdventure, fetchAdventureItem, type AdventureItemName } from '@/store/adventure';
import { createAppStore } from '@/store/store';
import { passTime, requestsTo, standInReplies } from '@test/itemEditorSteps';

import { EditChecklistComponent } from '../EditChecklist';
import { EditPhotoComponent } from '../EditPhoto';
import { EditTracklogComponent } from '../EditTracklog';
import { EditVideoComponent } from '../EditVideo';
import { itemEditorRenderer, withItemEditorStandIn } from './itemEditorHarness';

const { server } = withItemEditorStandIn();

// Bruno's ridge walk holds every kind of item; Ana's bivouac four photos, her climb none.
const RIDGE = 101;
const RIDGE_ITEMS: [AdventureItemName, number][] = [
  ['photo', 2101],
  ['video', 3101],
  ['tracklog', 4101],
  ['checklist', 5101],
];

/** The Draft tab's open record after the ridge walk's page, then, when given, another adventure. */
async function draftRecordAfter(next?: number) {
  // Each call builds its own store, so nothing loaded for one case reaches the next.
  const store = createAppStore();
  await store.dispatch(fetchAdventure({ adventureId: RIDGE, origin: 'draft' }));
  for (const [item, itemId] of RIDGE_ITEMS) {
    await store.dispatch(fetchAdventureItem({ item, itemId, origin: 'draft' }, {}));
  }
  // Fetched last, so the ridge walk's items are already in the store when the other adventure
  // arrives.
  if (next !== undefined)
    await store.dispatch(fetchAdventure({ adventureId: next, origin: 'draft' }));
  return store.getState().adventure;
}

const shownIds = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(({ props }) => String(props.testID));

type Slices = Parameters<ReturnType<typeof itemEditorRenderer>>[1];

const openPhotos = itemEditorRenderer('EditPhoto', EditPhotoComponent);
const openVideos = itemEditorRenderer('EditVideo', EditVideoComponent);
const openTracks = itemEditorRenderer('EditTracklog', EditTracklogComponent);
const openChecklists = itemEditorRenderer('EditChecklist', EditChecklistComponent);

/**
 * Adventure 115 has a photo item with four photos to show. Adventure 123 is opened without an item
 * id and must show nothing, so any id on screen there is a leftover.
 */
const EDITORS: {
  editor: string;
  adventureId: number;
  open: (state: Slices) => void;
  shown: RegExp;
  expected: string[];
}[] = [
  {
    editor: 'the photos',
    adventureId: 115,
    open: (state) => openPhotos({ adventureId: 115, photoId: 2115 }, state),
    shown: /^photo\.\d+$/,
    expected: ['photo.11501', 'photo.11502', 'photo.11503', 'photo.11504'],
  },
  {
    editor: 'the videos',
    adventureId: 123,
    // The pattern follows `titleFieldOf`, whose result is also the title field's test id: a video
    // entry with id 7 would show as `video_title_7`.
    open: (state) => openVideos({ adventureId: 123 }, state),
    shown: /^video_title_\d+$/,
    expected: [],
  },
  {
    editor: 'the tracks',
    adventureId: 123,
    open: (state) => openTracks({ adventureId: 123 }, state),
    shown: /^tracklog_title_\d+$/,
    expected: [],
  },
  {
    editor: 'the checklists',
    adventureId: 123,
    open: (state) => openChecklists({ adventureId: 123 }, state),
    shown: /^checklist\.\d+$/,
    expected: [],
  },
];

/**
 * 'edited' is only a marker: the tests replace it with the id of the adventure under edit, which
 * differs from editor to editor.
 */
const OPENINGS = [
  { record: 'holds the ridge walk', next: undefined },
  { record: 'took the edited adventure after the ridge walk', next: 'edited' },
] as const;

describe('an item editor opened for another adventure than the one its tab has open', () => {
  // Two openings times four editors give eight cases.
  it.each(OPENINGS.flatMap((opening) => EDITORS.map((editor) => ({ ...opening, ...editor }))))(
    'shows only its own adventure’s entries in $editor while the record $record',
    async ({ adventureId, open, shown, expected, next }) => {
      const adventure = await draftRecordAfter(next === undefined ? undefined : adventureId);
      open({ adventure });
      // Replies have to be in before the ids are read; an empty list checked too early would pass
      // even if a late reply then filled it.
      await standInReplies();
      expect(shownIds(shown)).toEqual(expected);
    },
  );

  it.each(OPENINGS)(
    'saves only the new list of the checklists while the record $record',
    async ({ next }) => {
      // This table has no editor column, so the id is written out and must match the one opened
      // below.
      const adventure = await draftRecordAfter(next === undefined ? undefined : 123);
      openChecklists({ adventureId: 123 }, { adventure });
      await standInReplies();
      fireEvent(screen.getByLabelText('List title...'), 'change', {
        nativeEvent: { text: 'Water' },
      });
      fireEvent(screen.getByLabelText('List title...'), 'submitEditing');
      await passTime(2000);
      await standInReplies();
      // Comparing the whole list demands exactly one PUT, holding one list. The adventure id is
      // sent as text, and `checklists` as JSON text that has to be parsed first. The new list
      // "Water" goes out with a single blank line as its `item`.
      const saves = requestsTo(server(), 'PUT', '/checklist');
      expect(
        saves.map(({ body }) => [body.adventure_id, JSON.parse(String(body.checklists))]),
      ).toEqual([['123', [{ title: 'Water', item: [''] }]]]);
    },
  );
});
