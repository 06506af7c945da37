import { Platform } from 'react-native';

import { SelectDropDown } from './SelectDropDown';
import { SelectWheel } from './SelectWheel';
import type { SelectFieldProps } from './selectParts';

/**
 * A form field chosen from a list: a wheel under a row on iOS, the platform's drop-down
 * elsewhere. It always shows the form's value, compared with the options as text.
 */
export function SelectField(props: SelectFieldProps) {
  return Platform.OS === 'ios' ? <SelectWheel {...props} /> : <SelectDropDown {...props} />;
}
