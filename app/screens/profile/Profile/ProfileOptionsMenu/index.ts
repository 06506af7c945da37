export { ProfileOptionsMenu, type ProfileOptionsMenuProps } from './ProfileOptionsMenu';
export { UnfollowConfirmSheet, type UnfollowConfirmSheetHandle } from './UnfollowConfirmSheet';
