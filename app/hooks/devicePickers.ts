import { Platform } from 'react-native';

import { documentPickerPlatform, type PickedDocument } from '@/platform/documentPicker';
import { imagePickerPlatform, type PickedImage } from '@/platform/imagePicker';

export type { PickedDocument } from '@/platform/documentPicker';
export type { PickedImage } from '@/platform/imagePicker';

/** The most photos one pick of the photo editor takes. */
export const PHOTO_PICK_LIMIT = 30;
const PHOTO_QUALITY = 0.8;

/** Photos for an adventure, uncropped; none when the member cancels or the picker fails. */
export async function pickPhotos(): Promise<PickedImage[]> {
  try {
    return await imagePickerPlatform.openMultiplePicker({
      maxFiles: PHOTO_PICK_LIMIT,
      compressImageQuality: PHOTO_QUALITY,
    });
  } catch {
    return [];
  }
}

/** One picture for a rich text, uncropped; null when the member cancels or the picker fails. */
export async function pickPhoto(): Promise<PickedImage | null> {
  try {
    return await imagePickerPlatform.openPicker({
      mediaType: 'photo',
      cropping: false,
      compressImageQuality: PHOTO_QUALITY,
    });
  } catch {
    return null;
  }
}

const TRACK_FILE_TYPES: Readonly<Record<'android' | 'ios' | 'other', readonly string[]>> = {
  android: [
    'application/xml',
    'application/json',
    'text/csv',
    'text/plain',
    'application/vnd.garmin.tcx+xml',
    'application/octet-stream',
    'application/vnd.google-earth.kml+xml',
    'application/gpx+xml',
  ],
  ios: [
    'public.content',
    'public.xml',
    'public.plain-text',
    'public.text',
    'public.html',
    'public.data',
  ],
  other: ['.kml', '.gpx', '.tcx', '.js', '.json', '.geojson', '.csv', '.xml'],
};

// A name with decomposed accents reaches the address as percent-encoded combining marks.
const COMBINING_MARK = /%CC%[0-9A-F]{2}/i;

/**
 * The picked file as iOS must send it: an address with decomposed accents takes the file's own
 * name as its last segment, and the name loses the ".xml" that the phone adds to track files.
 */
export function iosTrackDocument(document: PickedDocument): PickedDocument {
  const uri = COMBINING_MARK.test(document.uri)
    ? document.uri.replace(/[^/]*$/, document.name)
    : document.uri;
  return { ...document, uri, name: document.name.replace('.xml', '') };
}

/** A GPS track file; null when the member cancels or the picker fails. */
export async function pickTrackFile(): Promise<PickedDocument | null> {
  const platform = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
  let picked: PickedDocument | null;
  try {
    picked = await documentPickerPlatform.pickDocument(TRACK_FILE_TYPES[platform]);
  } catch {
    return null;
  }
  if (picked === null) return null;
  return platform === 'ios' ? iosTrackDocument(picked) : picked;
}
