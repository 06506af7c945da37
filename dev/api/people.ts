import type { Member } from '@/store/explore/records';

import { errorReply } from './replies';
import type {
  SeedMember,
  SeedProfileMark,
  StandInReply,
  StandInRequest,
  StandInState,
} from './types';

// People as the backend lists them to one viewer: follow states and counts are worked out from the
// server's lists at each request.

export function hasMark(marks: readonly SeedProfileMark[], memberId: number, targetId: number) {
  return marks.some((mark) => mark.memberId === memberId && mark.targetId === targetId);
}

/** Adds the mark unless it is there already; false when it was. */
export function addMark(marks: SeedProfileMark[], memberId: number, targetId: number): boolean {
  if (hasMark(marks, memberId, targetId)) return false;
  marks.push({ memberId, targetId });
  return true;
}

/** Takes the mark away; false when there was none. */
export function removeMark(marks: SeedProfileMark[], memberId: number, targetId: number): boolean {
  const index = marks.findIndex((mark) => mark.memberId === memberId && mark.targetId === targetId);
  if (index < 0) return false;
  marks.splice(index, 1);
  return true;
}

/** The Rox given to the member's adventures and posts. */
export function roxReceived(state: StandInState, member: SeedMember): number {
  const ids = (rows: readonly { id: number; authorId: number }[]) =>
    new Set(rows.filter((row) => row.authorId === member.id).map((row) => row.id));
  const adventures = ids(state.adventures);
  const posts = ids(state.posts);
  return (
    state.adventureRox.filter((rox) => adventures.has(rox.adventureId)).length +
    state.postRox.filter((rox) => posts.has(rox.postId)).length
  );
}

export function publishedBy<Row extends { published: boolean; authorId: number }>(
  rows: readonly Row[],
  member: SeedMember,
): Row[] {
  return rows.filter((row) => row.published && row.authorId === member.id);
}

/** A row of the people lists as `viewer` sees it. */
export function memberRow(state: StandInState, viewer: SeedMember, member: SeedMember): Member {
  return {
    id: member.id,
    name: member.name,
    user: member.user,
    picture: member.picture,
    isContact: hasMark(state.follows, viewer.id, member.id) ? 'done' : false,
    countAdventures: publishedBy(state.adventures, member).length,
    countPosts: publishedBy(state.posts, member).length,
    countRox: roxReceived(state, member),
  };
}

/** The other profile named by the path's member id, or the reply that refuses the request. */
export function otherMember(
  request: StandInRequest,
  state: StandInState,
  viewer: SeedMember,
  param = 'userId',
): SeedMember | StandInReply {
  const id = request.params[param] ?? '';
  if (!/^\d{1,9}$/.test(id)) return errorReply(400, `${param} must be a member id`);
  const member = state.members.find((candidate) => candidate.id === Number(id));
  if (member === undefined) return errorReply(404, 'No such member');
  if (member.id === viewer.id) return errorReply(400, 'That is the signed-in profile');
  return member;
}

export function isMember(found: SeedMember | StandInReply): found is SeedMember {
  return 'user' in found;
}
