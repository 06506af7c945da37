/*
 * Picks one document through expo-document-picker and reshapes the library's answer for the
 * uploads, with null standing for a cancelled pick.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerPlatform } from './index';

export const documentPickerPlatform: DocumentPickerPlatform = {
  pickDocument: async (types) => {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
    });
    // An empty asset list ends as null too, just like a cancel.
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '', size: asset.size };
  },
};
