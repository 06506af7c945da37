import { useEffect } from 'react';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { FormTextInput } from '@/components/FormTextInput';

type SearchValues = { search?: string };

export interface StepSearchFieldProps {
  placeholder: string;
  /** The text box's name for screen readers. */
  label: string;
  autoCapitalize?: 'none' | 'words';
  /** Every change of the text, the empty text after a clear. */
  onSearch: (text: string) => void;
  /** Hands the screen the form's reset, for after a save or a skip. */
  onReady: (reset: () => void) => void;
}

function SearchField({
  placeholder,
  label,
  autoCapitalize = 'none',
  onSearch,
  onReady,
  reset,
}: StepSearchFieldProps & InjectedFormProps<SearchValues, StepSearchFieldProps>) {
  useEffect(() => onReady(reset), [onReady, reset]);
  return (
    <Field
      name="search"
      component={FormTextInput}
      onChange={(_event: unknown, text: unknown) => onSearch(typeof text === 'string' ? text : '')}
      autoCapitalize={autoCapitalize}
      clearable
      showError={false}
      accessibilityLabel={label}
      placeholder={placeholder}
      returnKeyType="search"
    />
  );
}

/** The search box of a step, in a form of the step's own name. */
export function stepSearchForm(form: string) {
  return reduxForm<SearchValues, StepSearchFieldProps>({ form })(SearchField);
}
