export { ownPanoramicValue, ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
