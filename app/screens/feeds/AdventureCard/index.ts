export {
  AdventureCard,
  AdventureCardContent,
  type AdventureCardContentProps,
  type AdventureCardProps,
} from './AdventureCard';
