import { userListEntry } from './adventureEntries';
import { pageOf, pageWindow } from './queries';
import { jsonReply } from './replies';
import type { SeedMember, StandInReply, StandInRequest } from './types';

// Reading the form fields that comments, reports and editors send, as the backend does.

const MAX_TEXT_LENGTH = 1000;
const MAX_LIMIT = 100;

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

/** Texts are kept trimmed and entity-encoded, as the backend sends every text. */
export function storedText(text: string): string {
  return text.trim().replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

/** A text field of a form body, or undefined when it is missing or no text. */
export function bodyText(request: StandInRequest, field: string): string | undefined {
  const value = request.body[field];
  return typeof value === 'string' ? value : undefined;
}

/** The errors of a required text: missing, blank or longer than `maxLength`. */
export function textFieldErrors(
  text: string | undefined,
  field: string,
  name: string,
  maxLength = MAX_TEXT_LENGTH,
) {
  if (text === undefined || text.trim() === '') return [{ field, msg: `Write the ${name}.` }];
  if (text.length > maxLength) {
    return [{ field, msg: `The ${name} may have at most ${maxLength} characters.` }];
  }
  return [];
}

/** A page of a list of people, under `users`, each row as `rowOf` writes it. */
export function pagedPeople<Person>(
  request: StandInRequest,
  people: readonly Person[],
  rowOf: (person: Person) => unknown,
  maxLimit = MAX_LIMIT,
): StandInReply {
  const paging = pageWindow(request, maxLimit);
  if ('error' in paging) return paging.error;
  const page = pageOf(people, paging.window);
  return jsonReply({ users: page.rows.map(rowOf), moreResults: page.moreResults });
}

/** A page of people as the Rox-giver and participant lists send them. */
export function userPage(
  request: StandInRequest,
  members: SeedMember[],
  maxLimit = MAX_LIMIT,
): StandInReply {
  return pagedPeople(request, members, userListEntry, maxLimit);
}
