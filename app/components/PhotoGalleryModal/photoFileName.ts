const FALLBACK_NAME = 'photo';

/**
 * The name a picture is saved under: its address's last path segment cut before the first ".",
 * reduced to letters, digits, "-" and "_" so that it can never leave the download folder.
 */
export function photoFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const stem = lastSegment.split('.', 1)[0];
  const safe = stem.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '');
  return safe === '' ? FALLBACK_NAME : safe.slice(0, 100);
}
