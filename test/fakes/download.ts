import type {
  DownloadPlatform,
  DownloadRequest,
  DownloadResult,
  WritePermission,
} from '../../app/platform/download/index';

export type {
  DownloadPlatform,
  DownloadRequest,
  DownloadResult,
  WritePermission,
} from '../../app/platform/download/index';

export type FinishedDownload = {
  request: DownloadRequest;
  result: DownloadResult;
  body: string;
};

/** Every download that got a reply, in order, with the text that arrived. */
export const finishedDownloads: FinishedDownload[] = [];

let plannedFailure: Error | null = null;
let permissionAnswer: WritePermission | Error = 'granted';
/** How many times the permission was asked about. */
export const permissionChecks = { count: 0 };

// Fetches for real (Node's fetch), so that the stand-in backend sees the request and its headers.
export const downloadPlatform: DownloadPlatform = {
  download: async (request) => {
    if (plannedFailure !== null) {
      const failure = plannedFailure;
      plannedFailure = null;
      throw failure;
    }
    const response = await fetch(request.url, {
      headers: { ...request.headers },
      signal: AbortSignal.timeout(request.timeoutMs),
    });
    const body = await response.text();
    const result: DownloadResult = {
      status: response.status,
      path: `downloads/${request.fileName}.${request.extension}`,
    };
    finishedDownloads.push({ request, result, body });
    return result;
  },
  ensureWritePermission: () => {
    permissionChecks.count += 1;
    return permissionAnswer instanceof Error
      ? Promise.reject(permissionAnswer)
      : Promise.resolve(permissionAnswer);
  },
};

/** What the permission check answers until the next reset: granted, denied, or a failed check. */
export function answerWritePermission(answer: WritePermission | Error): void {
  permissionAnswer = answer;
}

/** The next download fails before any request, as a broken download manager would. */
export function failNextDownload(
  failure = new Error('download failed (planned by the test)'),
): void {
  plannedFailure = failure;
}

export function resetDownloads(): void {
  finishedDownloads.length = 0;
  plannedFailure = null;
  permissionAnswer = 'granted';
  permissionChecks.count = 0;
}
