export {
  RadioGroupField,
  sameOptionValue,
  type RadioGroupFieldProps,
  type RadioOption,
} from './RadioGroupField';
