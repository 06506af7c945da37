import { SITE_URL } from '@/config/endpoints';
import { originOf } from '@/services/addresses';

/** The site's rich-text editor pages: reports, and post bodies. */
export type EditorPagePath = 'app-editor' | 'app-post-editor';

/** The editor page's address: the site's base address and the page's path. */
export function editorPageAddress(editorUrl: string): string {
  return `${SITE_URL}/${editorUrl}`;
}

/** "/path" of an address, without its query and fragment; "/" for none. */
function pathOf(address: string): string {
  const rest = address.trim().replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = rest.split(/[?#]/, 1)[0];
  return path === '' ? '/' : path;
}

/**
 * Whether an address is the editor page itself: the same origin and path. A query or a fragment
 * the page adds for itself does not make it another page.
 */
export function isEditorPage(address: string, editorAddress: string): boolean {
  const origin = originOf(address);
  return (
    origin !== null &&
    origin === originOf(editorAddress) &&
    pathOf(address) === pathOf(editorAddress)
  );
}
