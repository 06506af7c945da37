// Every request path that carries outside text is built with these, so that a text such as "a&b",
// "../x" or "ação" reaches the server as one value of its own.

export class RequestPathError extends Error {
  override name = 'RequestPathError';
}

/** UTF-8 percent-encoding of everything outside RFC 3986's unreserved characters. */
export function percentEncode(text: string): string {
  try {
    return encodeURIComponent(text).replace(
      /[!'()*]/g,
      (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    throw new RequestPathError('The text holds a broken character and cannot be sent.');
  }
}

/** A slug, a user name or any text as exactly one path segment; "", "." and ".." are refused. */
export function pathSegment(text: string): string {
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new RequestPathError(`Not a path segment: ${JSON.stringify(text)}`);
  }
  return percentEncode(text);
}

/** A record id: a whole number from 0 up, as a number or a decimal text; anything else is refused. */
export function numericId(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  throw new RequestPathError(`Not a record id: ${JSON.stringify(value)}`);
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * "?name=value&…" in the record's order (keep keys non-numeric: a record lists those first).
 * undefined leaves a pair out, null sends an empty value; "" when no pair remains.
 */
export function query(values: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new RequestPathError(`Not a number for ${name}: ${value}`);
    }
    pairs.push(`${percentEncode(name)}=${value === null ? '' : percentEncode(String(value))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
