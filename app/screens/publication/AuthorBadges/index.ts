export { AuthorBadges, type AuthorBadgesProps } from './AuthorBadges';
