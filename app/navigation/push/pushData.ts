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
