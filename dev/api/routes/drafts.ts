/*
 * Each request is answered by reading and changing the shared `StandInState` in place, behind
 * `withMember`. Routes for one existing adventure also pass through `owned`, which finds that
 * adventure for the signed-in member and answers with the lookup's error before the handler runs.
 * The creating and changing handlers collect field errors first and touch the adventures only once
 * nothing is refused, then reply with the adventure as `adventureEntry` renders it. Invitations
 * link the routes: a save stores participants as 'invited', and `sendInvitations` runs only on a
 * save of a published adventure or when a draft becomes published.
 */
import { adventureEntry, userListEntry } from '../adventureEntries';
import { withMember } from '../auth';
import { INVITATION_KINDS, notifyParticipationInvitation } from '../invitations';
import { bodyText as text, hasFile, ownAdventure } from '../ownAdventures';
import { foldedText, pageOf, pageWindow, queryText } from '../queries';
import { fieldErrorsReply, jsonReply } from '../replies';
import { MONTHS } from '../serverTexts';
import type {
  RouteModule,
  SeedAdventure,
  SeedMember,
  StandInReply,
  StandInRequest,
  StandInState,
} from '../types';
import { keptPictureOf } from '../uploads';

// The drafts counters and what the adventure editor sends: creation, changes, pictures,
// publication and removal of a member's own adventure, and the search for participants.

const API = '/api/v1';
const MAX_LIMIT = 50;

type FieldError = { field: string; msg: string };

