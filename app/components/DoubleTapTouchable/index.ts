export { DoubleTapTouchable, type DoubleTapTouchableProps } from './DoubleTapTouchable';
