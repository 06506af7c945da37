export {
  RemoteImage,
  type ImagePriority,
  type RemoteImageProps,
  type RemoteImageResizeMode,
  type RemoteImageSource,
} from './RemoteImage';
