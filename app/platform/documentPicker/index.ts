/** A file the member picked, as the upload reads it. */
export type PickedDocument = {
  /** Where the platform reads it: a file address on the phones, a blob: address in the browser. */
  uri: string;
  name: string;
  /** The media type the platform gives, "" when it gives none. */
  type: string;
  /** In bytes, where the platform tells. */
  size?: number;
};

export type DocumentPickerPlatform = {
  /**
   * Opens the phone's file picker for one file of the given kinds (media types on Android,
   * type identifiers on iOS, file extensions or media types in the browser); resolves with
   * null when the member cancels.
   */
  pickDocument(types: readonly string[]): Promise<PickedDocument | null>;
};

export const documentPickerPlatform: DocumentPickerPlatform = {
  pickDocument: () => Promise.reject(new Error('No file picker on this platform.')),
};
