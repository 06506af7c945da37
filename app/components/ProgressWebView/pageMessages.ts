/**
 * The record a page posted as the JSON text of an object, or undefined for any other text:
 * the first step of a page message's parser.
 */
export function readJsonObject(data: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
