export { linksPlatform, type LinksPlatform } from './appLinking';
