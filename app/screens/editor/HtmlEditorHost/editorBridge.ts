import { readJsonObject } from '@/components/ProgressWebView';

/*
 * What the host and the site's editor page say to each other. The page posts the JSON text of
 * {type, payload}; the host runs scripts that call the page's global functions and end in true.
 */

export type EditorMessage =
  | { type: 'openLinkModal'; href: string }
  | { type: 'openMediaModal' }
  | { type: 'openPodcastModal' }
  | { type: 'save'; html: string }
  | { type: 'openImagePicker' }
  | { type: 'contentChanged' }
  | { type: 'console'; payload: unknown };

/** The message a page posted, or undefined for a text that is none of the known messages. */
export function parseEditorMessage(data: string): EditorMessage | undefined {
  const record = readJsonObject(data);
  if (record === undefined) return undefined;
  const { type, payload } = record;
  switch (type) {
    case 'openLinkModal':
      return { type, href: typeof payload === 'string' ? payload : '' };
    case 'save':
      return typeof payload === 'string' ? { type, html: payload } : undefined;
    case 'openMediaModal':
    case 'openPodcastModal':
    case 'openImagePicker':
    case 'contentChanged':
      return { type };
    case 'console':
      return { type, payload };
    default:
      return undefined;
  }
}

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

function calls(...statements: string[]): string {
  return `${statements.join(';')};true;`;
}

/** Starts the page on the HTML, its line feeds removed, and the publication's id when there is one. */
export function initEditorScript(html: string, publicationId?: number): string {
  const text = scriptString(html.replace(/\n/g, ''));
  return calls(
    publicationId === undefined || !Number.isFinite(publicationId)
      ? `initEditor(${text})`
      : `initEditor(${text},${JSON.stringify(publicationId)})`,
  );
}

export const addLinkScript = (href: string) =>
  calls(`addLink(${scriptString(href)})`, 'focusEditor()');
export const addMediaScript = (url: string) => calls(`addMedia(${scriptString(url)})`);
export const addPodcastScript = (url: string) => calls(`addPodcast(${scriptString(url)})`);
export const addImagePlaceholderScript = () => calls('addImagePlaceholder()');
export const addImageScript = (img: string, url: string) =>
  calls(`addImage(${scriptString(img)},${scriptString(url)})`);
export const removeImagePlaceholderScript = () => calls('removeImagePlaceholder()');
