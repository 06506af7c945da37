/*
 * Drives FormTextInput through a redux-form field, so a check covers the whole loop: an event in
 * the box changes the form's state, and the new `input` and `meta` decide what is drawn.
 * renderField mounts a one-field form with a test's options and returns its store and a lookup of
 * the box. A message needs a submission first, since the component hands no blur to the form and
 * typing alone leaves the field untouched.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { email, minLength3, required, type Validator } from '@/components/validators';
import { renderWithStore } from '@test/renderScreen';

import { FormTextInput, textInputOfField, type FormTextInputProps, type RenderedField } from '.';

type FieldOptions = Partial<Omit<FormTextInputProps, 'input' | 'meta' | 'ref'>>;

interface TestFormProps {
  fieldOptions: FieldOptions;
  validators: Validator[];
  withSubmit: boolean;
  onFieldRef?: (field: RenderedField | null) => void;
}

/**
 * The tests find the box by this text too: without an accessibilityLabel of its own, the box takes
 * its label as one.
 */
const LABEL = 'E-mail:';

function TestForm({
  handleSubmit,
  fieldOptions,
  validators,
  withSubmit,
  onFieldRef,
}: TestFormProps & InjectedFormProps<Record<string, string>, TestFormProps>) {
  // The options go in through `props` because Field would keep an onBlur given to it directly.
  // forwardRef lets the field's reference reach the component's handle.
  return (
    <View>
      <Field
        name="address"
        component={FormTextInput}
        label={LABEL}
        validate={validators}
        forwardRef
        ref={(field) => onFieldRef?.(field)}
        props={fieldOptions}
      />
      {withSubmit && (
        <Text accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
          Send
        </Text>
      )}
    </View>
  );
}

const ConnectedTestForm = reduxForm<Record<string, string>, TestFormProps>({ form: 'fieldTest' })(
  TestForm,
);

function renderField({
  fieldOptions = {},
  validators = [],
  withSubmit = true,
  onFieldRef,
}: Partial<TestFormProps> = {}) {
  const { store } = renderWithStore(
    <ConnectedTestForm
      fieldOptions={fieldOptions}
      validators={validators}
      withSubmit={withSubmit}
      onFieldRef={onFieldRef}
    />,
  );
  return { store, box: () => screen.getByLabelText(LABEL) };
}

/**
 * handleSubmit marks the registered fields touched even when validation fails, which is what lets
 * a message appear. Needs a form rendered with `withSubmit`.
 */
