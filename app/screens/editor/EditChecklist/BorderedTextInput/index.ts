export {
  BorderedTextInput,
  type BorderedTextInputHandle,
  type BorderedTextInputProps,
} from './BorderedTextInput';
