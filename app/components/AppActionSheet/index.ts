export {
  AppActionSheet,
  type ActionSheetStyleKey,
  type ActionSheetStyles,
  type AppActionSheetHandle,
  type AppActionSheetProps,
} from './AppActionSheet';
