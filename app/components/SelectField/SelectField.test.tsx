/*
 * Mounts the two select variants inside a real redux-form and checks what they show, what they
 * write to the store and when they report opening. A small form holds two fields and the name of
 * the open one, so opening one select takes the focus from the other. The shared cases run against
 * both variants, and the last group covers the wheel's opening and closing. Fake timers let a test
 * stop in the middle of an animation or step past its end.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { change, Field, reduxForm, type InjectedFormProps } from 'redux-form';

import type { Validator } from '@/components/validators';
import { renderWithStore } from '@test/renderScreen';

import { SelectDropDown, SelectWheel, type SelectFieldProps, type SelectOption } from '.';

/**
 * The form is registered under this name, and the tests dispatch changes and read values by it, so
 * all of them must use the same one.
 */
const FORM = 'selectTest';
const TABS: SelectOption[] = [
  { label: 'Adventures', value: 1 },
  { label: 'Posts', value: 2 },
  { label: 'Map', value: 3 },
];
/**
 * An undefined result means valid. A `tab` without an initial value therefore carries the error
 * from the first drawing, before anything is touched.
 */
const REQUIRED: Validator[] = [(value) => (value ? undefined : 'Choose one')];
const NO_VALIDATORS: Validator[] = [];

type Variant = ComponentType<SelectFieldProps>;
type TestProps = {
  variant: Variant;
  validators: Validator[];
  tip?: string;
  onFocusChange?: (focused: boolean) => void;
};

/** Two selects, as a screen keeps them: at most one open. */
function SelectForm({
  handleSubmit,
  variant,
  validators,
  tip,
  onFocusChange,
}: TestProps & InjectedFormProps<Record<string, unknown>, TestProps>) {
  // One name for both fields: setting it to 'other' turns `focused` false for 'tab' in the same
  // drawing.
  const [open, setOpen] = useState<string | null>(null);
  const focusProps = (name: string) => ({
    focused: open === name,
    // The spy is called from here, so it records what a select reports itself and not a close that
    // comes from a changed `focused` prop.
    onFocusChange: (focused: boolean) => {
      onFocusChange?.(focused);
      setOpen(focused ? name : null);
    },
  });
  return (
    <>
      <Field
        name="tab"
        component={variant}
        validate={validators}
        props={{ options: TABS, label: 'First tab', tip, ...focusProps('tab') }}
      />
      <Field
        name="other"
        component={variant}
        props={{ options: TABS, label: 'Other tab', ...focusProps('other') }}
      />
      <Text accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        Send
      </Text>
    </>
  );
}

const ConnectedSelectForm = reduxForm<Record<string, unknown>, TestProps>({ form: FORM })(
  SelectForm,
);

/**
 * Without `tab` the field starts with no value, and the select falls back to its first option. The
 * store is returned so that a test can change the form from outside and read what a choice wrote.
 */
function renderSelect(variant: Variant, options: Partial<TestProps> & { tab?: unknown } = {}) {
  return renderWithStore(
    <ConnectedSelectForm
      variant={variant}
      validators={options.validators ?? NO_VALIDATORS}
      tip={options.tip}
      onFocusChange={options.onFocusChange}
      initialValues={{ tab: options.tab }}
    />,
  ).store;
}

// The wheel opens and closes with animations, which run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * The query gives an empty list when no picker is mounted, which lets a test expect a length of 0
 * instead of catching an error.
 */
const pickers = () => screen.UNSAFE_queryAllByType(Picker);

describe.each<[string, Variant]>([
  ['SelectWheel', SelectWheel],
  ['SelectDropDown', SelectDropDown],
])('%s', (_name, variant) => {
  // The wheel mounts its picker after a press on the row, while the drop-down has it from the
  // start. The first picker in the tree belongs to the 'tab' field.
  const openPicker = () => {
    if (variant === SelectWheel) fireEvent.press(row('First tab'));
    return pickers()[0];
  };

  // The last number is the option's own value: text '3' must select the number 3, and 9, which no
  // option has, must select 1.
  it.each<[string, unknown, number]>([
    ['the matching option', 2, 2],
    ['an option whose value is held as text', '3', 3],
    ['the first option when none matches', 9, 1],
  ])('chooses %s', (_case, tab, expected) => {
    renderSelect(variant, { tab });
    expect(openPicker().props.selectedValue).toBe(expected);
  });

  it('follows a value that arrives after it was drawn and hands a choice to the form', () => {
    const store = renderSelect(variant);
    act(() => {
      store.dispatch({ ...change(FORM, 'tab', '2') });
    });
    expect(openPicker().props.selectedValue).toBe(2);

    // On the wheel, this second `openPicker` presses an open row and starts the closing. The
    // picker is still mounted because the fake clock has not run the fade. The event carries the
    // text '3' with index 2, and the form must receive the number 3 from `TABS[2]`.
    fireEvent(openPicker(), 'valueChange', '3', 2);
    expect(store.getState().form[FORM]?.values?.tab).toBe(3);
  });

  // Without a tip, the error line is drawn empty before the field is touched, hence the one empty
  // string. With a tip, it is left out until then. The failed submission marks the fields as
  // touched, which brings the message out.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['without a tip, before a submission', undefined, false, ['']],
    ['without a tip, after a submission', undefined, true, ['Choose one']],
    ['with a tip, before a submission', 'Shown first', false, ['Shown first']],
    ['with a tip, after a submission', 'Shown first', true, ['Choose one', 'Shown first']],
  ])('draws the lines under a field with an error %s', (_case, tip, submitted, lines) => {
    renderSelect(variant, { validators: REQUIRED, tip });
    if (submitted) fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    const drawnWithSelect = ['First tab', ...TABS.map((option) => option.label)];
    // The texts come in drawing order, so cutting at 'Other tab' drops the second field and the
    // button. Removing the label and the option names leaves the error and tip lines.
    const underFirst = texts
      .slice(0, texts.indexOf('Other tab'))
      .filter((text) => !drawnWithSelect.includes(text));
    expect(underFirst).toEqual(lines);
  });
});

describe('SelectWheel opening', () => {
  const wheelOpen = (label: string) => row(label).props.accessibilityState?.expanded === true;

  it('opens on a press, closes on the next once the wheel has faded, and tells the screen', () => {
    const onFocusChange = jest.fn();
    renderSelect(SelectWheel, { onFocusChange });

    fireEvent.press(row('First tab'));
    expect(pickers()).toHaveLength(1);
    expect(onFocusChange.mock.calls).toEqual([[true]]);

    // The second press starts the fade, and the picker must outlive it. Advancing 500 ms covers
    // both the 200 ms fade and the 500 ms change of height.
    fireEvent.press(row('First tab'));
    expect(pickers()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(pickers()).toHaveLength(0);
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  it('closes the open select without telling the screen when another one opens', () => {
    const onFocusChange = jest.fn();
    renderSelect(SelectWheel, { onFocusChange });

    fireEvent.press(row('First tab'));
    fireEvent.press(row('Other tab'));
    act(() => jest.advanceTimersByTime(500));

    // The first wheel closes because its `focused` prop turned false. Had it reported false as
    // well, the form would have set its open name to null and taken the focus from the second
    // wheel.
    expect(wheelOpen('First tab')).toBe(false);
    expect(wheelOpen('Other tab')).toBe(true);
    expect(pickers()).toHaveLength(1);
    expect(onFocusChange.mock.calls).toEqual([[true], [true]]);
  });
});
