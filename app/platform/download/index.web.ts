/*
 * Downloads in the browser by fetching the file into memory as a blob and clicking a temporary
 * link to it. Only a reply of status 200 is saved; another status comes back without a path, and a
 * network failure or a timeout rejects.
 */
import type { DownloadPlatform } from './index';

export type { DownloadPlatform, DownloadRequest, DownloadResult, WritePermission } from './index';

// A browser saves a file through a link with the download attribute.
export const downloadPlatform: DownloadPlatform = {
  download: async ({ url, headers, fileName, extension, timeoutMs }) => {
    const controller = new AbortController();
    // Cleared only in the finally block, so the limit covers reading the body as well as waiting
    // for the reply.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { headers: { ...headers }, signal: controller.signal });
      if (response.status !== 200) return { status: response.status };
      const blob = await response.blob();
      const name = `${fileName}.${extension}`;
      const objectUrl = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Left to a later task, so the address still stands while the click is handled.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
      return { status: response.status, path: name };
    } finally {
      clearTimeout(timer);
    }
  }, // A browser asks nothing before it saves a file.
  ensureWritePermission: () => Promise.resolve('granted'),
};
