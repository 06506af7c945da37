// The parts of uploads and downloads that do not depend on the client's settings.
import { uploadPlatform } from '@/platform/upload';

/** A picked image or document; `path` wins over `uri` for the content, over `name` for the part's file name. */
export type UploadFileValue = {
  path?: string;
  uri?: string;
  name?: string;
  mime?: string;
  type?: string;
};

export type MultipartValue = string | number | boolean | null | undefined | UploadFileValue;
export type MultipartFields = { readonly [name: string]: MultipartValue };

export type DownloadOptions = {
  fileName: string;
  extension: string;
  mime: string;
  description: string;
};

function isFileValue(value: MultipartValue): value is UploadFileValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function multipartForm(fields: MultipartFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (!isFileValue(value)) {
      const empty = value === undefined || value === null || value === false || value === 0;
      form.append(name, empty ? '' : String(value));
      continue;
    }
    const location = value.path ?? value.uri;
    // A record that names no file (an image not yet picked) sends no part at all.
    if (typeof location !== 'string' || location === '') continue;
    await uploadPlatform.appendFile(form, name, {
      uri: location,
      name: value.path ?? value.name ?? 'file',
      type: value.mime ?? value.type ?? 'application/octet-stream',
    });
  }
  return form;
}

export function parseJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Removes what could lead the saved file out of its folder. */
export function safeFileName(text: string, fallback: string): string {
  const cleaned = text
    .replace(/[/\\:*?"<>|\u0000-\u001f]/g, '-')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' ? fallback : cleaned;
}

export function withDeadline<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlineExceeded()), milliseconds);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

class DeadlineExceeded extends Error {
  override name = 'DeadlineExceeded';
}

// By name: a platform's time-out error may come from another realm (a DOMException of fetch).
export function isTimeoutError(error: unknown): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : null;
  return name === 'DeadlineExceeded' || name === 'TimeoutError';
}
