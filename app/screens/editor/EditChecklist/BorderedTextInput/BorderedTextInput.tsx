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

import { textBoxProps } from '@/components/FormTextInput';

export interface BorderedTextInputHandle {
  focus(): void;
}

export interface BorderedTextInputProps extends Omit<TextInputProps, 'onChange' | 'style'> {
  /** Receives the input's change event, whose text is the new value. */
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  value?: string;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<BorderedTextInputHandle>;
}

/** The kit's text box in a field's spacing, for a text that belongs to no form. */
export function BorderedTextInput({
  inputStyle,
  style,
  ref,
  ...inputProps
}: BorderedTextInputProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <View style={[styles.container, style]}>
      <TextInput {...inputProps} ref={input} {...textBoxProps(inputStyle)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
});
