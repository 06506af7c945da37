export {
  AdventureItemsBar,
  isItemName,
  presentItems,
  type AdventureItemsBarProps,
} from './AdventureItemsBar';
