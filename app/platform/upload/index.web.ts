import type { UploadPlatform } from './index';

export type { UploadFile, UploadPlatform } from './index';

// The browser's pickers hand over blob: or data: addresses; their content becomes the part.
export const uploadPlatform: UploadPlatform = {
  appendFile: async (form, field, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
