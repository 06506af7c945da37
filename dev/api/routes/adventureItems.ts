/*
 * Reads, changes and removes the report, photos, videos, tracks and checklists of an adventure,
 * and hands out the track files. Reads find an item by its own id and ask `canSee`; changes name
 * the adventure in the body and pass through `onOwnAdventure`, which admits its author. An item is
 * created by `itemOf` at the first write and keeps its id afterwards. Removals share `removal`,
 * which takes out either one entry or the whole item. Handlers change the stored objects in place,
 * so the state is the single record that later requests see.
 */
import * as v from 'valibot';

import { ChecklistSchema, type AdventureItemName, type Photo } from '@/store/adventure/records';

import { siteAddress } from '../adventureEntries';
import { memberOf, withMember } from '../auth';
import { trackOf } from '../fixtures/adventureItems';
import { bodyText, canSee, hasFile, ownAdventure } from '../ownAdventures';
import { queryText } from '../queries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import { isTrackFileFormat, trackFile } from '../trackFiles';
import type {
  RouteModule,
  SeedAdventure,
  SeedAdventureItem,
  SeedMember,
  StandInReply,
  StandInRequest,
  StandInState,
} from '../types';
import { keepTrackFile, keptPictureOf, keptTrackFile } from '../uploads';

// Reading, changing and removing the items of an adventure, and the track files they offer.

const API = '/api/v1';

/**
 * Reads an id sent as text, or gives undefined. Fifteen digits at most keep the number below
 * Number.MAX_SAFE_INTEGER, so two different ids cannot round to the same value.
 */
function wholeNumber(textValue: string | undefined): number | undefined {
  return textValue !== undefined && /^\d{1,15}$/.test(textValue) ? Number(textValue) : undefined;
}

/**
 * Puts the site's address before a path that starts with "/"; any other address is returned as it
 * is.
 */
function absolute(request: StandInRequest, address: string): string {
  return address.startsWith('/') ? `${siteAddress(request)}${address}` : address;
}

/** One more than every id in use, so that a new item or entry never takes an old id. */
function nextId(ids: number[]): number {
  // The 0 covers an empty list, where Math.max alone would give -Infinity: no ids give 1, while 4
  // and 9 give 10.
  return Math.max(0, ...ids) + 1;
}

/**
 * Gathers the items of all adventures and kinds, because a new item's id has to be free among all
 * of them.
 */
function allItems(state: StandInState): SeedAdventureItem<AdventureItemName>[] {
  return state.adventures.flatMap((adventure) =>
    Object.values(adventure.items).filter((item) => item !== undefined),
  );
}

/**
 * Photos, videos and tracks share one run of ids: with photo 12 and video 15 in use, the next
 * track is 16. Reports and checklists add none, as this code gives their contents no ids.
 */
function entryIds(state: StandInState): number[] {
  return state.adventures.flatMap(({ items }) => [
    ...(items.photo?.data.photos.map(({ id }) => id) ?? []),
    ...(items.video?.data.videos.map(({ id }) => id) ?? []),
    ...(items.tracklog?.data.tracklogs.map(({ id }) => id) ?? []),
  ]);
}

/** The adventure's item of that name, made empty when it has none yet. */
function itemOf<Name extends AdventureItemName>(
  state: StandInState,
  adventure: SeedAdventure,
  name: Name,
  empty: SeedAdventureItem<Name>['data'],
): SeedAdventureItem<Name> {
  const existing = adventure.items[name];
  if (existing !== undefined) return existing;
  // `empty` becomes the stored data itself, not a copy, so callers pass a fresh object each time.
  const created = { id: nextId(allItems(state).map(({ id }) => id)), data: empty };
  // The cast is needed because TypeScript cannot tie the generic `Name` to the type of the value
  // stored under it.
  (adventure.items as Record<Name, SeedAdventureItem<Name>>)[name] = created;
  return created;
}