/** The display date of a day, as the backend writes dates; null when the parts make no date. */
function displayDate(
  day: string,
  month: string,
  year: string,
): { shown: string; at: number } | null {
  // A field that was not sent arrives as '' and is refused here, before `Number('')` could turn it
  // into 0.
  if (![day, month, year].every((part) => /^\d{1,4}$/.test(part))) return null;
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  // `Date.UTC` rolls impossible parts over instead of failing, so the next line reads them back:
  // 31/2/2023 becomes 3 March, whose month differs from the one entered, and the result is null.
  // Month 0 or 13 and day 0 are caught the same way.
  const date = new Date(Date.UTC(y, m - 1, d));
  // The year test uses the number as entered, because `Date.UTC` maps 0 to 99 onto 1900 to 1999:
  // "24" is refused rather than read as 1924.
  if (y < 1900 || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  // `at` is midnight UTC and serves only to compare two dates; the text is what gets stored. Going
  // through `Number` drops leading zeros, so day "05" is shown as 5.
  return { shown: `${d} ${MONTHS[m - 1]} ${y}`, at: date.getTime() };
}

/**
 * The members invited to a published adventure hear of it once: a draft's invitations wait for its
 * publication.
 */
function sendInvitations(state: StandInState, adventure: SeedAdventure): void {
  const pending = INVITATION_KINDS.participation.pending;
  for (const { adventureId, memberId, status } of state.participants) {
    // The notifications already in the state are the record of who was told. Taking an adventure
    // back to the drafts and publishing it again therefore sends nothing to a member who still has
    // the first notification.
    const told = state.notifications.some(
      ({ recipientId, entry }) =>
        recipientId === memberId &&
        entry.notification.idType === pending &&
        entry.adventure.id === adventureId,
    );
    // Participants with any other status than 'invited' are passed over. The function does not
    // look at `adventure.published`, so its callers must check that first.
    if (adventureId === adventure.id && status === 'invited' && !told) {
      notifyParticipationInvitation(state, adventure, memberId);
    }
  }
}

/** Both dates from the "date_start_*" and "date_end_*" fields, or the field errors. */
function datesOf(request: StandInRequest): { start: string; end: string } | FieldError[] {
  // Reading a missing part as '' makes an incomplete date a field error, not an exception.
  const part = (name: string) => text(request, name) ?? '';
  const start = displayDate(part('date_start_d'), part('date_start_m'), part('date_start_y'));
  const end = displayDate(part('date_end_d'), part('date_end_m'), part('date_end_y'));
  if (start === null) return [{ field: 'date_start', msg: 'The start date is not a date' }];
  if (end === null) return [{ field: 'date_end', msg: 'The end date is not a date' }];
  // Equal dates pass, so an adventure may start and end on the same day. Only the first problem
  // found is returned, as an array, and callers tell failure from success with `Array.isArray`.
  if (end.at < start.at) return [{ field: 'date_end', msg: 'The end comes before the start' }];
  return { start: start.shown, end: end.shown };
}

/** The ids of a list field: "" clears the list; anything else that is no list of ids is refused. */
function idList(request: StandInRequest, name: string): number[] | null | undefined {
  const value = request.body[name];
  // Three outcomes must stay apart for the callers: undefined means the field was not sent and the
  // stored list stays, null means it was refused, and an array, even an empty one, replaces the
  // list.
  if (value === undefined) return undefined;
  if (value === '') return [];
  // A list may arrive as an array, as an object whose values are the entries, or as a single bare
  // value; all three become one array here.
  const entries = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [value];
  // One bad entry spoils the whole list: ['3', 'x'] becomes [3, NaN], NaN is no safe integer, and
  // the result is null. Digits too long for an exact number are refused by the same test.
  const ids = entries.map((entry) =>
    typeof entry === 'string' && /^\d+$/.test(entry) ? Number(entry) : NaN,
  );
  return ids.every(Number.isSafeInteger) ? ids : null;
}

function adventureReply(
  state: StandInState,
  request: StandInRequest,
  adventure: SeedAdventure,
  member: SeedMember,
) {
  return adventureEntry(state, request, adventure, member, 'row');
}

/**
 * The first replacement turns each run of other characters into one dash, so at most one dash is
 * left at either end for the second to strip. With id 7, the folded text "river walk!" gives
 * "river-walk-7", and a title with no usable characters gives "adventure-7". The id keeps slugs of
 * equal titles apart. Changing the title later leaves the slug as it was.
 */
function slugOf(title: string, id: number): string {
  const words = foldedText(title)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words || 'adventure'}-${id}`;
}

/**
 * Title, date and picture problems are gathered so that the editor gets them in one reply. The
 * uploaded file itself is examined only after those checks pass, so its refusal comes in a reply
 * of its own.
 */
function createAdventure(request: StandInRequest, state: StandInState, member: SeedMember) {
  const errors: FieldError[] = [];
  const title = (text(request, 'title') ?? '').trim();
  if (title === '') errors.push({ field: 'title', msg: 'Give the adventure a title' });
  const dates = datesOf(request);
  if (Array.isArray(dates)) errors.push(...dates);
  const pictureText = text(request, 'picture');
  const sentPicture = hasFile(request, 'picture');
  // The picture may come as an uploaded file or as text in the same field; non-empty text is
  // stored as the picture's address.
  if (!sentPicture && (pictureText === undefined || pictureText === '')) {
    errors.push({ field: 'picture', msg: 'Choose a picture' });
  }
  // When `dates` is an array, `errors` already holds its entries; the second test is there to
  // narrow the type so that `dates.start` can be read below.
  if (errors.length > 0 || Array.isArray(dates)) return fieldErrorsReply(errors);
  const kept = sentPicture ? keptPictureOf(request, state, 'picture') : null;
  if (sentPicture && kept === null) {
    return fieldErrorsReply([
      { field: 'picture', msg: 'The picture must be a JPEG, PNG or WebP image' },
    ]);
  }

  // One above the highest id in use: 3 and 8 give 9. The leading 0 covers an empty list, where
  // `Math.max` would otherwise return -Infinity, and makes the first id 1.
  const id = Math.max(0, ...state.adventures.map((adventure) => adventure.id)) + 1;
  // An uploaded file wins over text. The final '' only satisfies the type, since a form with
  // neither was refused above.
  const picture = kept ?? pictureText ?? '';
  // The adventure begins as a draft without place or modalities, which later PUT requests fill in
  // through `changeAdventure`. The publication date takes the start date's text.
  const adventure: SeedAdventure = {
    id,
    slug: slugOf(title, id),
    authorId: member.id,
    title,
    description: text(request, 'description') ?? '',
    picture,
    pictureOriginal: picture,
    panoramic: '',
    panoramicOriginal: '',
    dataPublication: dates.start,
    dataStart: dates.start,
    dataEnd: dates.end,
    lat: '',
    lng: '',
    numberViews: 0,
    published: false,
    modalityIds: [],
    highlight: 0,
    together: false,
    showAds: false,
    hiddenBy: [],
    items: {},
  };
  state.adventures.unshift(adventure);
  return jsonReply({ adventure: adventureReply(state, request, adventure, member).adventure });
}

/** Applies each group of fields that came; nothing changes when one of them is refused. */
function changeAdventure(
  request: StandInRequest,
  state: StandInState,
  member: SeedMember,
  adventure: SeedAdventure,
) {
  const errors: FieldError[] = [];
  // Accepted values wait here until every group has been checked. Writing them straight to
  // `adventure` would leave it half changed when a later group is refused.
  const changes: Partial<SeedAdventure> = {};
  const title = text(request, 'title');
  // Title and description form one group, led by the title: a title sent without a description
  // empties the description, and a description sent alone is ignored.
  if (title !== undefined) {
    if (title.trim() === '') errors.push({ field: 'title', msg: 'Give the adventure a title' });
    changes.title = title.trim();
    changes.description = text(request, 'description') ?? '';
  }
  // The start day stands for the whole date group. Once it is sent, all six parts are needed;
  // without it, the other date fields are ignored.
  if (text(request, 'date_start_d') !== undefined) {
    const dates = datesOf(request);
    if (Array.isArray(dates)) errors.push(...dates);
    else Object.assign(changes, { dataStart: dates.start, dataEnd: dates.end });
  }
  const lat = text(request, 'lat');
  const lng = text(request, 'lng');
  if (lat !== undefined || lng !== undefined) {
    const [latitude, longitude] = [Number(lat), Number(lng)];
    // A coordinate sent without its partner becomes NaN, for which both comparisons are false, so
    // the negated test refuses it. Writing the test as `> 90 || > 180` would let NaN through. The
    // empty strings need their own check because `Number('')` is 0, a valid coordinate.
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) || lat === '' || lng === '') {
      errors.push({ field: 'location', msg: 'Choose a place on the map' });
    }
    Object.assign(changes, { lat, lng });
  }
  const modalityIds = idList(request, 'modalities');
  const known = (id: number) => state.modalities.some((modality) => modality.id === id);
  // A single unknown id refuses the whole list, as does a malformed one.
  if (modalityIds === null || (modalityIds !== undefined && !modalityIds.every(known))) {
    errors.push({ field: 'modalities', msg: 'Choose modalities from the list' });
  } else if (modalityIds !== undefined) {
    changes.modalityIds = modalityIds;
  }
  const participantIds = idList(request, 'participants');
  // The author cannot be a participant in their own adventure.
  const isPerson = (id: number) =>
    id !== member.id && state.members.some((candidate) => candidate.id === id);
  if (
    participantIds === null ||
    (participantIds !== undefined && !participantIds.every(isPerson))
  ) {
    errors.push({ field: 'participants', msg: 'Choose participants from the search' });
  }
  if (errors.length > 0) return fieldErrorsReply(errors);

  // The object is changed in place, so the entry in `state.adventures` changes with it. Only keys
  // of groups that were sent are present, and the rest keep their values.
  Object.assign(adventure, changes);
  // An empty array is truthy, so a cleared list comes in here and removes this adventure's
  // participants; only an unsent list skips the block.
  if (participantIds) {
    // Rows of other adventures stay, and so do this one's rows for members still listed, with
    // their status untouched. With 4 and 7 stored and 7 and 9 sent, 4 is dropped, 7 keeps its row
    // and 9 is added as 'invited'.
    const kept = state.participants.filter(
      (entry) => entry.adventureId !== adventure.id || participantIds.includes(entry.memberId),
    );
    const added = participantIds
      .filter(
        (id) => !kept.some((entry) => entry.adventureId === adventure.id && entry.memberId === id),
      )
      .map((memberId) => ({ adventureId: adventure.id, memberId, status: 'invited' as const }));
    state.participants = [...kept, ...added];
    if (adventure.published) sendInvitations(state, adventure);
  }
  const entry = adventureReply(state, request, adventure, member);
  return jsonReply({ adventure: entry.adventure, modalities: entry.modalities ?? [] });
}

function changePicture(
  request: StandInRequest,
  state: StandInState,
  member: SeedMember,
  adventure: SeedAdventure,
  kind: 'picture' | 'panoramic',
) {
  // The panoramic upload arrives under `panoramic_photo`, but its error is reported under
  // `panoramic`, the value of `kind`.
  const field = kind === 'picture' ? 'picture' : 'panoramic_photo';
  const address = keptPictureOf(request, state, field);
  if (address === null) return fieldErrorsReply([{ field: kind, msg: 'Choose a picture' }]);
  // The picture and its original both take the new address, so neither keeps pointing at the
  // earlier upload.
  if (kind === 'picture') Object.assign(adventure, { picture: address, pictureOriginal: address });
  else Object.assign(adventure, { panoramic: address, panoramicOriginal: address });
  return jsonReply({ adventure: adventureReply(state, request, adventure, member).adventure });
}

function participantSearch(request: StandInRequest, state: StandInState, member: SeedMember) {
  const paging = pageWindow(request, MAX_LIMIT);
  if ('error' in paging) return paging.error;
  // Search text and names go through the same folding before they are compared. A missing or empty
  // `q` matches everyone, because every string includes ''.
  const search = foldedText(queryText(request, 'q') ?? '');
  const found = state.members.filter(
    (candidate) =>
      candidate.id !== member.id &&
      candidate.kind === 'person' &&
      (foldedText(candidate.name).includes(search) || foldedText(candidate.user).includes(search)),
  );
  const { rows, moreResults } = pageOf(found, paging.window);
  return jsonReply({ users: rows.map(userListEntry), moreResults });
}

export const draftRoutes: RouteModule = (route) => {
  route(
    'GET',
    `${API}/adventures/draft/count`,
    withMember((_request, { state }, member) =>
      jsonReply({
        draftCount: state.adventures.filter(
          (adventure) => adventure.authorId === member.id && !adventure.published,
        ).length,
      }),
    ),
  );
  route(
    'GET',
    `${API}/posts/draft/count`,
    withMember((_request, { state }, member) =>
      jsonReply({
        draftCount: state.posts.filter((post) => post.authorId === member.id && !post.published)
          .length,
      }),
    ),
  );

  route(
    'POST',
    `${API}/adventures`,
    withMember((request, { state }, member) => createAdventure(request, state, member)),
  );

  const owned = (
    change: (
      request: StandInRequest,
      state: StandInState,
      member: SeedMember,
      adventure: SeedAdventure,
    ) => StandInReply,
  ) =>
    withMember((request, { state }, member) => {
      const found = ownAdventure(state, member, request.params.adventureId ?? '');
      return 'error' in found ? found.error : change(request, state, member, found.adventure);
    });

  route('PUT', `${API}/adventures/:adventureId`, owned(changeAdventure));
  route(
    'POST',
    `${API}/adventures/:adventureId/picture`,
    owned((request, state, member, adventure) =>
      changePicture(request, state, member, adventure, 'picture'),
    ),
  );
  route(
    'POST',
    `${API}/adventures/:adventureId/panoramic`,
    owned((request, state, member, adventure) =>
      changePicture(request, state, member, adventure, 'panoramic'),
    ),
  );
  // The same request publishes a draft and takes a published adventure back to the drafts.
  route(
    'PUT',
    `${API}/adventures/:adventureId/publish`,
    owned((_request, state, _member, adventure) => {
      adventure.published = !adventure.published;
      // Tested after the flip, so invitations go out only on the way from draft to published.
      if (adventure.published) sendInvitations(state, adventure);
      return jsonReply({ published: adventure.published });
    }),
  );
  route(
    'DELETE',
    `${API}/adventures/:adventureId`,
    owned((_request, state, _member, adventure) => {
      // Keeps the rows of every other adventure, whatever the row type, as long as it carries an
      // `adventureId`.
      const others = <Row extends { adventureId: number }>(rows: Row[]) =>
        rows.filter((row) => row.adventureId !== adventure.id);
      // The adventure is removed by object identity, so this relies on `ownAdventure` handing back
      // the very object in the list. Its dependent rows go too: `createAdventure` may give the
      // highest id out again after a removal, and leftover rows would then belong to the new
      // adventure.
      state.adventures = state.adventures.filter((candidate) => candidate !== adventure);
      state.adventureComments = others(state.adventureComments);
      state.participants = others(state.participants);
      state.adventureRox = others(state.adventureRox);
      return jsonReply({});
    }),
  );

  route(
    'GET',
    `${API}/participants/search`,
    withMember((request, { state }, member) => participantSearch(request, state, member)),
  );
};
