/*
 * Runs the radio group inside a real redux-form form with its own store, so the tests cover the
 * way from the form's value to the checked button and from a press back to the form's value. Each
 * test draws the form through one helper, which returns the store; a test then changes the value
 * by dispatching to that store or by pressing an option. The outcome is read from the
 * accessibility state of the radios and, for a press, from the store as well. The dot animation is
 * switched on, so the timers are faked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { change, Field, reduxForm, type InjectedFormProps } from 'redux-form';

import type { Validator } from '@/components/validators';
import { renderWithStore } from '@test/renderScreen';

import { RadioGroupField, type RadioOption } from '.';

const FORM = 'radioTest';
const GENDERS: RadioOption[] = [
  { label: 'Male', value: 'm' },
  { label: 'Female', value: 'f' },
];
/**
 * Number values, so that a test can tell the number 2 from the text '2'.
 */
const LEVELS: RadioOption[] = [
  { label: 'Easy', value: 1 },
  { label: 'Hard', value: 2 },
];

type TestProps = { options: RadioOption[]; validators: Validator[] };

function RadioForm({
  handleSubmit,
  options,
  validators,
}: TestProps & InjectedFormProps<Record<string, unknown>, TestProps>) {
  return (
    <>
      <Field
        name="choice"
        component={RadioGroupField}
        props={{ options, horizontal: true, animation: true }}
        validate={validators}
      />
      <Text accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        Send
      </Text>
    </>
  );
}

const ConnectedRadioForm = reduxForm<Record<string, unknown>, TestProps>({ form: FORM })(RadioForm);

const NO_VALIDATORS: Validator[] = [];

function renderGroup(options: RadioOption[], initial?: unknown, validators = NO_VALIDATORS) {
  return renderWithStore(
    <ConnectedRadioForm
      options={options}
      validators={validators}
      initialValues={{ choice: initial }}
    />,
  ).store;
}

/**
 * Labels of the checked radios in option order. getAllByRole throws when no radio is drawn, so an
 * empty list means that the options are there and none is checked.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('RadioGroupField', () => {
  // The chosen dot grows on a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the value it starts with and the one that other code sets later', () => {
    const store = renderGroup(GENDERS, 'f');
    expect(chosen()).toEqual(['Female']);

    // The timers run inside act as well, so the 200 ms dot animation started by the new value ends
    // before the test goes on.
    act(() => {
      store.dispatch({ ...change(FORM, 'choice', 'm') });
      jest.runAllTimers();
    });
    expect(chosen()).toEqual(['Male']);
  });

  // Values are compared as text: '2' matches the option whose value is 2, since String(2) is '2'.
  it.each<[string, unknown, string[]]>([
    ['no value', undefined, []],
    ['a number held as text', '2', ['Hard']],
    ['a number', 1, ['Easy']],
  ])('with %s chooses %j', (_case, value, expected) => {
    renderGroup(LEVELS, value);
    expect(chosen()).toEqual(expected);
  });

  it("hands the pressed option's value to the form", () => {
    const store = renderGroup(LEVELS);
    fireEvent.press(screen.getByText('Hard'));
    act(() => jest.runAllTimers());

    // The form receives the option's own value, the number 2 and not the text '2'.
    expect(store.getState().form[FORM]?.values).toEqual({ choice: 2 });
    expect(chosen()).toEqual(['Hard']);
  });

  it('shows its error once a submission has touched it', () => {
    // The validator fails from the first drawing, but the message waits for meta.touched, which
    // the submission sets.
    renderGroup(GENDERS, undefined, [(value) => (value ? undefined : 'Pick one')]);
    expect(screen.queryByText('Pick one')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
  });
});
