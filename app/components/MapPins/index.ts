export { PinOrangeIcon, PinRedIcon, type PinIconProps } from './MapPins';
