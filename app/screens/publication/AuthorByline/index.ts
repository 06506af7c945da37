export { AuthorByline, type AuthorBylineProps, type BylineLook } from './AuthorByline';
export {
  BylineRow,
  type BylineRowFields,
  type BylineRowProps,
  type BylineSheetFields,
  type OptionsSheetHandle,
} from './BylineRow';
