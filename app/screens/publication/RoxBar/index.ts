export { RoxBar, type RoxBarProps, type RoxControls } from './RoxBar';
