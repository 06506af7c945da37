import type { UploadPlatform } from '../../app/platform/upload/index';

export type { UploadFile, UploadPlatform } from '../../app/platform/upload/index';

const fileContents = new Map<string, string>();
const unreadable = new Set<string>();

/** A file part's content is what a test put under its address, else a text naming the address. */
export const uploadPlatform: UploadPlatform = {
  appendFile: async (form, field, file) => {
    if (unreadable.has(file.uri)) throw new Error(`cannot read ${file.uri} (planned by the test)`);
    const content = fileContents.get(file.uri) ?? `content of ${file.uri}`;
    form.append(field, new Blob([content], { type: file.type }), file.name);
  },
};

export function putUploadFile(uri: string, content: string): void {
  fileContents.set(uri, content);
}

/** Reading this file fails, as a file removed after it was picked would. */
export function makeUploadFileUnreadable(uri: string): void {
  unreadable.add(uri);
}

export function resetUploadFiles(): void {
  fileContents.clear();
  unreadable.clear();
}
