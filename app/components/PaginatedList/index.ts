export { PaginatedList, type PaginatedListProps } from './PaginatedList';
export {
  usePaginatedList,
  type PageOwner,
  type PageReply,
  type PageRequest,
  type PagedListProps,
  type PaginatedListControls,
  type PaginatedListOptions,
} from './usePaginatedList';
