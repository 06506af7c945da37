/*
 * Drives the three date boxes inside a real redux-form form, because their messages depend on the
 * form's state in the store. The tests cover the order of the boxes per language, the focus moving
 * on while typing, and which single message appears after a failed submission or an answer from
 * the server.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import {
  getFormSubmitErrors,
  getFormSyncErrors,
  hasSubmitFailed,
  reduxForm,
  stopSubmit,
  type InjectedFormProps,
} from 'redux-form';

import { getLocale, setLocale, translate } from '@/i18n/Translations';
import { useAppSelector } from '@/store/hooks';
import { renderWithStore } from '@test/renderScreen';

import { BirthDateFields } from '.';

const FORM = 'birthTest';

/**
 * Reads the submission flag and both kinds of errors from the store and hands them to the fields,
 * as a screen using them has to. The submit handler does nothing, so pressing Send fails only
 * through validation.
 */
function BirthForm({ handleSubmit }: InjectedFormProps<Record<string, string>>) {
  const submitFailed = useAppSelector((state) => hasSubmitFailed(FORM)(state));
  const syncErrors = useAppSelector((state) => getFormSyncErrors(FORM)(state));
  const submitErrors = useAppSelector((state) => getFormSubmitErrors(FORM)(state));
  return (
    <>
      <BirthDateFields
        name="birth"
        label="Birthdate:"
        submitFailed={submitFailed}
        syncErrors={syncErrors}
        submitErrors={submitErrors}
      />
      <Text accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        Send
      </Text>
    </>
  );
}

/**
 * No validate function is given here, so the range errors in these tests come from the fields
 * themselves.
 */
const ConnectedBirthForm = reduxForm<Record<string, string>>({ form: FORM })(BirthForm);

function renderFields(locale: string, initialValues: Record<string, string> = {}) {
  return renderWithStore(<ConnectedBirthForm initialValues={initialValues} />, { locale }).store;
}

const boxes = () => screen.UNSAFE_getAllByType(TextInput);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

/**
 * The locale is shared module state; it is put back after each test so that the order of the tests
 * does not matter.
 */
const startingLocale = getLocale();
afterEach(() => setLocale(startingLocale));

describe('BirthDateFields', () => {
  it.each([
    ['en-US', ['mm', 'dd', 'yyyy']],
    ['pt-BR', ['dd', 'mm', 'aaaa']],
    ['es', ['dd', 'mm', 'aaaa']],
  ])('in %s reads the boxes in the order of the language: %j', (locale, placeholders) => {
    renderFields(locale);
    expect(boxes().map((box) => box.props.placeholder)).toEqual(placeholders);
  });

  it.each([
    ['en-US', ['Month', 'Day', 'Year']],
    ['pt-BR', ['Dia', 'Mês', 'Ano']],
  ])('in %s two digits jump on in the order %j and the year stays', async (locale, labels) => {
    renderFields(locale);
    const [first, second, third] = labels.map((label) => screen.getByLabelText(label));
    const instances = boxes().map((box) => box.instance);
    // The test renderer's text boxes share one mock of `focus`: its calls tell the boxes apart.
    const focus = jest.spyOn(instances[0] as TextInput, 'focus');
    // Focus calls made before typing starts must not count.
    focus.mockClear();
    // The contexts of the shared mock hold the box each call was made on; its index in screen
    // order tells where the focus went.
    const focusedBoxes = () => focus.mock.contexts.map((box) => instances.indexOf(box));
    const user = userEvent.setup();

    await user.type(first, '1');
    // One digit may still be followed by another, so the focus stays until the second one.
    expect(focusedBoxes()).toEqual([]);
    await user.type(first, '2');
    expect(focusedBoxes()).toEqual([1]);
    await user.type(second, '05');
    expect(focusedBoxes()).toEqual([1, 2]);
    await user.type(third, '1990');
    // The year is the last box, so its four digits add no further jump.
    expect(focusedBoxes()).toEqual([1, 2]);
  });

  // Expected lines are functions so that translate runs after the render has set the row's locale.
  // With day 32 and month 13 both out of range, the message is about the box that comes first in
  // the language: the day in pt-BR, the month in en-US.
  it.each<[string, Record<string, string>, () => string]>([
    [
      'pt-BR',
      { birth_d: '32', birth_m: '13' },
      () => `${translate('day')}: ${translate('errors.invalidDay')}`,
    ],
    ['en-US', { birth_d: '32', birth_m: '13' }, () => 'Month: Must be between 1 and 12'],
    ['en-US', { birth_d: '00', birth_m: '1' }, () => 'Day: Must be between 1 and 31'],
    [
      'en-US',
      { birth_y: '3000' },
      () => `Year: Must be before or equal ${new Date().getFullYear()}`,
    ],
  ])('in %s after a failed submission of %j shows one message', (locale, values, line) => {
    renderFields(locale, values);
    // The values are wrong from the start, yet nothing may be shown before a submission has
    // failed.
    expect(screen.queryByText(line())).toBeNull();

    send();

    expect(screen.getByText(line())).toBeOnTheScreen();
  });

  it("shows the server's message for the date when the boxes themselves pass", () => {
    const store = renderFields('en-US', { birth_d: '1', birth_m: '1', birth_y: '2020' });
    act(() => {
      // stopSubmit with errors also marks the submission as failed. The same text is stored for
      // the date as a whole and for the year, and getByText throws on two matches, so it must be
      // drawn once.
      store.dispatch({ ...stopSubmit(FORM, { birth: 'Too young', birth_y: 'Too young' }) });
    });
    expect(screen.getByText('Too young')).toBeOnTheScreen();
  });
});
