export { HeaderLinkButton, type HeaderLinkButtonProps } from './HeaderLinkButton';
