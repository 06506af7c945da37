export {
  DatePickerField,
  dateOfParts,
  partsOfDate,
  shownDay,
  type DatePickerFieldProps,
} from './DatePickerField';
