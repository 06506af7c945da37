export {
  RemoteImage,
  type ImagePriority,
  type RemoteImageProps,
  type RemoteImageResizeMode,
  type RemoteImageSource,
} from './RemoteImage';
export { DEFAULT_ADVENTURE_PICTURE, DEFAULT_POST_PICTURE } from './defaultPictures';
