export {
  ScreenContainer,
  type ScreenContainerHandle,
  type ScreenContainerProps,
  useKeyboardShown,
} from './ScreenContainer';
export { useHasNotch } from './useHasNotch';
