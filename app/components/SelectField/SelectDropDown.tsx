import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { FieldLines, optionOf, selectStyles, type SelectFieldProps } from './selectParts';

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
  const chosen = optionOf(options, input.value) ?? options[0];

  return (
    <View style={[selectStyles.container, style]}>
      {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
      <View style={[selectStyles.box, selectStyle]}>
        <Picker
          accessibilityLabel={label}
          mode="dropdown"
          selectedValue={chosen?.value}
          // The index names the option itself: the browser hands its values over as text.
          onValueChange={(_value, index) => {
            const option = options[index];
            if (option !== undefined) input.onChange(option.value);
          }}
        >
          {options.map((option) => (
            <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
          ))}
        </Picker>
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
