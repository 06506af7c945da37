export { AdventureAuthorBar, type AdventureAuthorBarProps } from './AdventureAuthorBar';
