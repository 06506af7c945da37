/*
 * Picks and crops photos with react-native-image-crop-picker, and cuts its results down to the
 * fields that the shared picture type knows.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { ImagePickerPlatform } from './index';

export type {
  ImagePickerOptions,
  ImagePickerPlatform,
  MultiplePickerOptions,
  PickedImage,
} from './index';

const picked = ({ path, mime, width, height, size }: Image) => ({
  path,
  mime,
  width,
  height,
  size,
});

export const imagePickerPlatform: ImagePickerPlatform = {
  // The fixed settings follow the spread, so the caller's options cannot override them; with
  // `multiple` false the library hands back one image, not an array.
  openPicker: async (options) =>
    picked(await ImageCropPicker.openPicker({ ...options, mediaType: 'photo', multiple: false })),
  openCropper: async (path, options) =>
    picked(await ImageCropPicker.openCropper({ ...options, mediaType: 'photo', path })),
  openMultiplePicker: async ({ maxFiles, compressImageQuality }) => {
    const images = await ImageCropPicker.openPicker({
      multiple: true,
      maxFiles,
      mediaType: 'photo',
      compressImageQuality,
      cropping: false,
    });
    // The library allows more on some phones; the pick keeps the first ones.
    return images.slice(0, maxFiles).map(picked);
  },
};
