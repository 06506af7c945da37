import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldInputProps, WrappedFieldProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { isEmptyValue } from '@/components/validators';

import { textBoxProps } from './textBox';

export interface FormTextInputHandle {
  focus(): void;
  blur(): void;
}

// Handlers the field owns: the form learns of focus and changes through its binding, never of blur.
type FieldOwnedProps =
  | 'value'
  | 'onChange'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onKeyPress'
  | 'onSubmitEditing'
  | 'style'
  | 'autoCapitalize';

export interface FormTextInputProps
  extends WrappedFieldProps, Omit<TextInputProps, FieldOwnedProps> {
  /** Drawn above the box. */
  label?: string;
  /** Shown in the box while the field's value is empty. */
  initialValue?: string;
  /** A clear button at the box's right end while the field is active and shows a text. */
  clearable?: boolean;
  clearContainerStyle?: StyleProp<ViewStyle>;
  /** Called after the clear button has emptied the field. */
  onClearField?: () => void;
  /** The error line under the box; true unless told otherwise. */
  showError?: boolean;
  tip?: ReactNode;
  tipStyle?: StyleProp<TextStyle>;
  /** Style of the box, over its own. */
  inputStyle?: StyleProp<TextStyle>;
  /** Style of the outer container. */
  style?: StyleProp<ViewStyle>;
  /** Calls `onSubmitEditing` as soon as a change makes the text `maxLength` long. */
  submitOnMaxLength?: boolean;
  /** Backspace in an empty box; when given, `onKeyPress` never hears of any key. */
  onBackspaceValue?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  /** The return key's action. */
  onSubmitEditing?: () => void;
  /** Reaches the component through the field's `props`: the form keeps a field's own onBlur. */
  onBlur?: TextInputProps['onBlur'];
  autoCapitalize?: 'none' | 'words' | 'sentences';
  ref?: Ref<FormTextInputHandle>;
}

/** What a form holds for a field that is given `forwardRef`. */
export interface RenderedField {
  getRenderedComponent(): unknown;
}

function isTextInputHandle(value: unknown): value is FormTextInputHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    'focus' in value &&
    typeof value.focus === 'function' &&
    'blur' in value &&
    typeof value.blur === 'function'
  );
}

/** The text field behind a form field's reference, which forms use to move the focus. */
export function textInputOfField(
  field: RenderedField | null | undefined,
): FormTextInputHandle | undefined {
  const rendered = field?.getRenderedComponent();
  return isTextInputHandle(rendered) ? rendered : undefined;
}

// The form's binding is typed for the DOM; it only records which field has the focus and hands
// the text box's own event to the field's focus callback.
type BindingFocusEvent = Parameters<WrappedFieldInputProps['onFocus']>[0];

/**
 * The app's text field, bound to a field of a named form. Its message shows once the form has
 * marked it touched, which happens when a submission is attempted.
 */
export function FormTextInput({
  input,
  meta,
  label,
  initialValue,
  clearable = false,
  clearContainerStyle,
  onClearField,
  showError = true,
  tip,
  tipStyle,
  inputStyle,
  style,
  submitOnMaxLength = false,
  onBackspaceValue,
  onKeyPress,
  onSubmitEditing,
  onBlur,
  autoCapitalize = 'none',
  maxLength,
  ref,
  ...textInputProps
}: FormTextInputProps) {
  const textInput = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => textInput.current?.focus(),
      blur: () => textInput.current?.blur(),
    }),
    [],
  );

  const fieldIsEmpty = isEmptyValue(input.value);
  const shownText = fieldIsEmpty ? (initialValue ?? '') : String(input.value);
  const showsClearButton = clearable && meta.active === true && shownText !== '';
  const message = meta.touched && meta.error ? String(meta.error) : '';
  const showsErrorLine = showError && (tip === undefined || message !== '');

  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    input.onChange(event);
    if (submitOnMaxLength && event.nativeEvent.text.length === maxLength) {
      onSubmitEditing?.();
    }
  };

  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (onBackspaceValue === undefined) {
      onKeyPress?.(event);
    } else if (event.nativeEvent.key === 'Backspace' && fieldIsEmpty) {
      onBackspaceValue();
    }
  };

  const handleFocus = (event: FocusEvent) => {
    input.onFocus(event as unknown as BindingFocusEvent);
  };

  const handleClear = () => {
    input.onChange(undefined);
    onClearField?.();
  };

  return (
    <View style={[styles.container, style]}>
      {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
      <View style={styles.boxArea}>
        <TextInput
          {...textInputProps}
          ref={textInput}
          accessibilityLabel={textInputProps.accessibilityLabel ?? label}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          value={shownText}
          onChange={handleChange}
          onFocus={handleFocus}
          onBlur={onBlur}
          onKeyPress={handleKeyPress}
          onSubmitEditing={onSubmitEditing}
          {...textBoxProps([inputStyle, clearable && styles.clearableBox])}
        />
        {showsClearButton && (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={handleClear}
            style={[styles.clearButton, clearContainerStyle]}
          >
            <Icon name="error" size={20} color={colors.font.quaternary} />
          </TouchableOpacity>
        )}
      </View>
      {showsErrorLine && <AppText style={styles.error}>{message}</AppText>}
      {tip !== undefined && <AppText style={[styles.tip, tipStyle]}>{tip}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  boxArea: {
    justifyContent: 'center',
  },
  clearButton: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    position: 'absolute',
    right: 0,
  },
  clearableBox: {
    paddingRight: 30,
  },
  container: {
    justifyContent: 'center',
    marginBottom: 10,
  },
  error: {
    color: fixedColors.error,
    fontSize: 13,
    height: 17,
    marginTop: 5,
  },
  label: {
    marginBottom: 3,
  },
  tip: {
    color: colors.font.terciary,
    fontSize: 12,
    height: 17,
    marginTop: 5,
  },
});
