import {
  IMAGE_SIZE_ADVENTURE_PICTURE,
  IMAGE_SIZE_PANORAMIC,
  IMAGE_SIZE_PANORAMIC_POST,
  IMAGE_SIZE_PROFILE_PICTURE,
  type ImageSize,
} from '@/config/constants';
import type { ImagePickerOptions } from '@/platform/imagePicker';

/** The pictures a member sets, each with its size; profile and page pictures share theirs. */
export type PictureKind = 'profile' | 'panoramic' | 'panoramicPost' | 'adventure';

const SIZES: Readonly<Record<PictureKind, ImageSize>> = {
  profile: IMAGE_SIZE_PROFILE_PICTURE,
  panoramic: IMAGE_SIZE_PANORAMIC,
  panoramicPost: IMAGE_SIZE_PANORAMIC_POST,
  adventure: IMAGE_SIZE_ADVENTURE_PICTURE,
};

/**
 * The `pickerConfig` of a picture field: cropped to the picture's size and compressed to at most
 * that size, under the cropper title given; profile pictures get a round crop frame.
 */
export function pictureCrop(kind: PictureKind, cropperTitle: string): ImagePickerOptions {
  const { width, height } = SIZES[kind];
  return {
    width,
    height,
    compressImageMaxWidth: width,
    compressImageMaxHeight: height,
    cropperToolbarTitle: cropperTitle,
    ...(kind === 'profile' && { cropperCircleOverlay: true }),
  };
}
