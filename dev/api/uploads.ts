import { errorReply } from './replies';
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

// Every server keeps its own uploads, so that parallel servers never share pictures.
const uploads = new WeakMap<StandInState, Map<string, KeptUpload>>();

function uploadsOf(state: StandInState): Map<string, KeptUpload> {
  let kept = uploads.get(state);
  if (kept === undefined) {
    kept = new Map();
    uploads.set(state, kept);
  }
  return kept;
}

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

/** Keeps an accepted picture and gives the address it is served from. */
export function keepUpload(state: StandInState, file: UploadedFile): string {
  const kept = uploadsOf(state);
  // The name is the server's own: nothing of the sent file name reaches a path.
  const name = `${kept.size + 1}.${IMAGE_TYPES[file.contentType.toLowerCase()] ?? 'bin'}`;
  kept.set(name, { content: file.content, contentType: file.contentType.toLowerCase() });
  return `/uf/uploads/${name}`;
}

export const uploadRoutes: RouteModule = (route) => {
  route('GET', '/uf/uploads/:name', (request, { state }) => {
    const kept = uploadsOf(state).get(request.params.name);
    if (kept === undefined) return { status: 404, text: 'Not found' };
    return { status: 200, bytes: kept.content, headers: { 'content-type': kept.contentType } };
  });
};
