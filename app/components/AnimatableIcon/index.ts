export {
  AnimatableIcon,
  type AnimatableIconProps,
  type TransitionProperty,
} from './AnimatableIcon';
