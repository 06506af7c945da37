/*
 * Resolves the form's value to one of the options, hands that option to the shared picker, and
 * sends the value of a new choice back through `input.onChange`. It holds no state of its own, so
 * a value changed in the form shows at the next drawing.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import {
  FieldLines,
  OptionPicker,
  optionOf,
  selectStyles,
  type SelectFieldProps,
} from './selectParts';

/** The select as the platform's drop-down, with its label above the box. */
export function SelectDropDown({
  input,
  meta,
  options,
  label,
  selectStyle,
  showError = true,
  tip,
  tipStyle,
  style,
}: SelectFieldProps) {
  // A value that matches nothing, such as 9 among 1, 2 and 3, shows the first option, while the
  // form keeps 9 until a choice is made. With an empty list this is undefined.
  const chosen = optionOf(options, input.value) ?? options[0];

  return (
    <View style={[selectStyles.container, style]}>
      {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
      <View style={[selectStyles.box, selectStyle]}>
        <OptionPicker
          options={options}
          chosen={chosen}
          label={label}
          mode="dropdown"
          onChoose={(option) => input.onChange(option.value)}
        />
      </View>
      <FieldLines meta={meta} showError={showError} tip={tip} tipStyle={tipStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: 3,
  },
});
