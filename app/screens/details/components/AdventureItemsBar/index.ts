export { AdventureItemsBar, presentItems, type AdventureItemsBarProps } from './AdventureItemsBar';
