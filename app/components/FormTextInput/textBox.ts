import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors, fixedColors } from '@/components/colors';

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderColor: fixedColors.inputBorder,
    borderRadius: 4,
    borderWidth: 1,
    color: colors.font.primary,
    // The typed text names the family alone on every platform.
    fontFamily: 'Source Sans Pro',
    fontSize: 17,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});

/**
 * The look of the app's bordered text box, for a `TextInput`: a form's field draws it, and so
 * may a box of no form. `style` goes over the box's own.
 */
export function textBoxProps(
  style?: StyleProp<TextStyle>,
): Pick<TextInputProps, 'placeholderTextColor' | 'underlineColorAndroid' | 'style'> {
  return {
    placeholderTextColor: fixedColors.placeholder,
    underlineColorAndroid: 'transparent',
    style: [styles.box, style],
  };
}
