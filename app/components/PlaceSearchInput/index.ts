export {
  PLACE_SEARCH_FORM,
  PlaceSearchInput,
  type PlaceSearchInputProps,
} from './PlaceSearchInput';
