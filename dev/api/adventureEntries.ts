import type {
  AdventureEntry,
  AdventureItems,
  CommentPreview,
  ParticipationStatus,
  UserListEntry,
  UserSummary,
} from '@/store/adventure/records';
import { ADVENTURE_ITEM_NAMES } from '@/store/adventure/records';

import { profilePages } from './fixtures/profilePages';
import { displayDay, serverText } from './serverTexts';
import type { SeedAdventure, SeedMember, StandInRequest, StandInState } from './types';

// Adventures as the backend sends them to one viewer: counts, the viewer's Rox and participation
// and the item ids are worked out from the server's lists at each request.

const LIST_ROW_COMMENTS = 4;

export function userSummary(member: SeedMember): UserSummary {
  return { id: member.id, name: member.name, user: member.user, picture: member.picture };
}

export function userListEntry(member: SeedMember): UserListEntry {
  return { user: userSummary(member) };
}

/** The member with this id; the seed never points at a missing one. */
export function memberById(state: StandInState, id: number): SeedMember {
  const member = state.members.find((candidate) => candidate.id === id);
  if (member === undefined) throw new Error(`The seed has no member ${id}`);
  return member;
}

/** Whom an adventure shows as taking part: the accepted participations, in the seed's order. */
export function acceptedParticipants(state: StandInState, adventureId: number): SeedMember[] {
  return state.participants
    .filter((entry) => entry.adventureId === adventureId && entry.status !== 'invited')
    .map((entry) => memberById(state, entry.memberId));
}

function participationOf(
  state: StandInState,
  adventureId: number,
  viewerId: number,
): ParticipationStatus {
  const entry = state.participants.find(
    (candidate) => candidate.adventureId === adventureId && candidate.memberId === viewerId,
  );
  return entry === undefined || entry.status === 'invited' ? 'is_not' : entry.status;
}

function itemIds(adventure: SeedAdventure): AdventureItems {
  const items = {} as AdventureItems;
  for (const name of ADVENTURE_ITEM_NAMES) items[name] = adventure.items[name]?.id ?? false;
  return items;
}

/** The address the request reached, for the records' page addresses. */
export function siteAddress(request: StandInRequest): string {
  const host = request.headers.host;
  return host === undefined ? '' : `http://${host}`;
}

/** The author of a details reply, with the badges of the Rox given to the two pages. */
export function detailsAuthor(author: SeedMember): UserSummary {
  const page = profilePages[author.user];
  return {
    ...userSummary(author),
    mimRox: page?.mimRox ?? false,
    togetherRox: page?.togetherRox ?? false,
  };
}

/** The latest comments of a list row, oldest first. */
export function commentPreviews(
  state: StandInState,
  comments: readonly { id: number; authorId: number; text: string }[],
): CommentPreview[] {
  return comments.slice(-LIST_ROW_COMMENTS).map((comment) => ({
    id: comment.id,
    name: memberById(state, comment.authorId).name,
    text: comment.text,
  }));
}

export type EntryKind = 'row' | 'details';

/** The adventure as a list row, or as the details reply's `adventure`. */
export function adventureEntry(
  state: StandInState,
  request: StandInRequest,
  adventure: SeedAdventure,
  viewer: SeedMember,
  kind: EntryKind,
): AdventureEntry {
  const author = memberById(state, adventure.authorId);
  const comments = state.adventureComments.filter(
    (comment) => comment.adventureId === adventure.id,
  );
  const takingPart = acceptedParticipants(state, adventure.id);
  const rox = state.adventureRox.filter((entry) => entry.adventureId === adventure.id);
  const {
    slug,
    authorId: _authorId,
    modalityIds,
    highlight: _highlight,
    together: _together,
    showAds,
    hiddenBy: _hiddenBy,
    items: _items,
    ...fields
  } = adventure;
  const entry: AdventureEntry = {
    adventure: {
      ...fields,
      dataPublication: serverText(fields.dataPublication, request),
      dataStart: displayDay(fields.dataStart, request),
      dataEnd: displayDay(fields.dataEnd, request),
      url: `${siteAddress(request)}/${author.user}/${slug}`,
      items: itemIds(adventure),
      numberComments: comments.length,
      numberRox: rox.length,
      numberParticipants: takingPart.length,
      roxDone: rox.some((entry) => entry.memberId === viewer.id),
      isParticipant: participationOf(state, adventure.id, viewer.id),
    },
    user_profile: userSummary(author),
    modalities: state.modalities.filter((modality) => modalityIds.includes(modality.id)),
  };
  if (kind === 'details') {
    entry.adventure.participants = takingPart.map(userListEntry);
    entry.user_profile = detailsAuthor(author);
    entry.showAds = showAds;
    return entry;
  }
  entry.comments = commentPreviews(state, comments);
  // A row names its only participant; with more it lists them.
  const [only] = takingPart;
  entry.participants =
    takingPart.length === 1 && only !== undefined
      ? { name: only.name }
      : takingPart.map(userListEntry);
  return entry;
}
