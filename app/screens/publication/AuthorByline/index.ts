export { AuthorByline, type AuthorBylineProps, type BylineLook } from './AuthorByline';
