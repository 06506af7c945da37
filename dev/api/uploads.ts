import { errorReply } from './replies';
import { isTrackFileFormat, TRACK_CONTENT_TYPES, type TrackFileFormat } from './trackFiles';
import type {
  RouteModule,
  StandInReply,
  StandInRequest,
  StandInState,
  UploadedFile,
} from './types';

export const UPLOAD_MESSAGES = {
  missing: 'Choose a picture to upload.',
  notAnImage: 'The picture must be a JPEG, PNG or WebP image.',
} as const;

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

type KeptUpload = { content: Buffer; contentType: string };
type KeptTrack = { content: Buffer; format: TrackFileFormat };

// Every server keeps its own uploads, for its whole life, so that parallel servers never share
// pictures or tracks.
const uploads = new WeakMap<StandInState, Map<string, KeptUpload>>();
const tracks = new WeakMap<StandInState, Map<number, KeptTrack>>();

function keptOf<Key, Value>(kept: WeakMap<StandInState, Map<Key, Value>>, state: StandInState) {
  let files = kept.get(state);
  if (files === undefined) {
    files = new Map();
    kept.set(state, files);
  }
  return files;
}

const uploadsOf = (state: StandInState) => keptOf(uploads, state);

/** The picture sent under `field`, or the reply that refuses the request. */
export function pictureOf(
  request: StandInRequest,
  field: string,
): { file: UploadedFile } | { error: StandInReply } {
  const file = request.files.find((candidate) => candidate.field === field);
  if (file === undefined || file.content.length === 0) {
    return { error: errorReply(400, UPLOAD_MESSAGES.missing) };
  }
  if (IMAGE_TYPES[file.contentType.toLowerCase()] === undefined) {
    return { error: errorReply(415, UPLOAD_MESSAGES.notAnImage) };
  }
  return { file };
}

/** Whether a sent file is a picture of a kind the stand-in keeps and serves back. */
export function isPicture(file: UploadedFile | undefined): file is UploadedFile {
  return (
    file !== undefined &&
    file.content.length > 0 &&
    IMAGE_TYPES[file.contentType.toLowerCase()] !== undefined
  );
}

/** The picture sent under `field`, kept; its address, or null when there is none to keep. */
export function keptPictureOf(
  request: StandInRequest,
  state: StandInState,
  field: string,
): string | null {
  const file = request.files.find((candidate) => candidate.field === field);
  return isPicture(file) ? keepUpload(state, file) : null;
}

/** Keeps an accepted picture and gives the address it is served from. */
export function keepUpload(state: StandInState, file: UploadedFile): string {
  const kept = uploadsOf(state);
  // The name is the server's own: nothing of the sent file name reaches a path.
  const name = `${kept.size + 1}.${IMAGE_TYPES[file.contentType.toLowerCase()] ?? 'bin'}`;
  kept.set(name, { content: file.content, contentType: file.contentType.toLowerCase() });
  return `/uf/uploads/${name}`;
}

/** A track file's format, read from its name: "js" and "json" are GeoJSON. */
export function trackFormatOf(fileName: string): TrackFileFormat | null {
  const extension = /\.([a-z]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  const format = extension === 'js' || extension === 'json' ? 'geojson' : extension;
  return isTrackFileFormat(format) ? format : null;
}

/** Keeps the file sent for a new track; it is served back in its own format. */
export function keepTrackFile(state: StandInState, tracklogId: number, file: UploadedFile): void {
  const format = trackFormatOf(file.fileName);
  if (format !== null) keptOf(tracks, state).set(tracklogId, { content: file.content, format });
}

/** The file sent for a track, when it was sent in `format`. */
export function keptTrackFile(
  state: StandInState,
  tracklogId: number,
  format: TrackFileFormat,
): StandInReply | null {
  const kept = keptOf(tracks, state).get(tracklogId);
  if (kept === undefined || kept.format !== format) return null;
  return {
    status: 200,
    bytes: kept.content,
    headers: { 'content-type': TRACK_CONTENT_TYPES[format], 'x-content-type-options': 'nosniff' },
  };
}

export const uploadRoutes: RouteModule = (route) => {
  route('GET', '/uf/uploads/:name', (request, { state }) => {
    const kept = uploadsOf(state).get(request.params.name);
    if (kept === undefined) return { status: 404, text: 'Not found' };
    return {
      status: 200,
      bytes: kept.content,
      headers: { 'content-type': kept.contentType, 'x-content-type-options': 'nosniff' },
    };
  });
};
