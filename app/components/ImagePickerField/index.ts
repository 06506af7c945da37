export {
  ImagePickerField,
  isPickedImage,
  type ImageFieldValue,
  type ImagePickerFieldProps,
} from './ImagePickerField';
