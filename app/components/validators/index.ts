export {
  day,
  email,
  isEmptyValue,
  minLength,
  minLength3,
  minLength6,
  month,
  number,
  required,
  year,
  type Validator,
} from './validators';
