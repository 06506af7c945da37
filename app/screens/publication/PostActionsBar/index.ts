export { PostActionsBar, type PostActionsBarProps } from './PostActionsBar';
