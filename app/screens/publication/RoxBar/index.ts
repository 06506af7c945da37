export { RoxBar, type RoxBarProps } from './RoxBar';
