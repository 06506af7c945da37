import { readJsonObject, type PageCall } from '@/components/ProgressWebView';

/*
 * What the host and the site's editor page say to each other. The page posts the JSON text of
 * {type, payload}; the host calls the page's global functions with plain arguments.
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

const call = (name: string, ...args: (string | number)[]): PageCall => ({ name, args });

/** Starts the page on the HTML, its line feeds removed, and the publication's id when there is one. */
export function initEditorCalls(html: string, publicationId?: number): PageCall[] {
  const text = html.replace(/\n/g, '');
  return [
    publicationId === undefined || !Number.isFinite(publicationId)
      ? call('initEditor', text)
      : call('initEditor', text, publicationId),
  ];
}

export const addLinkCalls = (href: string) => [call('addLink', href), call('focusEditor')];
export const addMediaCalls = (url: string) => [call('addMedia', url)];
export const addPodcastCalls = (url: string) => [call('addPodcast', url)];
export const addImagePlaceholderCalls = () => [call('addImagePlaceholder')];
export const addImageCalls = (img: string, url: string) => [call('addImage', img, url)];
export const removeImagePlaceholderCalls = () => [call('removeImagePlaceholder')];
