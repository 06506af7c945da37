export { SelectField } from './SelectField';
export { SelectDropDown } from './SelectDropDown';
export { SelectWheel } from './SelectWheel';
export { optionOf, type SelectFieldProps, type SelectOption } from './selectParts';