function readItem(request: StandInRequest, state: StandInState, name: AdventureItemName) {
  const id = wholeNumber(request.params.itemId);
  // Uses `memberOf` rather than `withMember`, leaving it to `canSee` to decide what the requester
  // may read.
  const member = memberOf(request, { state });
  const adventure = state.adventures.find((candidate) => candidate.items[name]?.id === id);
  const item = adventure?.items[name];
  // An unreadable id is undefined and so matches the first adventure lacking this item; the `item`
  // test turns that into a 404. A hidden item gets the same answer as a missing one.
  if (adventure === undefined || item === undefined || !canSee(adventure, member)) {
    return errorReply(404, 'Item not found');
  }
  // The changes below are for this reply alone, so they are made on a copy; writing to `item.data`
  // would leave full addresses in the state.
  const data = structuredClone(item.data) as Record<string, unknown>;
  if (name === 'tracklog' && adventure.items.tracklog !== undefined) {
    data.tracklogs = adventure.items.tracklog.data.tracklogs.map((tracklog) => ({
      ...tracklog,
      file: absolute(request, tracklog.file),
    }));
  }
  // The details view gets the report as shown: its pictures at full addresses.
  if (name === 'report' && queryText(request, 'processed') === 'true') {
    // Rewrites the sources that start with "/": `src="/uf/a.jpg"` gets the site's address in
    // front, while a source with a full address stays. Without `processed=true` the report goes
    // out as stored, which suits editing.
    data.report = String(data.report).replace(
      /src="(\/[^"]*)"/g,
      (_match, path: string) => `src="${absolute(request, path)}"`,
    );
  }
  return jsonReply(data);
}

type Change = (
  request: StandInRequest,
  state: StandInState,
  adventure: SeedAdventure,
  member: SeedMember,
) => StandInReply;

/** A change to the author's own adventure named by the body's `adventure_id`. */
const onOwnAdventure = (change: Change) =>
  withMember((request, { state }, member) => {
    // The lookup gives either a ready error reply or the adventure, so a `Change` never has to
    // check ownership itself.
    const found = ownAdventure(state, member, bodyText(request, 'adventure_id') ?? '');
    return 'error' in found ? found.error : change(request, state, found.adventure, member);
  });

/** A whole removal when no entry is named; `remove` takes one entry out and answers. */
function removal(name: AdventureItemName, entryField: string | null, remove: Change): Change {
  return (request, state, adventure, member) => {
    // The mere presence of the entry field chooses the narrow path. An unreadable `photo_id`
    // therefore cannot fall through to the removal of the whole item; it matches no entry and the
    // list stays as it was.
    if (entryField !== null && bodyText(request, entryField) !== undefined) {
      // When one entry is named, `itemId` must also belong to this adventure's item. Without an
      // item and without a readable `itemId` both sides are undefined and pass, which is why the
      // `remove` callbacks check the item again.
      if (adventure.items[name]?.id !== wholeNumber(bodyText(request, 'itemId'))) {
        return errorReply(404, 'Item not found');
      }
      return remove(request, state, adventure, member);
    }
    if (adventure.items[name] === undefined) return errorReply(404, 'Item not found');
    // Deletes the key instead of emptying the data, so the adventure counts as having no such item
    // and a later write creates one with a newly chosen id.
    delete adventure.items[name];
    return jsonReply({});
  };
}

const CHECKLISTS = v.array(ChecklistSchema);