function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('FormTextInput', () => {
  it('shows no message before a submission, then the first failing message as the value changes', async () => {
    const user = userEvent.setup();
    const { box } = renderField({ validators: [required, email] });

    await user.type(box(), 'ana');
    expect(screen.queryByText('Invalid E-mail')).not.toBeOnTheScreen();

    await user.clear(box());
    submit();
    expect(screen.getByText('Required field')).toBeOnTheScreen();

    await user.type(box(), 'ana');
    expect(screen.getByText('Invalid E-mail')).toBeOnTheScreen();
    expect(screen.queryByText('Required field')).not.toBeOnTheScreen();

    await user.type(box(), '@trail.travel');
    expect(screen.queryByText('Invalid E-mail')).not.toBeOnTheScreen();
  });

  // Columns: case name, field options, whether the form is submitted, whether the message shows,
  // whether the tip shows. With a tip the error line is drawn only when it has a message; without
  // one it is drawn even when empty, unless showError is false.
  it.each<[string, FieldOptions, boolean, boolean, boolean]>([
    ['an error line without a tip, empty before a submission', {}, false, false, false],
    ['the message without a tip after a submission', {}, true, true, false],
    ['the tip alone before a submission', { tip: 'Your public name' }, false, false, true],
    ['the message and the tip after a submission', { tip: 'Your public name' }, true, true, true],
    [
      'only the tip when the error line is off',
      { tip: 'Your public name', showError: false },
      true,
      false,
      true,
    ],
    [
      'nothing when the error line is off and there is no tip',
      { showError: false },
      true,
      false,
      false,
    ],
  ])('shows %s', async (_case, fieldOptions, submitted, showsMessage, showsTip) => {
    renderField({ fieldOptions, validators: [minLength3] });
    // Two characters fail minLength3 in every row, so a row without a message owes that to the
    // missing submission or to showError.
    await userEvent.setup().type(screen.getByLabelText(LABEL), 'ab');
    if (submitted) submit();

    expect(screen.queryByText('Must be at least 3 characters') !== null).toBe(showsMessage);
    expect(screen.queryByText('Your public name') !== null).toBe(showsTip);
  });

  it('offers the clear button while active with a text, and empties the field with it', async () => {
    const user = userEvent.setup();
    const onClearField = jest.fn();
    const { box, store } = renderField({
      fieldOptions: { clearable: true, onClearField },
      withSubmit: false,
    });
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    await user.type(box(), 'Banff');
    // `type` ends with a blur, yet the button is still there: the form never hears of the blur, so
    // meta.active stays true.
    fireEvent.press(screen.getByRole('button'));

    expect(box()).toHaveDisplayValue('');
    expect(store.getState().form.fieldTest?.values?.address).toBeUndefined();
    expect(onClearField).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('keeps the clear button away until the field has the focus', () => {
    const { box } = renderField({
      fieldOptions: { clearable: true, initialValue: 'Banff' },
      withSubmit: false,
    });
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // The initial value already counts as a shown text; only meta.active was missing, and the
    // focus event sets it through the form's binding.
    fireEvent(box(), 'focus');
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });

  it('shows its initial value again once the field is emptied', async () => {
    const user = userEvent.setup();
    const { box } = renderField({ fieldOptions: { initialValue: 'Banff' } });
    expect(box()).toHaveDisplayValue('Banff');

    // The initial value is displayed but not stored until a change arrives. Typing extends what
    // the box displays, so the form then holds 'Banff Canada'; clearing empties it and the
    // fallback returns.
    await user.type(box(), ' Canada');
    expect(box()).toHaveDisplayValue('Banff Canada');
    await user.clear(box());
    expect(box()).toHaveDisplayValue('Banff');
  });

  it('as a code box submits once full and steps back on Backspace when empty', async () => {
    const user = userEvent.setup();
    const onSubmitEditing = jest.fn();
    const onBackspaceValue = jest.fn();
    const onKeyPress = jest.fn();
    const { box } = renderField({
      fieldOptions: {
        maxLength: 1,
        submitOnMaxLength: true,
        onSubmitEditing,
        onBackspaceValue,
        onKeyPress,
      },
    });

    // The '7' fills the box and submits from handleChange, with no arguments; the '8' goes over
    // maxLength, causes no change and so no second submission.
    await user.type(box(), '78');
    expect(box()).toHaveDisplayValue('7');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledWith();

    // The key press comes before the change, so the field still holds '7' when handleKeyPress
    // looks: this Backspace only deletes. The next one finds the field empty and steps back.
    await user.type(box(), '{Backspace}');
    expect(box()).toHaveDisplayValue('');
    expect(onBackspaceValue).not.toHaveBeenCalled();

    await user.type(box(), '{Backspace}');
    expect(onBackspaceValue).toHaveBeenCalledTimes(1);
    expect(onKeyPress).not.toHaveBeenCalled();
  });

  it('hands key presses to the caller when there is no Backspace action', async () => {
    const onKeyPress = jest.fn();
    renderField({ fieldOptions: { onKeyPress } });
    await userEvent.setup().type(screen.getByLabelText(LABEL), 'ab');
    expect(onKeyPress).toHaveBeenCalledTimes(2);
  });

  it("tells the caller of blur, and takes the focus through the field's reference", async () => {
    const onBlur = jest.fn();
    let field: RenderedField | null = null;
    const { box } = renderField({
      fieldOptions: { onBlur },
      onFieldRef: (rendered) => {
        field = rendered;
      },
    });

    await userEvent.setup().type(box(), 'a');
    expect(onBlur).toHaveBeenCalledTimes(1);

    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
    // Without a usable handle this line would do nothing, so the count below also proves that the
    // reference led to an object with focus and blur.
    textInputOfField(field)?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
