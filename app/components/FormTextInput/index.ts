export {
  FormTextInput,
  textInputOfField,
  type FormTextInputHandle,
  type FormTextInputProps,
  type RenderedField,
} from './FormTextInput';
export { textBoxProps } from './textBox';
