import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { WrappedFieldMetaProps, WrappedFieldProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { sameOptionValue } from '@/components/RadioGroupField';

export type SelectOption = {
  label: string;
  value: string | number;
};

export interface SelectFieldProps extends WrappedFieldProps {
  options: readonly SelectOption[];
  /** The field's name, drawn with the select. */
  label?: string;
  /** iOS: whether the screen has this select open. */
  focused?: boolean;
  /** iOS: told true when the member opens this select and false when the member closes it. */
  onFocusChange?: (focused: boolean) => void;
  selectStyle?: StyleProp<ViewStyle>;
  /** The error line; true unless told otherwise. */
  showError?: boolean;
  tip?: ReactNode;
  tipStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The option that the form's value names, compared as text; undefined when none does. */
export function optionOf(
  options: readonly SelectOption[],
  value: unknown,
): SelectOption | undefined {
  return options.find((option) => sameOptionValue(value, option.value));
}

interface FieldLinesProps {
  meta: WrappedFieldMetaProps;
  showError: boolean;
  tip?: ReactNode;
  tipStyle?: StyleProp<TextStyle>;
}

/** The error line (once the field is touched) and the tip line under a select. */
export function FieldLines({ meta, showError, tip, tipStyle }: FieldLinesProps) {
  const hasError = meta.error !== undefined && meta.error !== null && meta.error !== '';
  const showsErrorLine = showError && hasError && (tip === undefined || meta.touched);
  return (
    <>
      {showsErrorLine && (
        <AppText style={styles.error}>{meta.touched ? String(meta.error) : ''}</AppText>
      )}
      {tip !== undefined && <AppText style={[styles.tip, tipStyle]}>{tip}</AppText>}
    </>
  );
}

export const selectStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderColor: fixedColors.inputBorder,
    borderRadius: 4,
    borderWidth: 1,
  },
  container: {
    marginBottom: 15,
  },
});

const styles = StyleSheet.create({
  error: {
    color: fixedColors.error,
    fontSize: 13,
    height: 17,
    marginTop: 5,
  },
  tip: {
    color: colors.font.terciary,
    fontSize: 12,
    marginTop: 5,
  },
});

type OptionPickerProps = {
  options: readonly SelectOption[];
  chosen: SelectOption | undefined;
  label?: string;
  mode?: 'dialog' | 'dropdown';
  onChoose: (option: SelectOption) => void;
};

/** The platform picker over the options; it reports the option itself, not the picker's value. */
export function OptionPicker({ options, chosen, label, mode, onChoose }: OptionPickerProps) {
  return (
    <Picker
      accessibilityLabel={label}
      mode={mode}
      selectedValue={chosen?.value}
      // The index names the option itself: the browser hands its values over as text.
      onValueChange={(_value, index) => {
        const option = options[index];
        if (option !== undefined) onChoose(option);
      }}
    >
      {options.map((option) => (
        <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}
