export { PostHeader, type PostHeaderProps } from './PostHeader';
export {
  PostOptionsSheet,
  type PostOptionsSheetHandle,
  type PostOptionsSheetProps,
} from './PostOptionsSheet';
