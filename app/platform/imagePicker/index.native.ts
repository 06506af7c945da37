import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { ImagePickerPlatform } from './index';

export type { ImagePickerOptions, ImagePickerPlatform, PickedImage } from './index';

const picked = ({ path, mime, width, height, size }: Image) => ({
  path,
  mime,
  width,
  height,
  size,
});

export const imagePickerPlatform: ImagePickerPlatform = {
  openPicker: async (options) =>
    picked(await ImageCropPicker.openPicker({ ...options, mediaType: 'photo', multiple: false })),
  openCropper: async (path, options) =>
    picked(await ImageCropPicker.openCropper({ ...options, mediaType: 'photo', path })),
};