/** The provider and id of a video address as members paste them. */
function videoOf(address: string): { url: string; type: number } | null {
  const youTube =
    /^https?:\/\/(?:www\.|m\.)?(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})(?:[?&#].*)?$/.exec(
      address.trim(),
    );
  if (youTube?.[1] !== undefined) return { url: youTube[1], type: 1 };
  const vimeo = /^https?:\/\/(?:www\.)?vimeo\.com\/(\d{1,12})(?:[/?#].*)?$/.exec(address.trim());
  if (vimeo?.[1] !== undefined) return { url: vimeo[1], type: 2 };
  return null;
}

export const adventureItemRoutes: RouteModule = (route) => {
  // The five kinds are read in the same way, so one loop adds their routes.
  for (const name of ['report', 'photo', 'video', 'tracklog', 'checklist'] as const) {
    route('GET', `${API}/${name}/:itemId`, (request, { state }) => readItem(request, state, name));
  }

  route(
    'PUT',
    `${API}/report`,
    onOwnAdventure((request, state, adventure) => {
      const report = bodyText(request, 'report');
      if (report === undefined)
        return fieldErrorsReply([{ field: 'report', msg: 'Write the report' }]);
      // The empty report matters only when the item is new, and the next line replaces it. Saving
      // again keeps the item's id.
      const item = itemOf(state, adventure, 'report', { report: '' });
      item.data = { report };
      return jsonReply({ id: item.id, report });
    }),
  );
  // With no entry field `removal` takes the whole item, so the callback passed here is never run.
  route('DELETE', `${API}/report`, onOwnAdventure(removal('report', null, () => jsonReply({}))));
  route(
    'POST',
    `${API}/report/photo`,
    onOwnAdventure((request, state) => {
      const picture = keptPictureOf(request, state, 'image');
      if (picture === null) return fieldErrorsReply([{ field: 'image', msg: 'Choose a picture' }]);
      // The picture is not attached to the adventure. The reply offers its address and ready
      // markup, and it becomes part of the report when the report is saved with it.
      const url = absolute(request, picture);
      return jsonReply({ image: { img: `<img src="${url}" alt="" />`, url } });
    }),
  );

  route(
    'POST',
    `${API}/photo`,
    onOwnAdventure((request, state, adventure) => {
      const picture = keptPictureOf(request, state, 'files');
      if (picture === null) return fieldErrorsReply([{ field: 'files', msg: 'Choose a picture' }]);
      const id = nextId(entryIds(state));
      const photo: Photo = { id, thumbnail: picture, original: picture };
      const item = itemOf(state, adventure, 'photo', { photos: [] });
      item.data.photos.push(photo);
      // `files` holds the new photo alone, whereas turning or removing a photo answers with the
      // full list.
      return jsonReply({ id: item.id, files: [photo] });
    }),
  );
  route(
    'PUT',
    `${API}/photo`,
    onOwnAdventure((request, _state, adventure) => {
      const item = adventure.items.photo;
      // A missing or unreadable `photo_id` is undefined, which equals no id and ends as a 404.
      const photo = item?.data.photos.find(
        ({ id }) => id === wholeNumber(bodyText(request, 'photo_id')),
      );
      if (item === undefined || photo === undefined) return errorReply(404, 'Photo not found');
      if (bodyText(request, 'orient') !== '90') return errorReply(400, 'orient must be 90');
      // A turned photo gets new addresses, so that no cache shows the old picture.
      const turned = (address: string) => `${address.split('?')[0]}?turn=${Date.now()}`;
      // The stored photo is changed in place, so the list in the reply already shows the new
      // addresses. `turned` cuts off an earlier query first, so repeated turns do not pile up.
      Object.assign(photo, {
        thumbnail: turned(photo.thumbnail),
        original: turned(photo.original),
      });
      return jsonReply({ id: item.id, photos: item.data.photos });
    }),
  );
  route(
    'DELETE',
    `${API}/photo`,
    onOwnAdventure(
      removal('photo', 'photo_id', (request, _state, adventure) => {
        const item = adventure.items.photo;
        if (item === undefined) return errorReply(404, 'Item not found');
        const photoId = wholeNumber(bodyText(request, 'photo_id'));
        item.data.photos = item.data.photos.filter(({ id }) => id !== photoId);
        return jsonReply({ photos: item.data.photos });
      }),
    ),
  );

  route(
    'PUT',
    `${API}/video`,
    onOwnAdventure((request, state, adventure) => {
      const title = (bodyText(request, 'title') ?? '').trim();
      if (title === '')
        return fieldErrorsReply([{ field: 'title', msg: 'Give the video a title' }]);
      const videoId = bodyText(request, 'video_id');
      // One route does two jobs: with `video_id` it renames that video and ignores `url`; without
      // it a new video is added.
      if (videoId !== undefined) {
        const item = adventure.items.video;
        const video = item?.data.videos.find(({ id }) => id === wholeNumber(videoId));
        if (item === undefined || video === undefined) return errorReply(404, 'Video not found');
        video.title = title;
        return jsonReply({ id: item.id, videos: item.data.videos });
      }
      const provided = videoOf(bodyText(request, 'url') ?? '');
      if (provided === null) {
        return fieldErrorsReply([{ field: 'url', msg: 'Paste the address of a video' }]);
      }
      const item = itemOf(state, adventure, 'video', { videos: [] });
      // The spread brings in `url` and `type` from `videoOf`. The id is worked out before the
      // push, so the new video is not counted among the ids in use.
      item.data.videos.push({ id: nextId(entryIds(state)), title, ...provided });
      return jsonReply({ id: item.id, videos: item.data.videos });
    }),
  );
  route(
    'DELETE',
    `${API}/video`,
    onOwnAdventure(
      removal('video', 'video_id', (request, _state, adventure) => {
        const item = adventure.items.video;
        if (item === undefined) return errorReply(404, 'Item not found');
        const videoId = wholeNumber(bodyText(request, 'video_id'));
        item.data.videos = item.data.videos.filter(({ id }) => id !== videoId);
        return jsonReply({ videos: item.data.videos });
      }),
    ),
  );

  route(
    'POST',
    `${API}/tracklog`,
    onOwnAdventure((request, state, adventure) => {
      const title = (bodyText(request, 'title') ?? '').trim();
      // Both checks run before answering, so a form with neither title nor file gets both messages
      // together.
      const errors = [
        ...(title === '' ? [{ field: 'title', msg: 'Give the track a title' }] : []),
        ...(hasFile(request, 'file') ? [] : [{ field: 'file', msg: 'Choose a track file' }]),
      ];
      if (errors.length > 0) return fieldErrorsReply(errors);
      // Longitude comes first. Each coordinate falls back on its own when it is missing, not a
      // number or 0.
      const start: [number, number] = [
        Number(adventure.lng) || -45.1,
        Number(adventure.lat) || -22.4,
      ];
      // The points are generated from the adventure's position; the uploaded file is not read for
      // them.
      const tracklog = trackOf({
        id: nextId(entryIds(state)),
        title,
        start,
        step: [0.0005, 0.0004],
        points: 24,
        baseElevation: 900,
        climb: 180,
      });
      const sent = request.files.find((file) => file.field === 'file');
      // The upload is kept under the track's id, the same id by which the file route at the end
      // looks it up.
      if (sent !== undefined) keepTrackFile(state, tracklog.id, sent);
      const item = itemOf(state, adventure, 'tracklog', { tracklogs: [] });
      item.data.tracklogs.push(tracklog);
      return jsonReply({ id: item.id, tracklogs: item.data.tracklogs });
    }),
  );
  route(
    'PUT',
    `${API}/tracklog`,
    onOwnAdventure((request, _state, adventure) => {
      const title = (bodyText(request, 'title') ?? '').trim();
      if (title === '')
        return fieldErrorsReply([{ field: 'title', msg: 'Give the track a title' }]);
      const item = adventure.items.tracklog;
      const tracklogId = wholeNumber(bodyText(request, 'tracklog_id'));
      const tracklog = item?.data.tracklogs.find(({ id }) => id === tracklogId);
      if (item === undefined || tracklog === undefined) return errorReply(404, 'Track not found');
      tracklog.title = title;
      return jsonReply({ id: item.id, tracklogs: item.data.tracklogs });
    }),
  );
  route(
    'DELETE',
    `${API}/tracklog`,
    onOwnAdventure(
      removal('tracklog', 'tracklog_id', (request, _state, adventure) => {
        const item = adventure.items.tracklog;
        if (item === undefined) return errorReply(404, 'Item not found');
        const tracklogId = wholeNumber(bodyText(request, 'tracklog_id'));
        item.data.tracklogs = item.data.tracklogs.filter(({ id }) => id !== tracklogId);
        return jsonReply({ tracklogs: item.data.tracklogs });
      }),
    ),
  );

  route(
    'PUT',
    `${API}/checklist`,
    onOwnAdventure((request, state, adventure) => {
      let parsed: unknown;
      try {
        // A missing field and broken JSON both end as undefined, which the array schema refuses,
        // so a single check below answers for bad syntax and bad shape alike.
        parsed = JSON.parse(bodyText(request, 'checklists') ?? '');
      } catch {
        parsed = undefined;
      }
      const checked = v.safeParse(CHECKLISTS, parsed);
      if (!checked.success) {
        return fieldErrorsReply([{ field: 'checklists', msg: 'The lists could not be read' }]);
      }
      const item = itemOf(state, adventure, 'checklist', { checklists: [] });
      // Saving replaces all the lists, so one left out of the request is gone. What is stored is
      // the schema's output, not the raw input.
      item.data = { checklists: checked.output };
      return jsonReply({ id: item.id, checklists: checked.output });
    }),
  );
  route(
    'DELETE',
    `${API}/checklist`,
    onOwnAdventure(removal('checklist', null, () => jsonReply({}))),
  );

  // The track files, on the site beside the API, as the tracklog records name them.
  route('GET', '/uf/tracklogs/file', (request, { state }) => {
    const format = queryText(request, 'type') ?? '';
    if (!isTrackFileFormat(format)) return errorReply(400, 'type is not a track format');
    const id = wholeNumber(queryText(request, 'id'));
    const member = memberOf(request, { state });
    for (const adventure of state.adventures) {
      const tracklog = adventure.items.tracklog?.data.tracklogs.find((track) => track.id === id);
      // A track that the requester may not see is passed over, and the search ends in the same 404
      // as for an unknown id.
      if (tracklog !== undefined && canSee(adventure, member)) {
        // An upload kept for this format is sent first; otherwise the file is written from the
        // track's stored record.
        const sent = keptTrackFile(state, tracklog.id, format);
        if (sent !== null) return sent;
        const file = trackFile(tracklog, format);
        return { status: 200, text: file.text, headers: { 'content-type': file.contentType } };
      }
    }
    return errorReply(404, 'Track not found');
  });
};
