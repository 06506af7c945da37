export {
  AdventureCard,
  AdventureCardContent,
  type AdventureCardContentProps,
  type AdventureCardProps,
} from './AdventureCard';
export { AdventureCardPicture, type AdventureCardPictureProps } from './AdventureCardPicture';
