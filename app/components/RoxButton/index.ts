export { RoxButton, type RoxButtonProps, type RoxButtonSize } from './RoxButton';
