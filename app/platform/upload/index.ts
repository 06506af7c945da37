export type UploadFile = {
  /** Where the platform reads the content: a file path or URI, a blob: or data: address. */
  uri: string;
  /** The part's file name. */
  name: string;
  /** The part's content type. */
  type: string;
};

export type UploadPlatform = {
  /** Adds a file part to the form; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
};

/** Where nothing reads files, the content is fetched from the address (data: and blob: work). */
export const uploadPlatform: UploadPlatform = {
  appendFile: async (form, field, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
