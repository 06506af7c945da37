export {
  AdventureOptionsSheet,
  type AdventureOptionsSheetHandle,
  type AdventureOptionsSheetProps,
} from './AdventureOptionsSheet';
