export { CameraIcon, type CameraIconProps } from './CameraIcon';
