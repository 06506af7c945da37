export {
  ScreenContainer,
  type ScreenContainerHandle,
  type ScreenContainerProps,
} from './ScreenContainer';
