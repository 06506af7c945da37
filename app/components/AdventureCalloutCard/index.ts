export { AdventureCalloutCard, type AdventureCalloutCardProps } from './AdventureCalloutCard';
export { AdventureCalloutSkeleton } from './AdventureCalloutSkeleton';
