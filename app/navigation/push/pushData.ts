import type { PushTarget } from './parseMessageData';

// Push data comes from outside the app: every reader here turns what it cannot use into an
// empty value instead of failing.

/** The data of a push message: every value a text, four of them JSON texts. */
export type PushData = {
  kx_notification?: string;
  adventure?: string;
  post?: string;
  user?: string;
  user_receiver?: string;
  id_user_receiver?: string;
} & Readonly<Record<string, unknown>>;

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON text of an object (or an object already decoded); anything else reads as {}. */
export function jsonObjectOf(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A text or a number as a text; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record id above 0, as a number or a decimal text; anything else is no id. */
export function recordIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'string' && /^\d{1,15}$/.test(value)
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** An id compared as a value: a text or a number; anything else, and "", is no id. */
export function profileIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The id each target's screen cannot open without; `Notification` takes no parameters. */
const TARGET_ID_PARAM: Readonly<Record<PushTarget['routeName'], string | null>> = {
  AdventureComments: 'adventureId',
  PostComments: 'postId',
  AdventureDetails: 'adventureId',
  PostDetails: 'postId',
  Profile: 'userId',
  Notification: null,
};

function isTargetRoute(name: unknown): name is PushTarget['routeName'] {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TARGET_ID_PARAM, name);
}

const isPlainValue = (value: unknown) =>
  value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The target stored under `navigation` when the app displayed the notification. It still comes
 * back from outside, so it is taken only in the shape the app stores: a push route, its id, and
 * plain values.
 */
export function storedTargetOf(value: unknown): PushTarget | undefined {
  if (!isJsonObject(value) || !isTargetRoute(value.routeName)) return undefined;
  const { routeName, params } = value;
  if (routeName === 'Notification') return params === undefined ? { routeName } : undefined;
  const idParam = TARGET_ID_PARAM[routeName];
  if (!isJsonObject(params) || !Object.values(params).every(isPlainValue)) return undefined;
  if (idParam === null || recordIdOf(params[idParam]) === undefined) return undefined;
  return { routeName, params } as PushTarget;
}
