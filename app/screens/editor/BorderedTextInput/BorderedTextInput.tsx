/*
 * Wraps a TextInput in a styled container and gives the parent a handle that can focus it and do
 * nothing else. The value and its change event pass straight through, so the parent owns the text.
 * Props set after the spread, such as the placeholder colour, win over the caller's.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fixedColors } from '@/components/colors';

export interface BorderedTextInputHandle {
  focus(): void;
}

/**
 * onChange is taken out of the inherited props to be made required, and style to mean the
 * container's style, with inputStyle for the input itself.
 */
export interface BorderedTextInputProps extends Omit<TextInputProps, 'onChange' | 'style'> {
  /** Receives the input's change event, whose text is the new value. */
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  value?: string;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<BorderedTextInputHandle>;
}

/** A text input in the app's bordered style that belongs to no form. */
export function BorderedTextInput({
  inputStyle,
  style,
  ref,
  ...inputProps
}: BorderedTextInputProps) {
  const input = useRef<TextInput>(null);
  // An empty dependency list is enough because focus reads input.current when it is called; with
  // no input mounted the call does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <View style={[styles.container, style]}>
      <TextInput
        {...inputProps}
        ref={input}
        placeholderTextColor={fixedColors.placeholder}
        underlineColorAndroid="transparent"
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  input: {
    backgroundColor: colors.white,
    borderColor: fixedColors.inputBorder,
    borderRadius: 4,
    borderWidth: 1,
    color: colors.font.primary,
    fontFamily: 'Source Sans Pro',
    fontSize: 17,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
