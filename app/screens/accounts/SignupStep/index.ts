export { SignupStepButton, type SignupStepButtonProps } from './SignupStepButton';
export {
  atMost700,
  shorterThan430,
  useButtonShownWithKeyboard,
} from './useButtonShownWithKeyboard';
export { useFocusAfterMount } from './useFocusAfterMount';
export { SignupStepCard, type SignupStepCardProps } from './SignupStepCard';
