export {
  AppButton,
  type AppButtonColor,
  type AppButtonProps,
  type AppButtonSize,
  type AppButtonType,
} from './AppButton';
