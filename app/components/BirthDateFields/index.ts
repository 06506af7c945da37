export {
  BirthDateFields,
  type BirthDateFieldsProps,
  type DatePartInputProps,
  type FieldMessages,
} from './BirthDateFields';
