export { NumberBadge, type NumberBadgeProps } from './NumberBadge';
