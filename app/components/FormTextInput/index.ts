export {
  FormTextInput,
  textInputOfField,
  type FormTextInputHandle,
  type FormTextInputProps,
  type RenderedField,
} from './FormTextInput';
