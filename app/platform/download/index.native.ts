import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadPlatform } from './index';

export type { DownloadPlatform, DownloadRequest, DownloadResult, WritePermission } from './index';

// From Android 10 the download manager writes to the public downloads folder without the storage
// permission, and from Android 13 the system refuses it without asking: asking there would stop
// every download.
const LAST_ANDROID_WITH_STORAGE_PERMISSION = 28;

// Android hands the file to the system download manager (public downloads folder, its own
// notification); iOS keeps it in the app's documents and opens the document preview.
export const downloadPlatform: DownloadPlatform = {
  download: async ({ url, headers, fileName, extension, mime, description, timeoutMs }) => {
    const name = `${fileName}.${extension}`;
    const { dirs } = ReactNativeBlobUtil.fs;
    if (Platform.OS === 'android') {
      const response = await ReactNativeBlobUtil.config({
        timeout: timeoutMs,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title: name,
          description,
          mime,
          path: `${dirs.DownloadDir}/${name}`,
        },
      }).fetch('GET', url, { ...headers });
      return { status: response.info().status, path: response.path() };
    }
    const path = `${dirs.DocumentDir}/${name}`;
    const response = await ReactNativeBlobUtil.config({ timeout: timeoutMs, path }).fetch(
      'GET',
      url,
      { ...headers },
    );
    const status = response.info().status;
    if (status === 200) ReactNativeBlobUtil.ios.previewDocument(path);
    return { status, path };
  },
  ensureWritePermission: async () => {
    if (
      Platform.OS !== 'android' ||
      Number(Platform.Version) > LAST_ANDROID_WITH_STORAGE_PERMISSION
    ) {
      return 'granted';
    }
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return 'granted';
    const answer = await PermissionsAndroid.request(permission);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
