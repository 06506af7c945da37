import { errorReply } from './replies';
import type {
  SeedAdventure,
  SeedMember,
  StandInReply,
  StandInRequest,
  StandInState,
} from './types';

// What the routes that change a member's own adventure read from their requests.

/** A text field of a form or multipart body. */
export function bodyText(request: StandInRequest, name: string): string | undefined {
  const value = request.body[name];
  return typeof value === 'string' ? value : undefined;
}

/** Whether a multipart file part of that field came with some content. */
export function hasFile(request: StandInRequest, field: string): boolean {
  return request.files.some((file) => file.field === field && file.content.length > 0);
}

export type Owned = { adventure: SeedAdventure } | { error: StandInReply };

/** The member's own adventure with this id, or the reply a real backend would give. */
export function ownAdventure(state: StandInState, member: SeedMember, idText: string): Owned {
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  const adventure = state.adventures.find((candidate) => candidate.id === id);
  if (adventure === undefined) return { error: errorReply(404, 'Adventure not found') };
  if (adventure.authorId !== member.id) {
    return { error: errorReply(403, 'Only its author can change this adventure') };
  }
  return { adventure };
}

/** Whether the member may see the adventure: everyone a published one, its author a draft. */
export function canSee(adventure: SeedAdventure, member: SeedMember | null): boolean {
  return adventure.published || adventure.authorId === member?.id;
}
