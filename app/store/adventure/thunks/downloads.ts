import { ensureDownloadPermission } from '@/services/downloadPermission';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type DownloadOptions } from '@/services/HttpClient';

import type { RequestCallbacks } from '../../types';
import type { Tracklog } from '../records';

const SCOPE = 'adventure';

/** The formats a track file is offered in, in the tracklog card's order. */
export const TRACKLOG_FORMATS = ['kml', 'gpx', 'tcx', 'geojson', 'csv'] as const;
export type TracklogFormat = (typeof TRACKLOG_FORMATS)[number];

const FILE_TYPES: Record<TracklogFormat, { extension: string; mime: string }> = {
  kml: { extension: 'kml', mime: 'application/xml' },
  gpx: { extension: 'gpx', mime: 'application/xml' },
  tcx: { extension: 'tcx', mime: 'application/xml' },
  geojson: { extension: 'js', mime: 'application/json' },
  csv: { extension: 'csv', mime: 'text/plain' },
};

const FILE_NAME_PREFIX = 'tracklog-';
const MAX_TITLE_LENGTH = 80;

/**
 * "tracklog-" and the title in lower case with a "-" for each space; anything but letters, digits
 * and "-" is left out, so the name stays one plain file name inside the download folder.
 */
export function tracklogFileName(title: string): string {
  const reduced = title
    .normalize('NFC')
    .toLowerCase()
    .replace(/\s/gu, '-')
    .replace(/[^\p{L}\p{N}-]/gu, '')
    .slice(0, MAX_TITLE_LENGTH);
  return `${FILE_NAME_PREFIX}${reduced}`;
}

export function tracklogDownload(
  { title }: Pick<Tracklog, 'title'>,
  format: TracklogFormat,
): DownloadOptions {
  return {
    fileName: tracklogFileName(title),
    ...FILE_TYPES[format],
    description: `Tracklog ${title}`,
  };
}

function isTracklogFormat(format: string): format is TracklogFormat {
  return (TRACKLOG_FORMATS as readonly string[]).includes(format);
}

export type TracklogDownloadParams = Pick<Tracklog, 'file' | 'title'> & { format: string };

/** The track file's address with the format among its query values; null when it is no web address. */
export function tracklogFileAddress(file: string, format: TracklogFormat): string | null {
  let address: URL;
  try {
    address = new URL(file);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  address.searchParams.append('type', format);
  return address.toString();
}

/**
 * Saves the track file in one format. `onFinish` comes when it is over, whatever happened, also
 * when the member refuses the storage permission, so the caller's busy state always ends;
 * `onError` comes first when the file could not be saved.
 */
export function downloadAdventureTracklog(
  { file, title, format }: TracklogDownloadParams,
  { onFinish, onError }: Pick<RequestCallbacks, 'onFinish' | 'onError'> = {},
): void {
  const finish = () => onFinish?.();
  const run = async () => {
    if (!isTracklogFormat(format)) {
      logFailure(SCOPE, `downloading a track as ${JSON.stringify(format)}`);
      return;
    }
    const address = tracklogFileAddress(file, format);
    if (address === null) {
      logFailure(SCOPE, 'downloading a track that has no web address');
      onError?.(new Error('The track has no web address'));
      return;
    }
    let permission;
    try {
      permission = await ensureDownloadPermission();
    } catch (failure) {
      logFailure(SCOPE, 'checking the storage permission', failure);
      return;
    }
    if (permission !== 'granted') {
      console.info(`${SCOPE}: the storage permission was refused; the track was not saved`);
      return;
    }
    try {
      await HttpClient.downloadFile(address, tracklogDownload({ title }, format));
    } catch (failure) {
      logFailure(SCOPE, 'downloading the track', failure);
      onError?.(failure);
    }
  };
  void run().finally(finish);
}
