import { Platform } from 'react-native';

import { SelectDropDown } from './SelectDropDown';
import type { SelectFieldProps } from './selectParts';
import { SelectWheel } from './SelectWheel';

/**
 * A form field chosen from a list: a wheel under a row on iOS, the platform's drop-down
 * elsewhere. It always shows the form's value, compared with the options as text.
 */
export function SelectField(props: SelectFieldProps) {
  return Platform.OS === 'ios' ? <SelectWheel {...props} /> : <SelectDropDown {...props} />;
}
