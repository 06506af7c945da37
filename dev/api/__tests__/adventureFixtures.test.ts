/*
 * Guards the consistency of the seed data itself, without starting a server. The first test
 * gathers the known ids and checks that references between the lists resolve; the second checks
 * that the samples are varied enough to cover the item kinds, video services and drafts, and that
 * the track series fit together. A new sample with a dangling id or a missing counterpart fails
 * here.
 */
import {
  ADVENTURE_ITEM_NAMES,
  VIDEO_TYPE_VIMEO,
  VIDEO_TYPE_YOUTUBE,
} from '@/store/adventure/records';

import { defaultSeed } from '../fixtures';

const { adventures, adventureComments, participants, adventureRox, members, modalities } =
  defaultSeed;

describe('sample adventures', () => {
  it('point only at members, modalities and adventures that exist, with unique ids', () => {
    const memberIds = new Set(members.map(({ id }) => id));
    const modalityIds = new Set(modalities.map(({ id }) => id));
    const adventureIds = new Set(adventures.map(({ id }) => id));
    // A set drops duplicates, so equal sizes mean that no id occurs twice; slugs and comment ids
    // are checked in the same way.
    expect(adventureIds.size).toBe(adventures.length);
    expect(new Set(adventures.map(({ slug }) => slug)).size).toBe(adventures.length);
    expect(new Set(adventureComments.map(({ id }) => id)).size).toBe(adventureComments.length);
    for (const adventure of adventures) {
      expect(memberIds).toContain(adventure.authorId);
      adventure.modalityIds.forEach((id) => expect(modalityIds).toContain(id));
    }
    for (const reference of [...adventureComments, ...participants, ...adventureRox]) {
      expect(adventureIds).toContain(reference.adventureId);
      // The three lists name their member differently, so the field that is present decides which
      // id is looked up.
      expect(memberIds).toContain(
        'authorId' in reference ? reference.authorId : reference.memberId,
      );
    }
  });

  it('hold every item kind, both video services, drafts and tracks whose series line up', () => {
    // One adventure with the item is enough; the kinds may be spread over several adventures.
    const present = (name: (typeof ADVENTURE_ITEM_NAMES)[number]) =>
      adventures.some((adventure) => adventure.items[name] !== undefined);
    ADVENTURE_ITEM_NAMES.forEach((name) => expect(present(name)).toBe(true));
    expect(adventures.some((adventure) => !adventure.published)).toBe(true);
    // Adventures without a video item add an empty list, so the result holds just the types in
    // use.
    const videoTypes = adventures.flatMap(
      (adventure) => adventure.items.video?.data.videos.map(({ type }) => type) ?? [],
    );
    expect(videoTypes).toEqual(expect.arrayContaining([VIDEO_TYPE_YOUTUBE, VIDEO_TYPE_VIMEO]));
    const reports = adventures.map((adventure) => adventure.items.report?.data.report ?? '');
    expect(reports.some((report) => report.includes('<img'))).toBe(true);

    const tracks = adventures.flatMap(
      (adventure) => adventure.items.tracklog?.data.tracklogs ?? [],
    );
    for (const track of tracks) {
      const geojson: unknown = JSON.parse(track.geojson);
      expect(geojson).toMatchObject({ type: 'FeatureCollection' });
      // A track needs at least two points, and each elevation pairs with the distance at the same
      // index, so the two series must have equal length.
      expect(track.elevations.length).toBeGreaterThan(1);
      expect(track.distances).toHaveLength(track.elevations.length);
      expect(track.file).toContain('?');
    }
  });
});
