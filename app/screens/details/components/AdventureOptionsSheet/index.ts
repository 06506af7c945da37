export {
  AdventureOptionsSheet,
  adventureShareAddress,
  type AdventureOptionsSheetHandle,
  type AdventureOptionsSheetProps,
} from './AdventureOptionsSheet';
