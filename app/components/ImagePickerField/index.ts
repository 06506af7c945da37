export {
  ImagePickerField,
  isPickedImage,
  type ImageFieldValue,
  type ImagePickerFieldProps,
} from './ImagePickerField';
export { pictureCrop, type PictureKind } from './pictureCrops';
