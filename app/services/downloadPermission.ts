import { downloadPlatform, type WritePermission } from '@/platform/download';

export type { WritePermission } from '@/platform/download';

/**
 * Whether a download may be written to the phone's downloads folder, asking the member where the
 * system wants that; rejects when the system cannot tell.
 */
export function ensureDownloadPermission(): Promise<WritePermission> {
  return downloadPlatform.ensureWritePermission();
}
