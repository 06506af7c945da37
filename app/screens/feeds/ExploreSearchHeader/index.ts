export {
  ExploreSearchHeader,
  ITEM_FILTERS,
  type ExploreKind,
  type ExploreOrder,
  type ExploreSearchHeaderProps,
  type ItemFilter,
} from './ExploreSearchHeader';
export { OptionPickerModal, type OptionPickerHandle } from './OptionPickerModal';
