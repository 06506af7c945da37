export { ownPanoramicValue } from './OwnPictures';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
