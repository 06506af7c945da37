import { Platform } from 'react-native';

import type { UploadPlatform } from './index';

export type { UploadFile, UploadPlatform } from './index';

type NativeFilePart = { uri: string; name: string; type: string };

// React Native's FormData reads the file itself from a {uri, name, type} part, which the DOM
// typing of FormData does not know.
function appendNativePart(form: FormData, field: string, part: NativeFilePart): void {
  form.append(field, part as unknown as Blob);
}

export const uploadPlatform: UploadPlatform = {
  appendFile: async (form, field, { uri, name, type }) => {
    const location = Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
    appendNativePart(form, field, { uri: location, name, type });
  },
};
