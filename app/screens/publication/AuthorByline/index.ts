export { AuthorByline, type AuthorBylineProps } from './AuthorByline';
