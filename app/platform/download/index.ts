export type DownloadRequest = {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Saved as `${fileName}.${extension}`; both arrive free of path separators. */
  fileName: string;
  extension: string;
  mime: string;
  /** Shown by the system's download notification where there is one. */
  description: string;
  /** The platform gives up after this long. */
  timeoutMs: number;
};

export type DownloadResult = {
  status: number;
  /** Where the file was saved, when the platform tells. */
  path?: string;
};

export type WritePermission = 'granted' | 'denied';

export type DownloadPlatform = {
  /** Resolves once the reply has ended, whatever its status; rejects when no reply came. */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /**
   * Whether files may be written to the downloads folder, asking the member where the system
   * wants that; rejects when the system cannot tell.
   */
  ensureWritePermission(): Promise<WritePermission>;
};

export const downloadPlatform: DownloadPlatform = {
  download: () => Promise.reject(new Error('Downloads are not available on this platform.')),
  ensureWritePermission: () => Promise.resolve('granted'),
};
