import type { PageCall } from './webViewTypes';

// JSON leaves the line and paragraph separators as they are; older script engines end a string
// literal at them.
const SEPARATORS = /[\u2028\u2029]/g;

/** A string literal of the text that no character of it can end or break out of. */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    SEPARATORS,
    (separator) => `\\u${separator.charCodeAt(0).toString(16)}`,
  );
}

function scriptArgument(value: PageCall['args'][number]): string {
  return typeof value === 'string' ? scriptString(value) : JSON.stringify(value);
}

/**
 * The script text of calls of the page's global functions, ending in true: texts as escaped
 * string literals, numbers as plain numbers.
 */
export function pageCallScript(calls: readonly PageCall[]): string {
  const statements = calls.map(
    ({ name, args }) => `${name}(${args.map(scriptArgument).join(',')})`,
  );
  return `${statements.join(';')};true;`;
}
