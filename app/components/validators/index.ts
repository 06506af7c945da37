export {
  day,
  email,
  minLength,
  minLength3,
  minLength6,
  month,
  number,
  required,
  year,
  type Validator,
} from './validators';
